import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";

/** A progress indicator, with `message` under it when there is one, centred in its space. */
export function LoadingWidget({ message }: { message: string }) {
  return (
    <Stack
      role="status"
      aria-busy
      spacing={2}
      sx={{ height: "100%", alignItems: "center", justifyContent: "center" }}
    >
      <CircularProgress aria-label="Loading" />
      {message !== "" && <Typography sx={{ textAlign: "center" }}>{message}</Typography>}
    </Stack>
  );
}
