import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { useLayoutEffect, useRef, useState } from "react";
import type { MessengerKey, SnackBarRequest } from "./messenger_key";

interface QueuedSnackBar extends SnackBarRequest {
  readonly id: number;
}

const shownForMs = 4_000;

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
          setQueue((waiting) => [...waiting, { ...snackBar, id }]);
        },
      }),
    [messengerKey],
  );

  const current = queue[0];
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open={!leaving}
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
        message={current.text}
        sx={{ backgroundColor: current.backgroundColor, color: "#FFFFFF" }}
      />
    </Snackbar>
  );
}
