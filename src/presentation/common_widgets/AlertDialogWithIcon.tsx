import Box from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import Typography from "@mui/material/Typography";
import type { ComponentType } from "react";
import { DialogCloseButton } from "./DialogCloseButton";

const iconSize = 80;

/**
 * A short message under a large icon, such as a failure after a form was sent. Show it with
 * `AppNavigator.showDialog(<AlertDialogWithIcon … />)`.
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
        <DialogCloseButton color="#616161" />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", mb: 2 }}>
        <Icon color="primary" sx={{ width: iconSize, height: iconSize }} />
      </Box>
      <Typography
        sx={{
          textAlign: "center",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          // Line clamping still needs the prefixed box model, which the typings mark as legacy.
          "-webkit-box-orient": "vertical",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {message}
      </Typography>
    </Paper>
  );
}
