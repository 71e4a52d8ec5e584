import CloseIcon from "@mui/icons-material/Close";
import IconButton from "@mui/material/IconButton";
import { useRouteHandle } from "@/presentation/navigation/route_handle";
import { useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";

/** Closes the dialog it sits in, and no other route; a whole fingertip wide and high. */
export function DialogCloseButton({ color }: { color: string }) {
  const route = useRouteHandle();
  const texts = useTexts(shellTexts);
  return (
    <IconButton
      aria-label={texts.close}
      onClick={() => route.close()}
      sx={{ color, width: 48, height: 48 }}
    >
      <CloseIcon />
    </IconButton>
  );
}
