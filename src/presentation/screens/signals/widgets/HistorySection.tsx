/*
 * Shows the loaded signals in a table with the summary over it, or an empty or failed message when
 * there are none. Rows, choice and paging flags come from the signals provider, and the track
 * record is counted by a provider of its own. Paging, retry and refresh all go through the signals
 * provider; a retry from the table and a refresh then start a new count if they succeeded, while
 * plain paging leaves the count alone.
 */
import Outlet from "@mui/icons-material/Outlet";
import { AboutUsProvider } from "@/business_logic/about_us_provider";
import { SignalsFeedProvider } from "@/business_logic/signals_feed_provider";
import { SignalsProvider, SignalsProviderState } from "@/business_logic/signals_provider";
import { TrackRecordProvider } from "@/business_logic/track_record_provider";
import type { UserRole } from "@/data/models/user_model";
import { FailedLoad } from "@/presentation/common_widgets/FailedLoad";
import { NoDateFound } from "@/presentation/common_widgets/NoDateFound";
import {
  useProviderSelector,
  useProviderWithoutListening,
  useScreenProviders,
} from "@/presentation/hooks/use_provider";
import { useTexts } from "@/presentation/hooks/use_texts";
import { historyTexts } from "@/presentation/texts/history";
import { HistoryWithSummary } from "./HistorySummary";
import { HistoryTable } from "./HistoryTable";

/** The history table of the loaded signals, or what stands in its place when there are none. */
export function HistorySection({ userRole }: { userRole: UserRole | undefined }) {
  useScreenProviders([TrackRecordProvider]);
  const provider = useProviderWithoutListening(SignalsProvider);
  const trackRecord = useProviderWithoutListening(TrackRecordProvider);
  const texts = useTexts(historyTexts);
  const choice = useProviderSelector(SignalsProvider, (holder) => holder.signalsChoice);
  const signals = useProviderSelector(SignalsProvider, (holder) => holder.signals);
  const loadingMore = useProviderSelector(
    SignalsFeedProvider,
    (feed) => feed.state === SignalsProviderState.moreSignalLoading,
  );
  const failed = useProviderSelector(SignalsProvider, (holder) => holder.signalsLoadFailed);
  const moreDataAvailable = useProviderSelector(
    SignalsProvider,
    (holder) => holder.signalsPaginationData.moreDataAvailable,
  );
  const nonVipMessage = useProviderSelector(AboutUsProvider, (about) => about.nonVipMessage);
  // Serves both the table's near-end paging and the Retry shown when there are no rows; neither
  // starts a new count.
  const nextPage = () => void provider.getSignals();
  // The history asked for again brings the track record up to date with it.
  const retryPage = async () => {
    await provider.getSignals();
    // Read from the provider after the wait, because `failed` above is fixed to the render in
    // which this function was made.
    if (!provider.signalsLoadFailed) await trackRecord.countAgain();
  };
  const refresh = async () => {
    const outcome = await provider.refreshSignals("replace");
    // Any other outcome leaves the present count as it is. The new count is not awaited, so the
    // refresh can end before the track record is worked out.
    if (outcome === "landed") void trackRecord.countAgain();
    return outcome;
  };
  // A failure takes the whole place only when nothing is listed; with rows loaded it is passed to
  // the table, which keeps them. The check on `choice` also assures the summary below of a defined
  // one.
  if (signals.length === 0 || choice === undefined) {
    return failed ? (
      <FailedLoad message={texts.failed} onRetry={nextPage} />
    ) : (
      <NoDateFound message={texts.noData} icon={Outlet} />
    );
  }
  return (
    <HistoryWithSummary choice={choice}>
      <HistoryTable
        signals={signals}
        loadingMore={loadingMore}
        failed={failed}
        moreDataAvailable={moreDataAvailable}
        userRole={userRole}
        nonVipMessage={nonVipMessage}
        onNearEnd={nextPage}
        onRetry={() => void retryPage()}
        refresh={{
          onRefresh: refresh,
          failedText: texts.refreshFailed,
        }}
      />
    </HistoryWithSummary>
  );
}
