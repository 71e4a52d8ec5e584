import CloseIcon from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import { useRouteHandle } from "@/presentation/navigation/route_handle";

/** Closes the dialog it sits in, and no other route; a whole fingertip wide and high. */
export function DialogCloseButton({ color }: { color: string }) {
  const route = useRouteHandle();
  return (
    <IconButton
      aria-label="Close"
      onClick={() => route.close()}
      sx={{ color, width: 48, height: 48 }}
    >
      <CloseIcon />
    </IconButton>
  );
}
