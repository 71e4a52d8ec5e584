import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { textDirection } from "./text_direction";

export interface SnackBarViewProps {
  readonly text: string;
  readonly backgroundColor: string;
  readonly open: boolean;
  readonly autoHideDuration: number;
  /** Its time ran out or it was swiped away. */
  readonly onTimeUp: () => void;
  /** It has slid away. */
  readonly onExited: () => void;
}

/** One snack bar as the component library draws it; its code comes with the first one. */
export function SnackBarView({
  text,
  backgroundColor,
  open,
  autoHideDuration,
  onTimeUp,
  onExited,
}: SnackBarViewProps) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={autoHideDuration}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") onTimeUp();
      }}
      slotProps={{ transition: { onExited } }}
    >
      <SnackbarContent
        {...textDirection(text)}
        message={text}
        sx={{ backgroundColor, color: "#FFFFFF" }}
      />
    </Snackbar>
  );
}
