import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import { styled } from "@mui/material/styles";
import type { ComponentType } from "react";
import { DialogCloseButton } from "./DialogCloseButton";
import { ServiceText } from "./ServiceText";
import { palette } from "@/utils/palette";

const iconSize = 80;

// Clamping to lines still needs the prefixed box model, which the style typings mark as legacy.
const TwoLines = styled("p")`
  margin: 0;
  text-align: center;
  display: -webkit-box;
  -webkit-line-clamp: 2;
  -webkit-box-orient: vertical;
  overflow: hidden;
  text-overflow: ellipsis;
`;

/**
 * A short message under a large icon, such as a failure after a form was sent. Show it with
 * `AppNavigator.openDialog(<AlertDialogWithIcon … />)`.
 */
export function AlertDialogWithIcon({
  message,
  icon: Icon,
}: {
  message: string;
  icon: ComponentType<SvgIconProps>;
}) {
  return (
    <Paper sx={{ borderRadius: 4, p: 2, pt: 1, minWidth: 260 }}>
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <DialogCloseButton color={palette.muted} />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", mb: 2 }}>
        <Icon color="primary" sx={{ width: iconSize, height: iconSize }} />
      </Box>
      <TwoLines>
        <ServiceText text={message} />
      </TwoLines>
    </Paper>
  );
}
