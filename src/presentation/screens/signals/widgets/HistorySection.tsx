/*
 * Decides what stands in the history's place: a retry message, an empty message, or the table
 * under its summary. Each value is picked from its provider by a selector of its own, while the
 * provider taken without listening serves for the calls back. Nearing the end, retrying and
 * refreshing all go back to that provider, whose changes then reach the selectors.
 */
import Outlet from "@mui/icons-material/Outlet";
import { AboutUsProvider } from "../../../../business_logic/about_us_provider";
import { SignalsProvider, SignalsProviderState } from "../../../../business_logic/signals_provider";
import type { UserRole } from "../../../../data/models/user_model";
import { FailedLoad } from "../../../common_widgets/FailedLoad";
import { NoDateFound } from "../../../common_widgets/NoDateFound";
import { useProviderSelector, useProviderWithoutListening } from "../../../hooks/use_provider";
import { HistoryWithSummary } from "./HistorySummary";
import { HistoryTable } from "./HistoryTable";

/** The history table of the loaded signals, or what stands in its place when there are none. */
export function HistorySection({ userRole }: { userRole: UserRole | undefined }) {
  const provider = useProviderWithoutListening(SignalsProvider);
  const signals = useProviderSelector(SignalsProvider, (holder) => holder.signals);
  const loadingMore = useProviderSelector(
    SignalsProvider,
    (holder) => holder.state === SignalsProviderState.moreSignalLoading,
  );
  const failed = useProviderSelector(SignalsProvider, (holder) => holder.signalsLoadFailed);
  const moreDataAvailable = useProviderSelector(
    SignalsProvider,
    (holder) => holder.signalsPaginationData.moreDataAvailable,
  );
  // May be undefined; the table then falls back to its default message.
  const nonVipMessage = useProviderSelector(AboutUsProvider, (about) => about.nonVipMessage);
  // Serves both for scrolling on and for retrying, since a failed page is simply asked for again.
  const nextPage = () => void provider.getSignals();
  // A failure takes the whole place only while there is nothing to show. With signals already
  // loaded it goes to the table, which keeps its rows and offers Retry in the extra one.
  if (signals.length === 0) {
    return failed ? (
      <FailedLoad message="The history could not be loaded." onRetry={nextPage} />
    ) : (
      <NoDateFound message="Sorry no data found" icon={Outlet} />
    );
  }
  return (
    <HistoryWithSummary signals={signals}>
      <HistoryTable
        signals={signals}
        loadingMore={loadingMore}
        failed={failed}
        moreDataAvailable={moreDataAvailable}
        userRole={userRole}
        nonVipMessage={nonVipMessage}
        onNearEnd={nextPage}
        onRetry={nextPage}
        refresh={{
          // A refresh has its own call, as `nextPage` would ask for further signals instead of the
          // first ones.
          onRefresh: () => provider.refreshSignals("replace"),
          failedText: "The history could not be refreshed.",
        }}
      />
    </HistoryWithSummary>
  );
}
