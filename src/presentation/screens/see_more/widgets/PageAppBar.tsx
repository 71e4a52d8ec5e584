import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useRouteHandle } from "../../../navigation/route_handle";

/**
 * The white, flat bar on top of the account area's pages: the way back, the title in bold black
 * (none when `title` is absent) and, at its end, the page's `actions`.
 */
export function PageAppBar({
  title,
  lang,
  backColor = "#000000",
  actions,
}: {
  title?: string;
  lang?: string;
  backColor?: string;
  actions?: ReactNode;
}) {
  const route = useRouteHandle();
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: "#FFFFFF", color: "#000000" }}>
      <Toolbar sx={{ gap: 1, px: 1 }}>
        <IconButton aria-label="Back" onClick={() => route.close()} sx={{ color: backColor }}>
          <ArrowBack />
        </IconButton>
        <Typography
          variant="h6"
          component="h1"
          lang={lang}
          sx={{ flexGrow: 1, fontWeight: "bold", textAlign: "start" }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
