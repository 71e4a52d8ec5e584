import { Suspense, useLayoutEffect, useRef, useState } from "react";
import { prefetchAfterFirstScreen } from "@/presentation/navigation/after_first_screen";
import { preloadable } from "@/presentation/navigation/preloadable";
import type { MessengerKey, SnackBarRequest } from "@/presentation/flows/messenger_key";

interface QueuedSnackBar extends SnackBarRequest {
  readonly id: number;
  /** Its page has closed, or its lasting action was used: it is not shown, or slides away. */
  readonly dismissed: boolean;
}

const shownForMs = 4_000;

/** Marks the snack bar of `id` dismissed; a waiting one leaves the queue at once. */
function dismiss(queue: readonly QueuedSnackBar[], id: number): readonly QueuedSnackBar[] {
  return queue.flatMap((snackBar, index) => {
    if (snackBar.id !== id) return [snackBar];
    return index === 0 ? [{ ...snackBar, dismissed: true }] : [];
  });
}

/** The queue once the first snack bar has gone: a lasting one not yet used waits at its end. */
function afterFirst(queue: readonly QueuedSnackBar[]): readonly QueuedSnackBar[] {
  const [first, ...rest] = queue;
  return first?.lasting && !first.dismissed ? [...rest, first] : rest;
}

const snackBarView = preloadable(
  () => import("./SnackBarView").then((m) => m.SnackBarView),
  // Without its code there is no snack bar to show; it leaves the queue once its time is up.
  () => null,
);
const SnackBarView = snackBarView.Component;
/** Fetches the snack bar's code ahead of the first one. */
export const preloadSnackBar = snackBarView.preload;
prefetchAfterFirstScreen(preloadSnackBar);

/**
 * The snack-bar area of the program. Snack bars are shown one at a time: one asked for while
 * another is visible waits until that one has gone.
 */
export function SnackBarHost({ messengerKey }: { messengerKey: MessengerKey }) {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>([]);
  const [leaving, setLeaving] = useState(false);
  const nextId = useRef(0);

  useLayoutEffect(
    () =>
      messengerKey.attach({
        showSnackBar: (snackBar) => {
          const id = (nextId.current += 1);
          setQueue((waiting) => [...waiting, { ...snackBar, id, dismissed: false }]);
          void snackBar.page?.closed.then(() => setQueue((waiting) => dismiss(waiting, id)));
        },
      }),
    [messengerKey],
  );

  const current = queue[0];
  if (!current) return null;
  // A lasting snack bar makes way for the others, and comes back after them.
  const makingWay = current.lasting === true && queue.length > 1;
  return (
    <Suspense fallback={null}>
      <SnackBarView
        key={current.id}
        text={current.text}
        backgroundColor={current.backgroundColor}
        open={!leaving && !current.dismissed && !makingWay}
        autoHideDuration={current.lasting ? null : shownForMs}
        action={
          current.action && {
            label: current.action.label,
            onClick: () => {
              setLeaving(true);
              setQueue((waiting) => dismiss(waiting, current.id));
              current.action?.onClick();
            },
          }
        }
        onTimeUp={() => setLeaving(true)}
        onExited={() => {
          setQueue(afterFirst);
          setLeaving(false);
        }}
      />
    </Suspense>
  );
}
