import Box from "@mui/material/Box";
import { FailedLoad } from "./FailedLoad";
import { PageAppBar } from "./PageAppBar";
import { palette } from "@/utils/palette";
import { useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";

/**
 * A whole page whose code could not be fetched: the way back (unless it is the first page) and
 * the message with "Retry".
 */
export function FailedPage({ onRetry, back = true }: { onRetry: () => void; back?: boolean }) {
  const texts = useTexts(shellTexts);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: palette.white }}>
      {back && <PageAppBar />}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <FailedLoad message={texts.pageNotLoaded} onRetry={onRetry} />
      </Box>
    </Box>
  );
}
