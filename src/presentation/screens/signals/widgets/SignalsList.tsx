import Outlet from "@mui/icons-material/Outlet";
import { useDeferredValue } from "react";
import { SignalsProvider, SignalsProviderState } from "../../../../business_logic/signals_provider";
import type { Signal } from "../../../../data/models/signal_model";
import { NoDateFound } from "../../../common_widgets/NoDateFound";
import { PagedList } from "../../../common_widgets/PagedList";
import { useProviderSelector, useProviderWithoutListening } from "../../../hooks/use_provider";
import { SignalTile } from "./SignalTile";
import { supportButtonClearance } from "./support_button_clearance";

const renderSignal = (signal: Signal) => <SignalTile signal={signal} />;
const signalKey = (signal: Signal, index: number) => signal.id ?? `at-${index}`;

/** A pending or live card: nine rows of 32 and their dividers, the comments button, the gap. */
const signalTileHeight = 9 * 33 + 64 + 10;

/** The cards of the pending or live signals, asking for the next page near the end. */
export function SignalsList() {
  const provider = useProviderWithoutListening(SignalsProvider);
  // A new list is rendered in a transition, so the tap that asked for it is answered first.
  const signals = useDeferredValue(
    useProviderSelector(SignalsProvider, (holder) => holder.signals),
  );
  const loadingMore = useProviderSelector(
    SignalsProvider,
    (holder) => holder.state === SignalsProviderState.moreSignalLoading,
  );
  const failed = useProviderSelector(SignalsProvider, (holder) => holder.signalsLoadFailed);
  const nextPage = () => void provider.getSignals();
  return (
    <PagedList
      items={signals}
      renderItem={renderSignal}
      itemKey={signalKey}
      loadingMore={loadingMore}
      failed={failed}
      onNearEnd={nextPage}
      onRetry={nextPage}
      emptyContent={<NoDateFound message="Sorry no data found" icon={Outlet} />}
      loadingMoreText="Loading signals"
      failedText="The signals could not be loaded."
      label="Signals"
      estimateSize={signalTileHeight}
      endSpace={supportButtonClearance}
    />
  );
}
