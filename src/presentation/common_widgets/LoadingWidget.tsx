import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";

/**
 * A progress indicator, with `message` under it when there is one, centred in its space; as
 * `inline`, a small indicator beside the message, one line high, for a row of a table.
 */
export function LoadingWidget({ message, inline = false }: { message: string; inline?: boolean }) {
  const texts = useTexts(shellTexts);
  return (
    <Stack
      role="status"
      aria-busy
      direction={inline ? "row" : "column"}
      spacing={inline ? 1 : 2}
      sx={{ height: "100%", alignItems: "center", justifyContent: "center" }}
    >
      <CircularProgress aria-label={texts.loading} size={inline ? 20 : 40} />
      {message !== "" && <Typography sx={{ textAlign: "center" }}>{message}</Typography>}
    </Stack>
  );
}
