import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import { Component, lazy, Suspense, type ReactNode } from "react";
import { debugLog } from "../../services/debug_log";
import { htmlText } from "./html_text";
import type { ServiceHtmlProps } from "./ServiceHtmlView";

export type { ServiceHtmlProps } from "./ServiceHtmlView";

// The sanitiser is loaded with the first rich text, not with the first screen.
const ServiceHtmlView = lazy(() => import("./ServiceHtmlView"));

/** Rich text from the service, sanitised; a placeholder line shows while the sanitiser loads. */
export function ServiceHtml(props: ServiceHtmlProps) {
  return (
    <PlainTextOnError {...props}>
      <Suspense fallback={<Skeleton variant="text" role="progressbar" aria-label="Loading" />}>
        <ServiceHtmlView {...props} />
      </Suspense>
    </PlainTextOnError>
  );
}

/**
 * When the rich text cannot be shown (the sanitiser could not be loaded, say, while offline
 * after an update), its plain text takes its place rather than an empty page.
 */
class PlainTextOnError extends Component<ServiceHtmlProps & { children: ReactNode }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog("rich text shown as plain text:", String(error));
  }

  override render(): ReactNode {
    const { html, lang, sx, children } = this.props;
    if (!this.state.failed) return children;
    return (
      <Box sx={sx}>
        <Box lang={lang} dir={lang === "ar" ? "rtl" : undefined} sx={{ whiteSpace: "pre-line" }}>
          {htmlText(html)}
        </Box>
      </Box>
    );
  }
}
