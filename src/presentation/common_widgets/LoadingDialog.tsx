import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";

/** Covers a screen while an action runs, naming the step; shown through `withLoadingDialog`. */
export function LoadingDialog({ message }: { message: string }) {
  return (
    <Stack
      role="status"
      aria-busy
      spacing={2}
      sx={{ alignItems: "center", p: 3, minWidth: 120, borderRadius: 3, bgcolor: "#212121" }}
    >
      <CircularProgress aria-label="Loading" sx={{ color: "#FFFFFF" }} />
      <Typography sx={{ color: "#FFFFFF", textAlign: "center" }}>{message}</Typography>
    </Stack>
  );
}
