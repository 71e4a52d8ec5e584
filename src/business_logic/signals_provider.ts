import { ParentCategory, type SubCategory } from "../data/models/abstract_models/category_model";
import { Comment } from "../data/models/comment_model";
import { SignalStatus } from "../data/models/enums/signal_status";
import { Signal } from "../data/models/signal_model";
import { CategoryInquiry } from "../data/models/util_models/category_inquiry";
import type { DateRange } from "../data/models/util_models/date_range";
import { readDataList, readPageEnvelope } from "../data/models/util_models/page_envelope";
import type { PaginationData } from "../data/models/util_models/pagination_data";
import type { QueryMap } from "../data/models/util_models/query_map";
import { SignalsRepository } from "../data/repositories/signals_repository";
import { debugLog } from "../services/debug_log";
import { ApiHelper } from "../services/network_service";
import { asJsonObject, readOptionalString } from "../utils/json";
import { AbstractCategoryProvider } from "./abstract_category_provider";
import { PagedFeed } from "./paged_feed";
import { LatestRequest, releasing, type RequestTicket } from "./latest_request";
import { responseBody } from "./response_body";

export enum SignalsProviderState {
  loaded = "loaded",
  categoriesLoading = "categoriesLoading",
  signalsLoading = "signalsLoading",
  moreSignalLoading = "moreSignalLoading",
  lastCommentsLoading = "lastCommentsLoading",
  moreLastCommentsLoading = "moreLastCommentsLoading",
}

/** The signals feed: the category tree, the user's choice, the signals and their comments. */
export class SignalsProvider extends AbstractCategoryProvider<SignalsProviderState> {
  highRiskAnnouncement: string | undefined = undefined;
  categories: readonly ParentCategory[] = [];
  signalStatus: SignalStatus = SignalStatus.active;
  isLastUpdatedCommentPicked = false;
  /** The extra query parameters of the active navigation entry. */
  signalOptions: QueryMap | undefined = undefined;
  filterRange: DateRange | undefined = undefined;

  private readonly _signalsFeed = new PagedFeed((json) => Signal.fromJson(json));
  private readonly _lastUpdatedCommentsFeed = new PagedFeed((json) => Comment.fromJson(json));
  private readonly _comments: Comment[] = [];
  private readonly _signalsRequests = new LatestRequest();
  private readonly _lastCommentsRequests = new LatestRequest();
  /** Numbers the comment requests, so that only the last signal asked for fills `comments`. */
  private _commentsRequest = 0;

  constructor(readonly signalsRepository = new SignalsRepository(new ApiHelper())) {
    super(SignalsProviderState.loaded);
  }

  get signals(): readonly Signal[] {
    return this._signalsFeed.items;
  }

  get signalsPaginationData(): PaginationData {
    return this._signalsFeed.paginationData;
  }

  get comments(): readonly Comment[] {
    return this._comments;
  }

  get lastUpdatedComments(): readonly Comment[] {
    return this._lastUpdatedCommentsFeed.items;
  }

  get lastUpdatedCommentPaginationData(): PaginationData {
    return this._lastUpdatedCommentsFeed.paginationData;
  }

  /** The category tree, or an empty list when it could not be fetched. */
  async getAllCategories(): Promise<readonly ParentCategory[]> {
    // The choice is about to be reset, so no answer for the old one may land; and a failed load
    // must leave `categoriesLoading` in place rather than a late page's `loaded`.
    this._signalsRequests.abandon();
    this._lastCommentsRequests.abandon();
    this.emitState(SignalsProviderState.categoriesLoading);
    // Unsuccessful: the state stays `categoriesLoading` until the categories are asked for again.
    const categories = await this.attempt(async () => {
      this.classifyCategories(responseBody(await this.signalsRepository.getCategories()));
      this.resetChosenCategories();
      this.emitState(SignalsProviderState.loaded);
      return this.categories;
    });
    return categories ?? [];
  }

  classifyCategories(body: unknown): void {
    this.categories = readDataList(body, (json) => ParentCategory.fromJson(json));
  }

  resetChosenCategories(): void {
    this.chosenSubCategory = undefined;
    this.chosenCategory = undefined;
  }

  /** Chooses the category's first subcategory; a category without any is listed whole. */
  pickCategory(category: ParentCategory): void {
    this.chosenCategory = category;
    this.chosenSubCategory = category.subCategories[0];
    this.resetPaginationData();
    void this.getSignals({ getInitialSignals: true });
  }

  pickSubCategory(subCategory: SubCategory): void {
    this.chosenSubCategory = subCategory;
    this.isLastUpdatedCommentPicked = false;
    this.resetPaginationData();
    void this.getSignals({ getInitialSignals: true });
  }

  /** A status tab also clears the history filter; the two reloads go out as one request. */
  pickStatus(status: SignalStatus): void {
    debugLog("pick status");
    this.signalStatus = status;
    this.isLastUpdatedCommentPicked = false;
    this.resetFilter();
    this.resetPaginationData();
    void this.getSignals({ getInitialSignals: true });
  }

  pickLastUpdatedComment(): void {
    this.isLastUpdatedCommentPicked = true;
    this.notifyListeners();
  }

  /** The options reach the service with the next signals request. */
  setSignalOptions(options: QueryMap): void {
    debugLog("optins are sets");
    this.signalOptions = options;
  }

  resetSignalOptions(): void {
    this.signalOptions = undefined;
  }

  enableFilter(range: DateRange): void {
    this.filterRange = range;
    void this.getSignals({ getInitialSignals: true });
    this.notifyListeners();
  }

  resetFilter(): void {
    this.filterRange = undefined;
    void this.getSignals({ getInitialSignals: true });
    this.notifyListeners();
  }

  resetPaginationData(): void {
    this._signalsFeed.resetPaginationData();
  }

  /**
   * Lists the current choice from its first page, or loads the next page of the listing. Without
   * a chosen category there is nothing to list.
   */
  async getSignals({ getInitialSignals = false } = {}): Promise<void> {
    if (this.chosenCategory === undefined) return;
    await (getInitialSignals ? this._listSignalsAnew() : this._loadMoreSignals());
  }

  /**
   * The latest choice wins: a request still in flight is cancelled and its answer dropped. The
   * list empties at once, but the request goes out only after the current burst of calls, so
   * that a choice that reloads twice (a status tab clears the filter too) asks once, for the
   * final choice.
   */
  private async _listSignalsAnew(): Promise<void> {
    // A failed category load keeps the feed locked until the categories are asked for again.
    if (this.state === SignalsProviderState.categoriesLoading) return;
    this._lastCommentsRequests.abandon();
    const ticket = this._signalsRequests.begin();
    this._signalsFeed.startListing();
    this.emitState(SignalsProviderState.signalsLoading);
    await Promise.resolve();
    if (!ticket.isCurrent()) return;
    await this._sendSignalsRequest(ticket);
  }

  /** Scrolling asks on every movement: one page at a time, and none past the last. */
  private async _loadMoreSignals(): Promise<void> {
    if (!this._isIdle()) return;
    if (!this.signalsPaginationData.moreDataAvailable) {
      debugLog("no more signals");
      return;
    }
    const ticket = this._signalsRequests.begin();
    this.emitState(SignalsProviderState.moreSignalLoading);
    debugLog("fetching more signals");
    this._signalsFeed.advanceToNextPage();
    await this._sendSignalsRequest(ticket);
  }

  private async _sendSignalsRequest(ticket: RequestTicket): Promise<void> {
    const category = this.chosenCategory;
    if (category === undefined) {
      // The choice was cleared before the request went out.
      ticket.release();
      this.emitState(SignalsProviderState.loaded);
      return;
    }
    const inquiry = new CategoryInquiry(category, this.chosenSubCategory);
    const page = this.signalsPaginationData.currentPage;
    const { signalStatus, signalOptions, filterRange } = this;
    await this.loadPage(
      this._signalsFeed,
      () =>
        releasing(ticket, () =>
          this.signalsRepository.getSignals(
            page,
            inquiry,
            signalStatus,
            signalOptions,
            filterRange,
            ticket.signal,
          ),
        ),
      SignalsProviderState.loaded,
      () => ticket.isCurrent(),
    );
  }

  /** The comments of one signal; an empty list when they could not be fetched. */
  async getSignalComments(signal: Signal): Promise<readonly Comment[]> {
    debugLog("get signal comments");
    this._commentsRequest += 1;
    const request = this._commentsRequest;
    const isCurrent = () => request === this._commentsRequest;
    this._comments.length = 0;
    this.emitState(SignalsProviderState.signalsLoading);
    const comments = await this.attempt(
      async () => {
        const body = responseBody(await this.signalsRepository.getSignalComments(signal));
        // A page that was left before its comments arrived gets them, but they are not kept.
        if (!isCurrent()) return readComments(body);
        this.addToCommentsList(body);
        this.emitState(SignalsProviderState.loaded);
        return [...this._comments];
      },
      {
        settle: () => {
          this.state = SignalsProviderState.loaded;
        },
        isCurrent,
      },
    );
    return comments ?? [];
  }

  addToCommentsList(body: unknown): void {
    this._comments.push(...readComments(body));
  }

  /**
   * Lists the last-updated comments of the chosen subcategory from the first page, or loads the
   * next page. Without a chosen subcategory there is nothing to list.
   */
  async getLastUpdatedComment(getInitialComments = false): Promise<void> {
    const subCategory = this.chosenSubCategory;
    if (subCategory === undefined) return;
    if (!this._isIdle()) {
      debugLog("locked");
      return;
    }
    debugLog("get last updated comments");
    if (getInitialComments) {
      this._lastUpdatedCommentsFeed.startListing();
      this.emitState(SignalsProviderState.lastCommentsLoading);
    } else {
      if (!this.lastUpdatedCommentPaginationData.moreDataAvailable) {
        debugLog("no more comments");
        return;
      }
      this.emitState(SignalsProviderState.moreLastCommentsLoading);
      this._lastUpdatedCommentsFeed.advanceToNextPage();
    }
    const ticket = this._lastCommentsRequests.begin();
    const page = this.lastUpdatedCommentPaginationData.currentPage;
    await this.loadPage(
      this._lastUpdatedCommentsFeed,
      () =>
        releasing(ticket, () =>
          this.signalsRepository.getLastUpdatedComment(subCategory, page, ticket.signal),
        ),
      SignalsProviderState.loaded,
      () => ticket.isCurrent(),
    );
  }

  resetLasTUpdatedCommentPaginationData(): void {
    this._lastUpdatedCommentsFeed.resetPaginationData();
  }

  async getHighRiskAnnouncement(): Promise<void> {
    await this.attempt(async () => {
      const body = responseBody(await this.signalsRepository.getHighRiskAnnouncement());
      this.classifyHighRiskAnnouncement(body);
      debugLog(body);
      this.notifyListeners();
    });
  }

  classifyHighRiskAnnouncement(body: unknown): void {
    this.highRiskAnnouncement = readOptionalString(asJsonObject(body, "announcement"), "data");
  }

  /**
   * Signals and last-updated comments share one state, and a comments load that ends meanwhile
   * sets it to `loaded`; the requests in flight are what keep a second page from going out.
   */
  private _isIdle(): boolean {
    return (
      this.state === SignalsProviderState.loaded &&
      !this._signalsRequests.busy &&
      !this._lastCommentsRequests.busy
    );
  }
}

function readComments(body: unknown): Comment[] {
  return [...readPageEnvelope(body, (json) => Comment.fromJson(json)).items];
}
