import ArrowBack from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import { useMirrored } from "@/presentation/hooks/use_layout_direction";
import { useRouteHandle } from "@/presentation/navigation/route_handle";
import { mirrorStyle } from "@/presentation/text/layout_direction";

/**
 * The way back from a pushed page: closes the page it sits in, and no other route. `edge="start"`
 * lines the arrow up with the page's text rather than with the button's touch area. Right to
 * left, the arrow points right, the way back.
 */
export function BackButton({ color = "inherit", edge }: { color?: string; edge?: "start" }) {
  const route = useRouteHandle();
  const mirrored = useMirrored("ltr");
  return (
    <IconButton
      aria-label="Back"
      edge={edge}
      onClick={() => route.close()}
      sx={{ color, width: 48, height: 48 }}
    >
      <ArrowBack sx={mirrorStyle(mirrored)} />
    </IconButton>
  );
}
