import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useRouteHandle } from "../../../navigation/route_handle";
import { themeColor } from "../../../theme";

/** The bar on top of a page: its title, and the way back when the page was opened over another. */
export function ScreenAppBar({
  title,
  variant,
  back = true,
  lang,
}: {
  title: string;
  /** "ar" for an Arabic title. */
  lang?: string;
  /** `plain`: dark title on the page's own colour; `theme`: white on the theme colour. */
  variant: "plain" | "theme";
  back?: boolean;
}) {
  const foreground = variant === "theme" ? "#FFFFFF" : themeColor;
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: variant === "theme" ? themeColor : "transparent", color: foreground }}
    >
      <Toolbar sx={{ gap: 1, px: 1 }}>
        {back && <BackButton color={foreground} />}
        <Typography
          variant="h6"
          component="h1"
          lang={lang}
          dir={lang === "ar" ? "rtl" : undefined}
          sx={{ fontWeight: "bold", px: back ? 0 : 1 }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

function BackButton({ color }: { color: string }) {
  const route = useRouteHandle();
  return (
    <IconButton aria-label="Back" onClick={() => route.close()} sx={{ color }}>
      <ArrowBack />
    </IconButton>
  );
}
