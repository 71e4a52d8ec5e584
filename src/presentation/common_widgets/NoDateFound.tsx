/*
 * Centres a large icon above a line of text in the full height of its container; the caller passes
 * the icon as a component, so its colour and size are set here.
 */
import Stack from "@mui/material/Stack";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import Typography from "@mui/material/Typography";
import type { ComponentType } from "react";

/** What an empty list shows in its place. */
export function NoDateFound({
  message,
  icon: Icon,
}: {
  message: string;
  icon: ComponentType<SvgIconProps>;
}) {
  return (
    <Stack spacing={1} sx={{ height: "100%", alignItems: "center", justifyContent: "center" }}>
      <Icon color="primary" sx={{ fontSize: 80 }} />
      <Typography color="primary" sx={{ textAlign: "center" }}>
        {message}
      </Typography>
    </Stack>
  );
}
