import Button from "@mui/material/Button";
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { aboveBottomBar } from "@/presentation/hooks/use_bottom_bar_room";
import { useLanguage } from "@/presentation/hooks/use_texts";
import { textDirection } from "@/presentation/text/text_direction";
import { ServiceText } from "./ServiceText";
import { palette } from "@/utils/palette";

export interface SnackBarViewProps {
  readonly text: string;
  readonly backgroundColor: string;
  readonly open: boolean;
  /** How long it shows by itself; null: until its action is used. */
  readonly autoHideDuration: number | null;
  /** The one thing the person may do about the message, such as "Retry". */
  readonly action?: { readonly label: string; readonly onClick: () => void } | undefined;
  /** Its time ran out or it was swiped away. */
  readonly onTimeUp: () => void;
  /** It has slid away. */
  readonly onExited: () => void;
}

/**
 * One snack bar as the component library draws it; its code comes with the first one. The
 * message, the service's or the app's, is isolated as a service text; with the default texts an
 * Arabic one lays the whole bar out right to left, and with a chosen language the bar follows
 * the page.
 */
export function SnackBarView({
  text,
  backgroundColor,
  open,
  autoHideDuration,
  action,
  onTimeUp,
  onExited,
}: SnackBarViewProps) {
  const barLanguage = useLanguage() === "published" ? textDirection(text) : {};
  return (
    <Snackbar
      open={open}
      autoHideDuration={autoHideDuration}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") onTimeUp();
      }}
      slotProps={{ transition: { onExited } }}
      sx={{ bottom: { xs: aboveBottomBar(8), sm: aboveBottomBar(24) } }}
    >
      <SnackbarContent
        {...barLanguage}
        message={<ServiceText text={text} />}
        action={
          action && (
            <Button
              color="inherit"
              sx={{ minHeight: 48, fontWeight: 700 }}
              onClick={action.onClick}
            >
              {action.label}
            </Button>
          )
        }
        sx={{ backgroundColor, color: palette.white }}
      />
    </Snackbar>
  );
}
