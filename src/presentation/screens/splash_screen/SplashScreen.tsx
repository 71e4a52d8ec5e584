import Box from "@mui/material/Box";
import { FailedLoad } from "@/presentation/common_widgets/FailedLoad";
import { LoadingWidget } from "@/presentation/common_widgets/LoadingWidget";
import { palette } from "@/utils/palette";
import { useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";

/**
 * What shows while the stored login is being checked; with `onRetry`, the check could not reach
 * the service, and the splash offers to try again (it also does when the connection returns).
 */
export function SplashScreen({ onRetry }: { onRetry?: () => void }) {
  const texts = useTexts(shellTexts);
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 3,
        bgcolor: palette.white,
      }}
    >
      <Box
        component="img"
        src="/assets/images/logo.png"
        alt={texts.appName}
        sx={{ width: 120, height: 120 }}
      />
      {onRetry ? (
        <FailedLoad compact message={texts.serviceUnreachable} onRetry={onRetry} />
      ) : (
        <Box sx={{ height: 48 }}>
          <LoadingWidget message="" />
        </Box>
      )}
    </Box>
  );
}
