import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { useLayoutEffect, useRef, useState } from "react";
import type { MessengerKey, SnackBarRequest } from "./messenger_key";
import { textDirection } from "./text_direction";

interface QueuedSnackBar extends SnackBarRequest {
  readonly id: number;
  /** Its page has closed: it is not shown, or slides away at once. */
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
  return (
    <Snackbar
      key={current.id}
      open={!leaving && !current.dismissed}
      autoHideDuration={shownForMs}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") setLeaving(true);
      }}
      slotProps={{
        transition: {
          onExited: () => {
            setQueue((waiting) => waiting.slice(1));
            setLeaving(false);
          },
        },
      }}
    >
      <SnackbarContent
        {...textDirection(current.text)}
        message={current.text}
        action={
          current.action && (
            <Button
              color="inherit"
              sx={{ minHeight: 48, fontWeight: 700 }}
              onClick={() => {
                setLeaving(true);
                current.action?.onClick();
              }}
            >
              {current.action.label}
            </Button>
          )
        }
        sx={{ backgroundColor: current.backgroundColor, color: "#FFFFFF" }}
      />
    </Snackbar>
  );
}
