/*
 * Draws a dark rounded panel with a white spinner above the caller's message, exposed as a busy
 * status region for screen readers.
 */
import CircularProgress from "@mui/material/CircularProgress";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { textDirection } from "@/presentation/text/text_direction";
import { palette } from "@/utils/palette";
import { useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";

/** Covers a screen while an action runs, naming the step; shown through `submitWithLoadingDialog`. */
export function LoadingDialog({ message }: { message: string }) {
  // Only the spinner's accessible name is looked up here; `message` arrives already worded, and
  // its direction is derived from that text.
  const texts = useTexts(shellTexts);
  return (
    <Stack
      role="status"
      aria-busy
      spacing={2}
      sx={{
        alignItems: "center",
        p: 3,
        minWidth: 120,
        borderRadius: 3,
        bgcolor: palette.darkPanel,
      }}
    >
      <CircularProgress aria-label={texts.loading} sx={{ color: palette.white }} />
      <Typography {...textDirection(message)} sx={{ color: palette.white, textAlign: "center" }}>
        {message}
      </Typography>
    </Stack>
  );
}
