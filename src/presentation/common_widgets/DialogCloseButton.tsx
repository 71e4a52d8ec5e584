import CloseIcon from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import { AppNavigator } from "../../services/app_router";

/** Closes the dialog it sits in, which is the top route. */
export function DialogCloseButton({ color }: { color: string }) {
  return (
    <IconButton aria-label="Close" onClick={() => AppNavigator.pop()} sx={{ color }}>
      <CloseIcon />
    </IconButton>
  );
}
