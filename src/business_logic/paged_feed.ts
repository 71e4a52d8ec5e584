import { readPageEnvelope } from "../data/models/util_models/page_envelope";
import { PaginationData } from "../data/models/util_models/pagination_data";
import type { ApiResponse } from "../services/api_response";
import { LatestRequest, releasing, type RequestTicket } from "./latest_request";
import { responseBody } from "./response_body";

/**
 * What a first page asked for again, for the choice already being listed, does while that
 * listing has a request in flight: `latestWins` cancels it and asks anew, `refuse` lets it run
 * and drops the new call. A different choice always replaces the listing in flight.
 */
export type WhileBusy = "latestWins" | "refuse";

/** How a call for a further page ended. */
export type NextPageOutcome = "sent" | "busy" | "noMorePages";

export interface PagedListingOptions<T, K> {
  readonly readItem: (json: unknown) => T;
  /** What an item is called in the debug line of one that could not be read. */
  readonly itemName: string;
  /** Whether two choices list the same items. */
  readonly sameKey: (a: K, b: K) => boolean;
  readonly whileBusy: WhileBusy;
  readonly fetchPage: (
    key: K,
    page: number,
    signal: AbortSignal,
  ) => Promise<ApiResponse | undefined>;
  /** A page request is decided; `firstPage` when the list has just been emptied for it. */
  readonly onLoading: (firstPage: boolean) => void;
  /**
   * The request of the current listing ended: `error` is undefined when its page landed. The
   * holder returns to its settled state here, whatever the error.
   */
  readonly onSettled: (error?: unknown) => void;
}

/**
 * One paged list bound to the choice it lists: its items, its page counter and its request
 * slot. An answer that arrives after the choice changed, or after the listing was abandoned, is
 * dropped and its request aborted. The counter moves only when a page lands, so a page that
 * failed is asked for again by the next call. A page lands with the items that could be read
 * when some of them cannot. Items and counter are replaced, never changed.
 */
export class PagedListing<T, K> {
  private _items: readonly T[] = [];
  private _paginationData = new PaginationData();
  private _key: K | undefined = undefined;
  /** Whether a page of the current listing has landed: until then a further page is the first. */
  private _started = false;
  private _lastRequestFailed = false;
  private readonly _requests = new LatestRequest();

  constructor(private readonly _options: PagedListingOptions<T, K>) {}

  get items(): readonly T[] {
    return this._items;
  }

  get paginationData(): PaginationData {
    return this._paginationData;
  }

  /** The choice listed, or undefined before the first listing. */
  get key(): K | undefined {
    return this._key;
  }

  get busy(): boolean {
    return this._requests.busy;
  }

  /** The latest page request of the current listing ended without its page. */
  get lastRequestFailed(): boolean {
    return this._lastRequestFailed;
  }

  /**
   * Lists `key` from its first page: the list empties at once, but the request goes out only
   * after the current burst of calls, so that a choice made of several steps asks once.
   */
  async start(key: K): Promise<void> {
    if (this._options.whileBusy === "refuse" && this.busy && this._isListing(key)) return;
    const ticket = this._requests.begin();
    this._key = key;
    this._items = [];
    this._paginationData = new PaginationData();
    this._started = false;
    this._lastRequestFailed = false;
    this._options.onLoading(true);
    await Promise.resolve();
    if (!ticket.isCurrent()) return;
    await this._send(ticket, key, this._paginationData.currentPage);
  }

  /**
   * The page after the last one landed, one request at a time. A listing of another choice, or
   * one whose first page never landed, is started anew.
   */
  async nextPage(key: K): Promise<NextPageOutcome> {
    if (this.busy) return "busy";
    if (!this._isListing(key) || !this._started) {
      await this.start(key);
      return "sent";
    }
    if (!this._paginationData.moreDataAvailable) return "noMorePages";
    const ticket = this._requests.begin();
    this._lastRequestFailed = false;
    this._options.onLoading(false);
    await this._send(ticket, key, this._paginationData.currentPage + 1);
    return "sent";
  }

  /** Cancels the request in flight, if any; the items listed so far stay. */
  abandon(): void {
    this._requests.abandon();
  }

  /** Forgets the listing: nothing listed, nothing in flight; a request cut short settles. */
  reset(): void {
    const wasBusy = this.busy;
    this.abandon();
    this._key = undefined;
    this._items = [];
    this._paginationData = new PaginationData();
    this._started = false;
    this._lastRequestFailed = false;
    if (wasBusy) this._options.onSettled();
  }

  private _isListing(key: K): boolean {
    return this._key !== undefined && this._options.sameKey(this._key, key);
  }

  private async _send(ticket: RequestTicket, key: K, page: number): Promise<void> {
    try {
      const response = await releasing(ticket, () =>
        this._options.fetchPage(key, page, ticket.signal),
      );
      if (!ticket.isCurrent()) return;
      const landed = readPageEnvelope(
        responseBody(response),
        this._options.readItem,
        this._options.itemName,
      );
      this._items = this._started ? [...this._items, ...landed.items] : [...landed.items];
      this._paginationData = new PaginationData(landed.currentPage, landed.lastPage);
      this._started = true;
    } catch (error) {
      if (!ticket.isCurrent()) return;
      this._lastRequestFailed = true;
      this._options.onSettled(error);
      return;
    }
    this._options.onSettled();
  }
}
