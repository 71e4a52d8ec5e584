import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { themeColor } from "@/presentation/theme";
import { BackButton } from "./BackButton";
import { palette } from "@/utils/palette";

/** `light`: black on white; `plain`: the theme colour on the page's own; `theme`: white on it. */
export type PageAppBarVariant = "light" | "plain" | "theme";

const colours: Record<PageAppBarVariant, { foreground: string; background: string }> = {
  light: { foreground: palette.text, background: palette.white },
  plain: { foreground: themeColor, background: "transparent" },
  theme: { foreground: palette.white, background: themeColor },
};

/**
 * The flat bar on top of a page: the way back (unless `back` is false), the title in bold (none
 * when absent) and, at its end, the page's `actions`.
 */
export function PageAppBar({
  title,
  lang,
  variant = "light",
  backColor,
  back = true,
  actions,
}: {
  title?: string;
  /** "ar" for an Arabic title, which then runs right to left. */
  lang?: string;
  variant?: PageAppBarVariant;
  backColor?: string;
  back?: boolean;
  actions?: ReactNode;
}) {
  const { foreground, background } = colours[variant];
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: background, color: foreground }}>
      <Toolbar sx={{ gap: 1, px: 1 }}>
        {back && <BackButton color={backColor ?? foreground} />}
        <Typography
          variant="h6"
          component="h1"
          lang={lang}
          dir={lang === "ar" ? "rtl" : undefined}
          sx={{ fontWeight: "bold", px: back ? 0 : 1 }}
        >
          {title}
        </Typography>
        <Box sx={{ flexGrow: 1 }} />
        {actions}
      </Toolbar>
    </AppBar>
  );
}
