import { Signal } from "@/data/models/signal_model";
import type { PaginationData } from "@/data/models/util_models/pagination_data";
import { SignalsRepository } from "@/data/repositories/signals_repository";
import { debugLog } from "@/services/debug_log";
import { ApiHelper } from "@/services/network_service";
import { AbstractProvider } from "./abstract_provider";
import type { ProviderLookUp } from "./provider_registry";
import { SignalsChoiceProvider } from "./signals_choice_provider";
import { PagedListing, type NextPageOutcome } from "./paged_feed";
import type { RefreshMode, RefreshOutcome } from "./refresh";
import {
  recordIdentity,
  sameSignalsChoice,
  signalsPageRequest,
  SignalsProviderState,
  type SignalsChoice,
} from "./signals_choice";

export type SignalsFeedState =
  | SignalsProviderState.loaded
  | SignalsProviderState.signalsLoading
  | SignalsProviderState.moreSignalLoading;

/**
 * The signals of one choice, page by page, with when their first page last landed. The latest
 * choice wins: a new listing cancels the request of the one left.
 */
export class SignalsFeedProvider extends AbstractProvider<SignalsFeedState> {
  private readonly _signals = new PagedListing<Signal, SignalsChoice>({
    readItem: (json) => Signal.fromJson(json),
    itemName: "signal",
    sameKey: sameSignalsChoice,
    whileBusy: "latestWins",
    identity: recordIdentity<Signal>(),
    fetchPage: (choice, page, signal) =>
      this.signalsRepository.getSignals(signalsPageRequest(choice, page), signal),
    onLoading: (firstPage) => {
      if (firstPage) {
        this.emitState(SignalsProviderState.signalsLoading);
      } else {
        this.emitState(SignalsProviderState.moreSignalLoading);
        debugLog("fetching more signals");
      }
    },
    onSettled: (error) => this.settle(SignalsProviderState.loaded, error),
  });

  /** The signals feed's holders share one repository. */
  static createIn(registry: ProviderLookUp): SignalsFeedProvider {
    return new SignalsFeedProvider(registry.lookUp(SignalsChoiceProvider).signalsRepository);
  }

  constructor(readonly signalsRepository = new SignalsRepository(new ApiHelper())) {
    super(SignalsProviderState.loaded);
  }

  get signals(): readonly Signal[] {
    return this._signals.items;
  }

  /** Signals a merged refresh found at the top that the list does not show yet. */
  get newSignals(): readonly Signal[] {
    return this._signals.incoming;
  }

  /** The choice whose signals are listed, or on their way; a new object for each new listing. */
  get choice(): SignalsChoice | undefined {
    return this._signals.key;
  }

  get paginationData(): PaginationData {
    return this._signals.paginationData;
  }

  /** A page request of the listing is on its way. */
  get busy(): boolean {
    return this._signals.busy;
  }

  /**
   * The latest page request of the listing failed (the state is back to `loaded`): the next
   * page asked for is the same page again, and listing the same choice anew retries a first.
   */
  get loadFailed(): boolean {
    return this._signals.lastRequestFailed;
  }

  /** When the first page of the signals listed last landed; none before one has. */
  get updatedAt(): number | undefined {
    return this._signals.firstPageLandedAt;
  }

  /** A refresh of the signals listed failed, and no first page has landed since. */
  get refreshFailed(): boolean {
    return this._signals.refreshFailed;
  }

  /** Lists `choice` from its first page. */
  list(choice: SignalsChoice): Promise<void> {
    return this._signals.start(choice);
  }

  async nextPage(choice: SignalsChoice): Promise<NextPageOutcome> {
    const outcome = await this._signals.nextPage(choice);
    if (outcome === "noMorePages") debugLog("no more signals");
    return outcome;
  }

  /** The first page of `choice` again; the signals listed stay until it lands. */
  async refresh(choice: SignalsChoice, mode: RefreshMode): Promise<RefreshOutcome> {
    const outcome = await this._signals.refresh(choice, mode);
    this.notifyListeners();
    return outcome;
  }

  /** Puts the new signals at the top of the list. */
  showNewSignals(): void {
    if (this.newSignals.length === 0) return;
    this._signals.showIncoming();
    this.notifyListeners();
  }

  /** Cancels the request in flight, whose answer would belong to a choice left. */
  abandon(): void {
    this._signals.abandon();
    if (this.state !== SignalsProviderState.loaded) this.emitState(SignalsProviderState.loaded);
  }

  /** Empties the signals and their counter; the next page asked for is the first. */
  reset(): void {
    this._signals.reset();
  }
}
