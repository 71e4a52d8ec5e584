import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";

/**
 * Covers a screen while an action runs, naming the step. Open it with
 * `AppNavigator.showDialog(<LoadingDialog message=… />, { barrierDismissible: false })` and close
 * it with `AppNavigator.pop()` when the action ends.
 */
export function LoadingDialog({ message }: { message: string }) {
  return (
    <Stack
      role="status"
      aria-busy
      spacing={2}
      sx={{ alignItems: "center", p: 3, minWidth: 120, borderRadius: 3, bgcolor: "#212121" }}
    >
      <CircularProgress sx={{ color: "#FFFFFF" }} />
      <Typography sx={{ color: "#FFFFFF", textAlign: "center" }}>{message}</Typography>
    </Stack>
  );
}
