import { Signal } from "@/data/models/signal_model";
import { readPageEnvelope, type PageEnvelope } from "@/data/models/util_models/page_envelope";
import { PaginationData } from "@/data/models/util_models/pagination_data";
import { SignalsRepository } from "@/data/repositories/signals_repository";
import { ApiHelper } from "@/services/network_service";
import { AbstractProvider } from "./abstract_provider";
import { LatestRequest, releasing } from "./latest_request";
import { withoutRepeats } from "./record_identity";
import { responseBody } from "./response_body";
import { recordIdentity, signalsPageRequest, type SignalsChoice } from "./signals_choice";

export enum TrackRecordProviderState {
  /** Nothing is counted: none was asked for, or the count was dropped. */
  idle = "idle",
  counting = "counting",
  /** A page could not be had; `countAgain()` counts again. */
  failed = "failed",
  counted = "counted",
}

/** At most this many page requests of one count are out at once. */
export const trackRecordRequestsAtOnce = 4;
/** A longer history is counted over its newest pages only. */
export const trackRecordPageLimit = 50;

/** The closed signals of one choice, as the history table lists them. */
export interface TrackRecord {
  readonly choice: SignalsChoice;
  /** Newest first, each once. */
  readonly signals: readonly Signal[];
  /** False when the history has more pages than were counted: `signals` are its newest. */
  readonly complete: boolean;
}

const signalIdentity = recordIdentity<Signal>();

/**
 * The track record of the history: every closed signal of a choice, paged on its own beside the
 * history table, a few pages at a time. Only the latest count lands; one that is dropped or
 * overtaken has its requests cancelled. Until a count has every page, it shows nothing of them.
 */
export class TrackRecordProvider extends AbstractProvider<TrackRecordProviderState> {
  private _record: TrackRecord | undefined = undefined;
  private _choice: SignalsChoice | undefined = undefined;
  private readonly _requests = new LatestRequest();

  constructor(readonly signalsRepository = new SignalsRepository(new ApiHelper())) {
    super(TrackRecordProviderState.idle);
  }

  /** The signals counted, once every page of the count is in. */
  get record(): TrackRecord | undefined {
    return this._record;
  }

  /** The choice being counted, or last counted; none before any or once dropped. */
  get choice(): SignalsChoice | undefined {
    return this._choice;
  }

  /**
   * Counts the closed signals of `choice` from its first page; a count in flight is cancelled.
   * Gives the record, or none when a page failed (its failure recorded) or the count was dropped.
   */
  count(choice: SignalsChoice): Promise<TrackRecord | undefined> {
    const ticket = this._requests.begin();
    this._choice = choice;
    this._record = undefined;
    this.emitState(TrackRecordProviderState.counting);
    return this.attempt(
      async () => {
        const pages = await releasing(ticket, () => this._allPages(choice, ticket.signal));
        if (!ticket.isCurrent()) return undefined;
        const record = countedRecord(choice, pages);
        this._record = record;
        this.emitState(TrackRecordProviderState.counted);
        return record;
      },
      {
        settle: () => {
          this.state = TrackRecordProviderState.failed;
        },
        isCurrent: () => ticket.isCurrent(),
      },
    );
  }

  /** Counts the last choice again (its Retry, or its history refreshed); nothing after none or a drop. */
  countAgain(): Promise<TrackRecord | undefined> {
    const choice = this._choice;
    return choice === undefined ? Promise.resolve(undefined) : this.count(choice);
  }

  /** Cancels the count in flight and forgets the record: no answer of it lands. */
  drop(): void {
    this._requests.abandon();
    this._choice = undefined;
    this._record = undefined;
    this.emitState(TrackRecordProviderState.idle);
  }

  /**
   * The first page, which tells how many there are, then the others, a few at once. The first
   * failure cancels the pages still out and ends the count.
   */
  private async _allPages(choice: SignalsChoice, signal: AbortSignal): Promise<CountedPages> {
    const stop = new AbortController();
    const stopWithCount = () => stop.abort();
    signal.addEventListener("abort", stopWithCount);
    const fetchPage = async (page: number): Promise<PageEnvelope<Signal>> => {
      const response = await this.signalsRepository.getSignals(
        signalsPageRequest(choice, page),
        stop.signal,
      );
      return readPageEnvelope(responseBody(response), (json) => Signal.fromJson(json), "signal");
    };
    try {
      const first = await fetchPage(new PaginationData().currentPage);
      const lastCounted = Math.min(first.lastPage, first.currentPage + trackRecordPageLimit - 1);
      const later = await fetchEach(first.currentPage + 1, lastCounted, fetchPage, stop);
      return { pages: [first, ...later], complete: lastCounted >= first.lastPage };
    } finally {
      signal.removeEventListener("abort", stopWithCount);
    }
  }
}

interface CountedPages {
  readonly pages: readonly PageEnvelope<Signal>[];
  readonly complete: boolean;
}

function countedRecord(choice: SignalsChoice, { pages, complete }: CountedPages): TrackRecord {
  const signals = withoutRepeats(
    [],
    pages.flatMap((page) => page.items),
    signalIdentity,
  );
  return { choice, signals, complete };
}

/**
 * Fetches the pages `from` to `to`, `trackRecordRequestsAtOnce` at a time, and gives them in
 * their order. The first failure stops the others (through `stop`) and is the one thrown.
 */
async function fetchEach<P>(
  from: number,
  to: number,
  fetchPage: (page: number) => Promise<P>,
  stop: AbortController,
): Promise<P[]> {
  const fetched: P[] = [];
  let next = from;
  const takeTurns = async (): Promise<void> => {
    while (next <= to && !stop.signal.aborted) {
      const page = next;
      next += 1;
      try {
        fetched[page - from] = await fetchPage(page);
      } catch (error) {
        stop.abort();
        throw error;
      }
    }
  };
  const atOnce = Math.min(trackRecordRequestsAtOnce, to - from + 1);
  await Promise.all(Array.from({ length: Math.max(0, atOnce) }, takeTurns));
  return fetched;
}
