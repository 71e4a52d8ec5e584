import ArrowBack from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import { useRouteHandle } from "@/presentation/navigation/route_handle";
import { useMirrored } from "@/presentation/hooks/use_layout_direction";
import { useTexts } from "@/presentation/hooks/use_texts";
import { mirrorStyle } from "@/presentation/text/layout_direction";
import { shellTexts } from "@/presentation/texts/shell";

/**
 * The way back from a pushed page: closes the page it sits in, and no other route. `edge="start"`
 * lines the arrow up with the page's text rather than with the button's touch area. Right to
 * left, the arrow points right, the way back.
 */
export function BackButton({ color = "inherit", edge }: { color?: string; edge?: "start" }) {
  const route = useRouteHandle();
  const texts = useTexts(shellTexts);
  const mirrored = useMirrored("ltr");
  return (
    <IconButton
      aria-label={texts.back}
      edge={edge}
      onClick={() => route.close()}
      sx={{ color, width: 48, height: 48 }}
    >
      <ArrowBack sx={mirrorStyle(mirrored)} />
    </IconButton>
  );
}
