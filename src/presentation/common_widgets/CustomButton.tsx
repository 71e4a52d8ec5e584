/*
 * Draws a rounded button from a title, an optional icon and two colours that `outlined` assigns.
 * Hover repeats the resting background, since Material UI would otherwise change it under the
 * pointer.
 */
import Button from "@mui/material/Button";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import Typography from "@mui/material/Typography";
import type { ComponentType } from "react";
import { themeColor } from "@/presentation/theme";
import { ScaleDownToFit } from "./ScaleDownToFit";
import { textDirection } from "@/presentation/text/text_direction";
import { palette } from "@/utils/palette";

export interface CustomButtonProps {
  /**
   * Becomes the click handler itself, so at run time it is passed the click event although the
   * type declares no argument.
   */
  readonly onPressed: () => void;
  readonly title: string;
  /**
   * Applies to the title alone; the icon keeps its own size.
   */
  readonly fontSize?: number;
  readonly color?: string;
  /** The least width; without it the button takes the whole width it is given. */
  readonly width?: number;
  readonly height?: number;
  readonly outlined?: boolean;
  readonly icon?: ComponentType<SvgIconProps>;
}

/** A rounded button, filled with `color` or, when `outlined`, white with a border in `color`. */
export function CustomButton({
  onPressed,
  title,
  fontSize,
  color = themeColor,
  width,
  height = 48,
  outlined = false,
  icon: Icon,
}: CustomButtonProps) {
  // One colour serves both looks: with `color` "green", the filled button is white on green, the
  // outlined one green on white with a 2px green border.
  const background = outlined ? palette.white : color;
  const foreground = outlined ? color : palette.white;
  return (
    <Button
      onClick={onPressed}
      disableElevation
      sx={{
        width: width === undefined ? "100%" : "auto",
        minWidth: width ?? 0,
        height,
        borderRadius: "10px",
        textTransform: "none",
        backgroundColor: background,
        color: foreground,
        border: outlined ? `2px solid ${color}` : "none",
        "&:hover": { backgroundColor: background },
      }}
    >
      <ScaleDownToFit>
        {Icon && <Icon sx={{ color: foreground, marginInlineEnd: 1 }} />}
        <Typography
          component="span"
          {...textDirection(title)}
          sx={{ fontWeight: "bold", textAlign: "center", fontSize }}
        >
          {title}
        </Typography>
      </ScaleDownToFit>
    </Button>
  );
}
