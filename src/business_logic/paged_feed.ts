import { readPageEnvelope } from "@/data/models/util_models/page_envelope";
import { PaginationData } from "@/data/models/util_models/pagination_data";
import type { ApiResponse } from "@/services/api_response";
import { LatestRequest, releasing, type RequestTicket } from "./latest_request";
import { type ItemIdentity, withoutRepeats } from "./record_identity";
import type { RefreshMode, RefreshOutcome } from "./refresh";
import { isFailureOfTheService, responseBody } from "./response_body";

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
  /** Without it every record is new, and a page that repeats one shows it twice. */
  readonly identity?: ItemIdentity<T>;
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
  /** The clock that dates a landed first page; the device's by default. */
  readonly now?: () => number;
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
  private _incoming: readonly T[] = [];
  private _paginationData = new PaginationData();
  private _key: K | undefined = undefined;
  /** Whether a page of the current listing has landed: until then a further page is the first. */
  private _started = false;
  private _lastRequestFailed = false;
  private _firstPageLandedAt: number | undefined = undefined;
  private _refreshFailed = false;
  private readonly _requests = new LatestRequest();

  constructor(private readonly _options: PagedListingOptions<T, K>) {}

  get items(): readonly T[] {
    return this._items;
  }

  /** Records a merged first page brought that the list does not show yet, newest first. */
  get incoming(): readonly T[] {
    return this._incoming;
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

  /** When the latest first page of the current listing landed; undefined before one has. */
  get firstPageLandedAt(): number | undefined {
    return this._firstPageLandedAt;
  }

  /**
   * A refresh of the current listing failed (a time-out included) and no first page has landed
   * since: the list shown is older than it looks.
   */
  get refreshFailed(): boolean {
    return this._refreshFailed;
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
    this._incoming = [];
    this._paginationData = new PaginationData();
    this._started = false;
    this._lastRequestFailed = false;
    this._forgetFreshness();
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

  /**
   * Asks for the first page of `key` again while the list stays as it is until the page lands
   * (see `RefreshMode`); a failed refresh leaves the list and its counter alone. A `replace`
   * takes over from a request in flight, a `merge` leaves it be. A listing of another choice,
   * or one whose first page never landed, is started anew.
   */
  async refresh(key: K, mode: RefreshMode): Promise<RefreshOutcome> {
    if (!this._isListing(key) || !this._started) {
      if (mode === "merge" && this.busy) return "busy";
      await this.start(key);
      return this._isListing(key) && this._started ? "landed" : "failed";
    }
    if (mode === "merge" && this.busy) return "busy";
    // A further page cut short here never settles by itself: the refresh settles for it.
    const cutShort = this.busy;
    const ticket = this._requests.begin();
    const outcome = await this._refreshWith(ticket, key, mode);
    if (cutShort && outcome !== "dropped") this._options.onSettled();
    return outcome;
  }

  private async _refreshWith(
    ticket: RequestTicket,
    key: K,
    mode: RefreshMode,
  ): Promise<RefreshOutcome> {
    try {
      const response = await releasing(ticket, () =>
        this._options.fetchPage(key, new PaginationData().currentPage, ticket.signal),
      );
      if (!ticket.isCurrent()) return "dropped";
      const landed = readPageEnvelope(
        responseBody(response),
        this._options.readItem,
        this._options.itemName,
      );
      this._firstPageLanded();
      if (mode === "replace") {
        this._items = this._withoutRepeats([], landed.items);
        this._incoming = [];
        this._paginationData = new PaginationData(landed.currentPage, landed.lastPage);
        this._lastRequestFailed = false;
      } else {
        this._merge(landed.items);
      }
      return "landed";
    } catch (error) {
      if (!ticket.isCurrent()) return "dropped";
      if (!isFailureOfTheService(error)) throw error;
      this._refreshFailed = true;
      return "failed";
    }
  }

  /** Puts the incoming records at the top of the list. */
  showIncoming(): void {
    if (this._incoming.length === 0) return;
    this._items = this._withoutRepeats([...this._incoming], this._items);
    this._incoming = [];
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
    this._incoming = [];
    this._paginationData = new PaginationData();
    this._started = false;
    this._lastRequestFailed = false;
    this._forgetFreshness();
    if (wasBusy) this._options.onSettled();
  }

  private _firstPageLanded(): void {
    this._firstPageLandedAt = this._options.now?.() ?? Date.now();
    this._refreshFailed = false;
  }

  private _forgetFreshness(): void {
    this._firstPageLandedAt = undefined;
    this._refreshFailed = false;
  }

  private _isListing(key: K): boolean {
    return this._key !== undefined && this._options.sameKey(this._key, key);
  }

  private _withoutRepeats(items: readonly T[], more: readonly T[]): readonly T[] {
    return withoutRepeats(items, more, this._options.identity);
  }

  /** A known record that changed is replaced where it stands; an unknown one waits in `incoming`. */
  private _merge(page: readonly T[]): void {
    const identity = this._options.identity;
    if (!identity) return;
    const fresh = new Map<number | string, T>();
    for (const item of page) {
      const id = identity.id(item);
      if (id !== undefined && !fresh.has(id)) fresh.set(id, item);
    }
    const replaced = (item: T): T => {
      const id = identity.id(item);
      const now = id === undefined ? undefined : fresh.get(id);
      return now !== undefined && !identity.same(item, now) ? now : item;
    };
    const items = this._items.map(replaced);
    if (items.some((item, index) => item !== this._items[index])) this._items = items;
    const shown = new Set(this._items.map(identity.id));
    const arrived = page.filter((item) => {
      const id = identity.id(item);
      return id !== undefined && !shown.has(id);
    });
    const incoming = this._withoutRepeats(arrived, this._incoming.map(replaced));
    if (incoming.length > 0 || this._incoming.length > 0) this._incoming = incoming;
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
      if (!this._started) this._firstPageLanded();
      this._items = this._withoutRepeats(this._started ? this._items : [], landed.items);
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
