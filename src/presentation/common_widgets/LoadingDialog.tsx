import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { textDirection } from "./text_direction";

/** Covers a screen while an action runs, naming the step; shown through `submitWithLoadingDialog`. */
export function LoadingDialog({ message }: { message: string }) {
  return (
    <Stack
      role="status"
      aria-busy
      spacing={2}
      sx={{ alignItems: "center", p: 3, minWidth: 120, borderRadius: 3, bgcolor: "#212121" }}
    >
      <CircularProgress aria-label="Loading" sx={{ color: "#FFFFFF" }} />
      <Typography {...textDirection(message)} sx={{ color: "#FFFFFF", textAlign: "center" }}>
        {message}
      </Typography>
    </Stack>
  );
}
