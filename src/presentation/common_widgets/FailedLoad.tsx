import CloudOffOutlined from "@mui/icons-material/CloudOffOutlined";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import Typography from "@mui/material/Typography";
import { useRetryWhenOnline } from "@/presentation/hooks/use_retry_when_online";
import { useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";
import { textDirection } from "@/presentation/text/text_direction";

/**
 * What stands where something could not be loaded: a short message and "Retry". It also tries
 * again by itself when the connection comes back.
 */
export function FailedLoad({
  message,
  onRetry,
  compact = false,
}: {
  message: string;
  onRetry: () => void;
  /** A row of a list rather than a block filling its space. */
  compact?: boolean;
}) {
  useRetryWhenOnline(onRetry);
  const texts = useTexts(shellTexts);
  return (
    <Stack
      role="alert"
      spacing={compact ? 1 : 2}
      direction={compact ? "row" : "column"}
      sx={{
        height: compact ? undefined : "100%",
        alignItems: "center",
        justifyContent: "center",
        p: 2,
      }}
    >
      {!compact && <CloudOffOutlined color="primary" sx={{ fontSize: 64 }} />}
      <Typography color="primary" {...textDirection(message)} sx={{ textAlign: "center" }}>
        {message}
      </Typography>
      <Button variant="contained" disableElevation onClick={onRetry} sx={{ minHeight: 48 }}>
        {texts.retry}
      </Button>
    </Stack>
  );
}
