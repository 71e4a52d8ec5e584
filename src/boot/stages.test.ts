/*
 * Swaps the stage modules, the app and the browser's frame and timer functions for fakes that
 * append to one shared list, which then shows the order the boot ran them in. A mocked module's
 * factory runs at its first import, so its entry marks the moment of evaluation.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterFirstPaint, evaluateInStages } from "./stages";

/** What happened, in order: paints, tasks begun, modules evaluated, the start's requests made. */
const happened = vi.hoisted((): string[] => []);

vi.mock("@/stages/react_stage", () => {
  happened.push("React evaluated");
  return {};
});
vi.mock("@/stages/styles_stage", () => {
  happened.push("styles evaluated");
  return {};
});
vi.mock("@/main", () => {
  happened.push("app evaluated");
  return { startApp: () => undefined };
});

afterEach(() => {
  vi.unstubAllGlobals();
});

function onVisiblePage(): void {
  vi.stubGlobal("document", { visibilityState: "visible" });
  vi.stubGlobal("requestAnimationFrame", (paint: () => void) => {
    setImmediate(() => {
      happened.push("frame");
      paint();
    });
    return 1;
  });
  // Taken before the stub replaces it: calling the global by name inside the stub would call the
  // stub again without end.
  const later = globalThis.setTimeout;
  vi.stubGlobal("setTimeout", (task: () => void) =>
    later(() => {
      happened.push("task");
      task();
    }, 0),
  );
}

describe("the boot's stages", () => {
  it("evaluate React, then the styles, then the app, each in a task of its own after the first frame and the start's requests", async () => {
    onVisiblePage();
    let requestsMade: () => void = () => undefined;
    const before = new Promise<void>((resolve) => (requestsMade = resolve));

    const app = evaluateInStages(Promise.all([afterFirstPaint(), before]));
    // The frame's callback was queued first, so it has run by now, while the pending requests
    // still hold the stages back.
    await new Promise<void>((resolve) => setImmediate(resolve));
    happened.push("requests made");
    requestsMade();
    const { startApp } = await app;

    expect(typeof startApp).toBe("function");
    const firstStage = happened.indexOf("React evaluated");
    expect(happened.indexOf("frame")).toBeLessThan(firstStage);
    expect(happened.indexOf("requests made")).toBeLessThan(firstStage);
    // Slicing from React leaves out the task that followed the frame.
    expect(happened.slice(firstStage)).toEqual([
      "React evaluated",
      "task",
      "styles evaluated",
      "task",
      "app evaluated",
    ]);
  });
});
