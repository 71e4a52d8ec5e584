import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { useMemo } from "react";
import { sanitizeHtml } from "@/presentation/text/sanitize_html";

export interface ServiceHtmlProps {
  /** Rich text as the service sends it; it is sanitised before it reaches the page. */
  readonly html: string;
  /** Arabic texts pass "ar", so that screen readers read them in Arabic, right to left. */
  readonly lang?: string;
  /** Styles of the box around the text. */
  readonly sx?: SxProps<Theme>;
}

/** The one place where HTML from the service enters the page. */
export default function ServiceHtmlView({ html, lang, sx }: ServiceHtmlProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Box sx={sx}>
      <Box
        data-service-html
        lang={lang}
        dir={lang === "ar" ? "rtl" : undefined}
        sx={{ overflowWrap: "anywhere", "& img": { maxWidth: "100%", height: "auto" } }}
        dangerouslySetInnerHTML={{ __html: safe }}
      />
    </Box>
  );
}
