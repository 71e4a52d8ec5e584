import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import { Suspense } from "react";
import { preloadable } from "@/presentation/navigation/preloadable";
import { FailedLoad } from "./FailedLoad";
import { htmlText } from "@/presentation/text/html_text";
import type { ServiceHtmlProps } from "./ServiceHtmlView";
import { useTexts } from "@/presentation/hooks/use_texts";
import { mediaTexts } from "@/presentation/texts/media";
import { shellTexts } from "@/presentation/texts/shell";

export type { ServiceHtmlProps } from "./ServiceHtmlView";

// The sanitiser is loaded with the first rich text, not with the first screen.
const ServiceHtmlView = preloadable(
  () => import("./ServiceHtmlView").then((m) => m.default),
  (retry, props: ServiceHtmlProps) => <PlainText {...props} onRetry={retry} />,
).Component;

/** Rich text from the service, sanitised; a placeholder line shows while the sanitiser loads. */
export function ServiceHtml(props: ServiceHtmlProps) {
  const texts = useTexts(shellTexts);
  return (
    <Suspense fallback={<Skeleton variant="text" role="progressbar" aria-label={texts.loading} />}>
      <ServiceHtmlView {...props} />
    </Suspense>
  );
}

/**
 * When the sanitiser cannot be loaded (say, while offline after an update), the plain text
 * takes the rich text's place rather than an empty page, with a way to try again.
 */
function PlainText({ html, lang, sx, onRetry }: ServiceHtmlProps & { onRetry: () => void }) {
  const texts = useTexts(mediaTexts);
  return (
    <Box sx={sx}>
      <Box lang={lang} dir={lang === "ar" ? "rtl" : undefined} sx={{ whiteSpace: "pre-line" }}>
        {htmlText(html)}
      </Box>
      {/* An English line, also under an Arabic text. */}
      <Box dir="ltr">
        <FailedLoad compact message={texts.formattingNotLoaded} onRetry={onRetry} />
      </Box>
    </Box>
  );
}
