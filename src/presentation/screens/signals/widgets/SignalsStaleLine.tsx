import SyncProblem from "@mui/icons-material/SyncProblem";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { SignalsProvider } from "@/business_logic/signals_provider";
import { useRetryWhenOnline } from "@/presentation/hooks/use_retry_when_online";
import { useRefresh } from "@/presentation/hooks/use_refresh";
import { useProviderWithoutListening } from "@/presentation/hooks/use_provider";
import {
  useSignalsFreshness,
  type FeedFreshness,
  type StaleReason,
} from "@/presentation/hooks/use_signals_freshness";
import { fillWithFigures } from "@/presentation/common_widgets/ServiceText";
import { useLanguage, useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";
import { signalsTexts } from "@/presentation/texts/signals";
import { palette } from "@/utils/palette";

const reasonTexts: Record<StaleReason, "staleOffline" | "staleRefreshFailed"> = {
  offline: "staleOffline",
  refreshFailed: "staleRefreshFailed",
};

/** The time of day `at` on the device's clock, in its own zone: `HH:mm`. */
export function clockTime(at: number): string {
  const time = new Date(at);
  const twoDigits = (value: number) => String(value).padStart(2, "0");
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/** Retries by itself when the connection comes back, for a list that does not ask then. */
function RetryWhenOnline({ retry }: { retry: () => void }) {
  useRetryWhenOnline(retry);
  return null;
}

function StaleLine({
  freshness,
  failedText,
  retriesWhenOnline,
}: {
  freshness: Extract<FeedFreshness, { kind: "stale" }>;
  failedText: string;
  retriesWhenOnline: boolean;
}) {
  const provider = useProviderWithoutListening(SignalsProvider);
  const texts = useTexts(signalsTexts);
  const language = useLanguage();
  const { retry } = useTexts(shellTexts);
  const { refreshing, refresh } = useRefresh(() => provider.refreshSignals("replace"), failedText);
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        mx: 1.25,
        mb: 1,
        paddingInlineStart: 1.5,
        borderRadius: 2,
        bgcolor: palette.noticeBackground,
        color: palette.noticeText,
      }}
    >
      {retriesWhenOnline && (
        <RetryWhenOnline retry={() => void provider.refreshSignals("replace")} />
      )}
      {refreshing ? (
        <CircularProgress size={20} aria-hidden sx={{ color: palette.noticeIcon }} />
      ) : (
        <SyncProblem aria-hidden sx={{ color: palette.noticeIcon }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 14, lineHeight: 1.4 }}>
        <Box component="span" sx={{ whiteSpace: "nowrap", fontWeight: 600 }}>
          {fillWithFigures(language, texts.notUpdatedSince, { time: clockTime(freshness.since) })}
        </Box>{" "}
        <span aria-hidden>·</span>{" "}
        <Box component="span" sx={{ whiteSpace: "nowrap" }}>
          {texts[reasonTexts[freshness.reason]]}
        </Box>
      </Box>{" "}
      <Button
        onClick={() => void refresh()}
        disabled={refreshing}
        sx={{ minHeight: 48, color: palette.accent, fontWeight: 700, flexShrink: 0 }}
      >
        {retry}
      </Button>
    </Box>
  );
}

/**
 * A line over a status list of the signals that says when the list is older than it looks (a
 * refresh failed, or the device is offline) and offers "Retry"; it stays until a first page
 * lands. The region is always there, so a screen reader says the line once, when it comes.
 */
export function SignalsStaleLine({
  failedText,
  retriesWhenOnline,
}: {
  /** What the snack bar says when "Retry" fails too. */
  failedText: string;
  /** The list has no asks of its own when the connection comes back: the line asks then. */
  retriesWhenOnline: boolean;
}) {
  const freshness = useSignalsFreshness();
  return (
    <div role="status">
      {freshness.kind === "stale" && (
        <StaleLine
          freshness={freshness}
          failedText={failedText}
          retriesWhenOnline={retriesWhenOnline}
        />
      )}
    </div>
  );
}
