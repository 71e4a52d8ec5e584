/**
 * The app's code in the order it is evaluated, each part in a task of its own, so that none of
 * them holds the page for long. The boot fetches all their files at once before the first, so
 * each stage waits only for its own evaluation.
 */
const stages: readonly (() => Promise<unknown>)[] = [
  () => import("@/stages/react_stage"),
  () => import("@/stages/styles_stage"),
];

/** Resolves in a task of its own, once the browser has had the chance to paint and to answer. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Settles once the page's first frame is on screen: the splash drawn by the page itself shows
 * before any of the app is fetched or evaluated. A hidden page draws no frames, and so waits for
 * none.
 */
export function afterFirstPaint(): Promise<void> {
  if (document.visibilityState !== "visible") return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => void nextTask().then(resolve)));
}

/**
 * Evaluates the stages one task after another, then the app itself, whose module it gives. They
 * begin once `before` has settled (the first paint, and what their tasks would hold up).
 */
export async function evaluateInStages(before: Promise<unknown>): Promise<typeof import("@/main")> {
  await before;
  for (const stage of stages) {
    await stage();
    await nextTask();
  }
  return import("@/main");
}
