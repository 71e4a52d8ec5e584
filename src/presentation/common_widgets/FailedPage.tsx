import Box from "@mui/material/Box";
import { Suspense } from "react";
import { prefetchAfterFirstScreen } from "@/presentation/navigation/after_first_screen";
import { preloadable } from "@/presentation/navigation/preloadable";
import { FailedLoad } from "./FailedLoad";
import { palette } from "@/utils/palette";
import { useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";

// Only a page opened over another has the bar, and none of the first screens is one: its code
// comes once the first screen is up. Should it fail too, the page still says what failed, and
// the system's back leaves it.
const pageBar = preloadable(
  () => import("./PageAppBar").then((m) => m.PageAppBar),
  () => null,
);
const PageAppBar = pageBar.Component;
prefetchAfterFirstScreen(pageBar.preload);

/**
 * A whole page whose code could not be fetched: the way back (unless it is the first page) and
 * the message with "Retry".
 */
export function FailedPage({ onRetry, back = true }: { onRetry: () => void; back?: boolean }) {
  const texts = useTexts(shellTexts);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: palette.white }}>
      {back && (
        <Suspense fallback={null}>
          <PageAppBar />
        </Suspense>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <FailedLoad message={texts.pageNotLoaded} onRetry={onRetry} />
      </Box>
    </Box>
  );
}
