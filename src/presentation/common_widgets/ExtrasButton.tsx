/*
 * Draws a full-width button in the theme colour, a white-tinted picture beside a bold title, and
 * opens the given route when tapped.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import type { RouteName } from "@/presentation/navigation/app_routes";
import { themeColor } from "@/presentation/theme";
import { ScaleDownToFit } from "./ScaleDownToFit";
import { TintedImage } from "./TintedImage";
import { palette } from "@/utils/palette";

/** A shortcut to the screen of `route`, which it opens on a new page. */
export function ExtrasButton({
  title,
  image,
  route,
}: {
  title: string;
  /**
   * Handed to `TintedImage` as its source and drawn in white at size 24, so colours within the
   * picture are not relied on.
   */
  image: string;
  route: RouteName;
}) {
  // `void` marks the result of `pushNamed` as deliberately unused: the button does not wait for
  // the opened page.
  return (
    <ButtonBase
      onClick={() => void AppNavigator.pushNamed(route)}
      sx={{
        width: "100%",
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: "10px",
        backgroundColor: themeColor,
        color: palette.white,
      }}
    >
      <TintedImage src={image} color={palette.white} size={24} />
      <ScaleDownToFit align="start">
        <Typography component="span" sx={{ fontWeight: "bold", textAlign: "start" }}>
          {title}
        </Typography>
      </ScaleDownToFit>
    </ButtonBase>
  );
}
