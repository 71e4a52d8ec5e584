import Box from "@mui/material/Box";
import { FailedLoad } from "@/presentation/common_widgets/FailedLoad";
import { LoadingWidget } from "@/presentation/common_widgets/LoadingWidget";
import { palette } from "@/utils/palette";

/**
 * What shows while the stored login is being checked; with `onRetry`, the check could not reach
 * the service, and the splash offers to try again (it also does when the connection returns).
 */
export function SplashScreen({ onRetry }: { onRetry?: () => void }) {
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
        alt="Veltaro"
        sx={{ width: 120, height: 120 }}
      />
      {onRetry ? (
        <FailedLoad compact message="The service cannot be reached." onRetry={onRetry} />
      ) : (
        <Box sx={{ height: 48 }}>
          <LoadingWidget message="" />
        </Box>
      )}
    </Box>
  );
}
