import Outlet from "@mui/icons-material/Outlet";
import Box from "@mui/material/Box";
import { useDeferredValue, useRef } from "react";
import { SignalsFeedProvider } from "@/business_logic/signals_feed_provider";
import { SignalsProvider, SignalsProviderState } from "@/business_logic/signals_provider";
import type { Signal } from "@/data/models/signal_model";
import { useFreshFeed } from "@/presentation/flows/fresh_feed";
import { NoDateFound } from "@/presentation/common_widgets/NoDateFound";
import { PagedList } from "@/presentation/common_widgets/PagedList";
import {
  useProviderSelector,
  useProviderWithoutListening,
} from "@/presentation/hooks/use_provider";
import { useLanguage, useTexts } from "@/presentation/hooks/use_texts";
import { localeOf } from "@/presentation/texts/page_language";
import { countText } from "@/presentation/texts/plural";
import { signalsTexts } from "@/presentation/texts/signals";
import { SignalTile } from "./SignalTile";
import { supportButtonClearance } from "./support_button_clearance";

const renderSignal = (signal: Signal) => <SignalTile signal={signal} />;
const signalKey = (signal: Signal, index: number) => signal.id ?? `at-${index}`;

/** A pending or live card: nine rows of 32 and their dividers, the comments button, the gap. */
const signalTileHeight = 9 * 33 + 64 + 10;

/**
 * The cards of the pending or live signals, asking for the next page near the end. The list
 * keeps itself fresh while it is shown: new signals at the top are announced, not pushed in
 * under the reader.
 */
export function SignalsList() {
  const provider = useProviderWithoutListening(SignalsProvider);
  const texts = useTexts(signalsTexts);
  const locale = localeOf(useLanguage());
  // A new list is rendered in a transition, so the tap that asked for it is answered first.
  const signals = useDeferredValue(
    useProviderSelector(SignalsProvider, (holder) => holder.signals),
  );
  const newSignals = useProviderSelector(SignalsProvider, (holder) => holder.newSignals.length);
  const loadingMore = useProviderSelector(
    SignalsFeedProvider,
    (feed) => feed.state === SignalsProviderState.moreSignalLoading,
  );
  const failed = useProviderSelector(SignalsProvider, (holder) => holder.signalsLoadFailed);
  const area = useRef<HTMLDivElement>(null);
  useFreshFeed(area, () => provider.refreshSignals("merge"));
  const nextPage = () => void provider.getSignals();
  return (
    <Box ref={area} sx={{ height: "100%" }}>
      <PagedList
        items={signals}
        renderItem={renderSignal}
        itemKey={signalKey}
        loadingMore={loadingMore}
        failed={failed}
        onNearEnd={nextPage}
        onRetry={nextPage}
        emptyContent={<NoDateFound message={texts.noData} icon={Outlet} />}
        loadingMoreText={texts.loadingSignals}
        failedText={texts.signalsFailed}
        label={texts.section}
        estimateSize={signalTileHeight}
        endSpace={supportButtonClearance}
        refresh={{
          onRefresh: () => provider.refreshSignals("replace"),
          failedText: texts.signalsRefreshFailed,
        }}
        incoming={{
          count: newSignals,
          text: (count) => countText(locale, texts.newSignals, count),
          onShow: () => provider.showNewSignals(),
        }}
      />
    </Box>
  );
}
