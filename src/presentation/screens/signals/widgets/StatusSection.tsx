/*
 * Draws the tab strip for the signals' statuses and, under it, the page that belongs to the chosen
 * tab. The section keeps no choice of its own: the index is derived from SignalsProvider, and a
 * tap on a pill or a swipe of the page goes through one handler that changes the provider, whose
 * new values come back through the selectors. The strip, the date filter and the stale line read
 * those values directly, while the page reads deferred copies of them. The two heavier pages are
 * loaded lazily and can be preloaded through the same wrappers that render them.
 */
import Box from "@mui/material/Box";
import { useDeferredValue } from "react";
import { SignalsProvider, SignalsProviderState } from "@/business_logic/signals_provider";
import { SignalStatus } from "@/data/models/enums/signal_status";
import type { SignalsEntry } from "@/business_logic/signals_choice";
import { SignalsFeedProvider } from "@/business_logic/signals_feed_provider";
import { NavigationItems } from "@/data/models/enums/navigation_items";
import type { UserRole } from "@/data/models/user_model";
import { debugLog } from "@/services/debug_log";
import { FailedLoad } from "@/presentation/common_widgets/FailedLoad";
import { LoadingWidget } from "@/presentation/common_widgets/LoadingWidget";
import { SwipePages } from "@/presentation/common_widgets/SwipePages";
import {
  useProviderSelector,
  useProviderWithoutListening,
} from "@/presentation/hooks/use_provider";
import {
  prefetchAfterFirstScreen,
  useFirstScreenShown,
} from "@/presentation/navigation/after_first_screen";
import { preloadable } from "@/presentation/navigation/preloadable";
import { useLanguage, useTexts } from "@/presentation/hooks/use_texts";
import { localeOf } from "@/presentation/texts/page_language";
import { signalsTexts } from "@/presentation/texts/signals";
import { DateFilter } from "./DateFilter";
import { HighRiskAnnouncement } from "./HighRiskAnnouncement";
import { PillTabs } from "./PillTabs";
import { SignalsList } from "./SignalsList";
import { SignalsStaleLine } from "./SignalsStaleLine";
import {
  lastUpdatedCommentTab,
  statusTabIndex,
  statusTabLabels,
  tabStatuses,
} from "./signals_tabs";

// The history and the comments come with their tab's first opening (or once the first card is
// up): a start on the live signals fetches neither.
function FailedTab({ retry }: { retry: () => void }) {
  return <FailedLoad message={useTexts(signalsTexts).tabFailed} onRetry={retry} />;
}
/**
 * A plain function that returns an element: the texts hook has to run inside a component, so it
 * lives in FailedTab and not here.
 */
const failedTab = (retry: () => void) => <FailedTab retry={retry} />;
/**
 * The module exports its component by name, so the import is mapped to that one export.
 */
const historySection = preloadable(
  () => import("./HistorySection").then((m) => m.HistorySection),
  failedTab,
);
const lastUpdatedComment = preloadable(
  () => import("./LastUpdatedComment").then((m) => m.LastUpdatedComment),
  failedTab,
);
const HistorySection = historySection.Component;
const LastUpdatedComment = lastUpdatedComment.Component;

/** Fetches the code of the status tabs that do not come with the first screen. */
function preloadOtherStatusTabs(): Promise<void> {
  // Both imports start at once, and the promise settles as rejected if either fails. The final
  // step drops the pair of results to give Promise<void>.
  return Promise.all([historySection.preload(), lastUpdatedComment.preload()]).then(
    () => undefined,
  );
}
// Registered once, when this module is evaluated, and not on a render. The function is handed over
// uncalled.
prefetchAfterFirstScreen(preloadOtherStatusTabs);

/** The status tabs, the announcement, the history's date filter and the page of the chosen tab. */
export function StatusSection({
  entry,
  userRole,
}: {
  /**
   * Decides only whether the high-risk announcement is shown; the tabs are the same for each
   * entry.
   */
  entry: SignalsEntry;
  userRole: UserRole | undefined;
}) {
  // Used for calling methods in handlers only; the values that must cause a render come from the
  // selectors below.
  const provider = useProviderWithoutListening(SignalsProvider);
  const subCategory = useProviderSelector(SignalsProvider, (holder) => holder.chosenSubCategory);
  const status = useProviderSelector(SignalsProvider, (holder) => holder.signalStatus);
  const commentsPicked = useProviderSelector(
    SignalsProvider,
    (holder) => holder.isLastUpdatedCommentPicked,
  );
  const filterRange = useProviderSelector(SignalsProvider, (holder) => holder.filterRange);
  // True only while the list is still empty, so a load that runs with cards already present leaves
  // them on screen instead of swapping them for the spinner.
  const firstPageLoading = useProviderSelector(
    SignalsFeedProvider,
    (feed) => feed.state === SignalsProviderState.signalsLoading && feed.signals.length === 0,
  );
  const texts = useTexts(signalsTexts);
  const locale = localeOf(useLanguage());
  debugLog("rebuild status section");

  const labels = statusTabLabels(subCategory?.lastUpdatedCommentsCount, texts, locale);
  const index = statusTabIndex(commentsPicked, status);
  const signalsTabsAction = (tab: number) => {
    // The comments tab has no status in `tabStatuses`, so the lookup gives undefined there and the
    // else branch picks the comments.
    const picked = tabStatuses[tab];
    if (picked) {
      debugLog("chosen INDEX", tab, labels[tab]);
      provider.pickStatus(picked);
    } else {
      provider.pickLastUpdatedComment();
    }
  };
  // The tab is marked at once; its page follows in a transition, so the tap never waits for it.
  const shownIndex = useDeferredValue(index);
  // Deferred together with the index, since `page` reads both: a live status beside an old index
  // could choose a page that fits neither tab.
  const shownStatus = useDeferredValue(status);
  const shownLoading = useDeferredValue(firstPageLoading);
  // The first cards (or the tab's first page) are the first screen of a logged-in start.
  useFirstScreenShown(!shownLoading);
  // The order matters: a first page still loading wins over each tab, and the comments are checked
  // before the status, because the status can still be cancelled while the comments are picked.
  const page = () => {
    if (shownLoading) return <LoadingWidget message="" />;
    if (shownIndex === lastUpdatedCommentTab) return <LastUpdatedComment />;
    if (shownStatus === SignalStatus.cancelled) return <HistorySection userRole={userRole} />;
    return <SignalsList />;
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}>
      <PillTabs
        labels={labels}
        value={index}
        onSelect={signalsTabsAction}
        label={texts.statusTabs}
        idPrefix="signal-status"
      />
      <Box sx={{ height: 25, flexShrink: 0 }} />
      {entry === NavigationItems.highRisk && <HighRiskAnnouncement />}
      {status === SignalStatus.cancelled && index !== lastUpdatedCommentTab && (
        <DateFilter
          filterRange={filterRange}
          onEnable={(range) => provider.enableFilter(range)}
          onReset={() => provider.resetFilter()}
        />
      )}
      {index !== lastUpdatedCommentTab && (
        <SignalsStaleLine
          // The pending and live lists ask again by themselves when the connection comes back.
          retriesWhenOnline={status === SignalStatus.cancelled}
          failedText={
            status === SignalStatus.cancelled
              ? texts.historyRefreshFailed
              : texts.signalsRefreshFailed
          }
        />
      )}
      <Box
        role="tabpanel"
        id="signal-status-panel"
        aria-labelledby={`signal-status-tab-${index}`}
        sx={{ flex: 1, minHeight: 0, px: "10px" }}
      >
        <SwipePages
          label={texts.statusPages}
          count={labels.length}
          selected={index}
          onSwipe={signalsTabsAction}
          renderPage={page}
        />
      </Box>
    </Box>
  );
}
