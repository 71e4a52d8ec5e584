/*
 * Draws a wide tinted button with a white picture and title, the title passing through
 * `ScaleDownToFit` beside the fixed 24-pixel image. A tap hands the given screen to
 * `AppNavigator.push`, and the result of that call is ignored.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactElement } from "react";
import { AppNavigator } from "../../services/app_router";
import { themeColor } from "../theme";
import { ScaleDownToFit } from "./ScaleDownToFit";
import { TintedImage } from "./TintedImage";
import { palette } from "../../utils/palette";

/** A shortcut to another screen, which it opens on a new page. */
export function ExtrasButton({
  title,
  image,
  screen,
}: {
  title: string;
  image: string;
  /**
   * An element already created by the caller, not a component; it is mounted only once pushed.
   */
  screen: ReactElement;
}) {
  return (
    <ButtonBase
      onClick={() => void AppNavigator.push(screen)}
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
