import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import type { SvgIconProps } from "@mui/material/SvgIcon";
import type { ComponentType } from "react";
import Typography from "@mui/material/Typography";
import { palette } from "@/utils/palette";

const tones = {
  /** Something the person should know to go on: what happened, what to do next. */
  info: { background: palette.accentTint, icon: palette.accent, text: palette.accent },
  /** Something that cannot be done now, or has come to an end. */
  warning: {
    background: palette.noticeBackground,
    icon: palette.noticeIcon,
    text: palette.noticeText,
  },
} as const;

export interface InlineNoticeProps {
  readonly message: string;
  readonly tone?: keyof typeof tones;
  /**
   * `alert` for a notice the person must hear at once, even as the page it stands on opens;
   * none when it stands inside a live region of its own.
   */
  readonly role?: "status" | "alert";
  readonly icon?: ComponentType<SvgIconProps>;
  /** Lets a control name this notice as its description. */
  readonly id?: string;
}

/** A short notice in the flow of a page, told by its icon and words, not by colour alone. */
export function InlineNotice({
  message,
  tone = "info",
  role,
  icon: Icon = InfoOutlined,
  id,
}: InlineNoticeProps) {
  const colours = tones[tone];
  return (
    <Box
      role={role}
      sx={{
        display: "flex",
        gap: 1,
        alignItems: "center",
        p: 1.5,
        bgcolor: colours.background,
        borderRadius: "8px",
      }}
    >
      <Icon sx={{ color: colours.icon }} aria-hidden />
      <Typography id={id} sx={{ fontSize: 15, color: colours.text }}>
        {message}
      </Typography>
    </Box>
  );
}
