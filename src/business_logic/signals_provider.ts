import type { ParentCategory, SubCategory } from "../data/models/abstract_models/category_model";
import { Comment } from "../data/models/comment_model";
import { SignalStatus } from "../data/models/enums/signal_status";
import { Signal } from "../data/models/signal_model";
import { CategoryInquiry } from "../data/models/util_models/category_inquiry";
import type { DateRange } from "../data/models/util_models/date_range";
import { readPageEnvelope } from "../data/models/util_models/page_envelope";
import type { PaginationData } from "../data/models/util_models/pagination_data";
import type { QueryMap } from "../data/models/util_models/query_map";
import {
  SignalsRepository,
  type SignalsPageRequest,
} from "../data/repositories/signals_repository";
import { NavigationItems } from "../data/models/enums/navigation_items";
import { debugLog } from "../services/debug_log";
import { ApiHelper } from "../services/network_service";
import { asJsonObject, readOptionalString } from "../utils/json";
import { AbstractCategoryProvider } from "./abstract_category_provider";
import { AppPlaceStore, type SignalsChoicePlace } from "./app_place";
import { LatestRequest, releasing } from "./latest_request";
import {
  PagedListing,
  type ItemIdentity,
  type RefreshMode,
  type RefreshOutcome,
} from "./paged_feed";
import { responseBody } from "./response_body";

export enum SignalsProviderState {
  loaded = "loaded",
  categoriesLoading = "categoriesLoading",
  /** The category tree could not be had; a later successful `getAllCategories()` leaves it. */
  categoriesFailed = "categoriesFailed",
  signalsLoading = "signalsLoading",
  moreSignalLoading = "moreSignalLoading",
  lastCommentsLoading = "lastCommentsLoading",
  moreLastCommentsLoading = "moreLastCommentsLoading",
}

// Fixed objects: a listing asked for with an entry's options is the one its screen asks for.
const vipOptions: QueryMap = { access_level: 3 };
const highRiskOptions: QueryMap = { is_high_risk: 1 };

/**
 * The extra query parameters of a signals entry of the bottom bar (none for the plain feed);
 * null for an entry that shows no signals.
 */
export function signalsEntryOptions(entry: NavigationItems): QueryMap | undefined | null {
  switch (entry) {
    case NavigationItems.signals:
      return undefined;
    case NavigationItems.vip:
      return vipOptions;
    case NavigationItems.highRisk:
      return highRiskOptions;
    case NavigationItems.services:
    case NavigationItems.seeMore:
      return null;
  }
}

/** A start of the feed made before its screen opened, and what it waits for. */
interface EarlyStart {
  readonly options: QueryMap | undefined;
  /** The category tree once the start's choice is picked in it; empty when none was had. */
  readonly ready: Promise<readonly ParentCategory[]>;
}

/** Everything a signals listing depends on: a change of any of it starts a new listing. */
export interface SignalsChoice {
  readonly category: ParentCategory;
  readonly subCategory: SubCategory | undefined;
  readonly status: SignalStatus;
  readonly options: QueryMap | undefined;
  readonly filterRange: DateRange | undefined;
}

function sameSignalsChoice(a: SignalsChoice, b: SignalsChoice): boolean {
  return (
    a.category === b.category &&
    a.subCategory === b.subCategory &&
    a.status === b.status &&
    a.options === b.options &&
    a.filterRange === b.filterRange
  );
}

/** The request of one page of a choice's listing, whoever lists it. */
export function signalsPageRequest(choice: SignalsChoice, page: number): SignalsPageRequest {
  return {
    page,
    inquiry: new CategoryInquiry(choice.category, choice.subCategory),
    status: choice.status,
    options: choice.options,
    dateRange: choice.filterRange,
  };
}

/** Records that carry an `id` are the same record; one has changed when its fields differ. */
export function recordIdentity<
  T extends { readonly id: number | undefined; toJson(): unknown },
>(): ItemIdentity<T> {
  return {
    id: (record) => record.id,
    same: (a, b) => JSON.stringify(a.toJson()) === JSON.stringify(b.toJson()),
  };
}

/** The signals feed: the category tree, the user's choice, the signals and their comments. */
export class SignalsProvider extends AbstractCategoryProvider<SignalsProviderState> {
  highRiskAnnouncement: string | undefined = undefined;
  /** Whether the service has said what the announcement is, even that there is none. */
  private _highRiskAnnouncementAnswered = false;
  private _highRiskAnnouncementRequest: Promise<void> | undefined = undefined;
  private _highRiskAnnouncementFailed = false;
  signalStatus: SignalStatus = SignalStatus.active;
  isLastUpdatedCommentPicked = false;
  /** The extra query parameters of the active navigation entry. */
  signalOptions: QueryMap | undefined = undefined;
  filterRange: DateRange | undefined = undefined;

  /** The latest choice wins: a new listing cancels the request of the one left. */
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

  /** Bound to the subcategory whose comments it lists. */
  private readonly _lastUpdatedComments = new PagedListing<Comment, SubCategory>({
    readItem: (json) => Comment.fromJson(json),
    itemName: "comment",
    sameKey: (a, b) => a === b,
    whileBusy: "latestWins",
    identity: recordIdentity<Comment>(),
    fetchPage: (subCategory, page, signal) =>
      this.signalsRepository.getLastUpdatedComment(subCategory, page, signal),
    onLoading: (firstPage) =>
      this.emitState(
        firstPage
          ? SignalsProviderState.lastCommentsLoading
          : SignalsProviderState.moreLastCommentsLoading,
      ),
    onSettled: (error) => this.settle(SignalsProviderState.loaded, error),
  });

  /** The choice the next opening of the feed starts on; the address's until a start says more. */
  private _startChoice: SignalsChoicePlace | undefined = AppPlaceStore.fromAddress().signals;
  private _early: EarlyStart | undefined = undefined;
  /** The fresh tree asked for while a remembered one is shown. */
  private readonly _treeRefresh = new LatestRequest();

  /** The last-updated comments were opened while another request was on its way. */
  private _lastUpdatedCommentsAsked = false;

  private _comments: readonly Comment[] = [];
  private _commentsLoadFailed = false;
  /**
   * Only the last signal asked for fills `comments`; an older request is not cancelled, as the
   * page that asked may still be there to take its comments.
   */
  private readonly _commentsRequests = new LatestRequest();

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
  get signalsChoice(): SignalsChoice | undefined {
    return this._signals.key;
  }

  get signalsPaginationData(): PaginationData {
    return this._signals.paginationData;
  }

  /**
   * The latest page request of the current signals listing failed (the state is back to
   * `loaded`): `getSignals()` asks for the same page again, and re-picking the same choice
   * retries a failed first page.
   */
  get signalsLoadFailed(): boolean {
    return this._signals.lastRequestFailed;
  }

  /** When the first page of the signals listed last landed; none before one has. */
  get signalsUpdatedAt(): number | undefined {
    return this._signals.firstPageLandedAt;
  }

  /** A refresh of the signals listed failed, and no first page has landed since. */
  get signalsRefreshFailed(): boolean {
    return this._signals.refreshFailed;
  }

  get comments(): readonly Comment[] {
    return this._comments;
  }

  /** The comments of the last signal asked for could not be had; asking again retries. */
  get commentsLoadFailed(): boolean {
    return this._commentsLoadFailed;
  }

  get lastUpdatedComments(): readonly Comment[] {
    return this._lastUpdatedComments.items;
  }

  /** The subcategory whose last-updated comments are listed, or on their way; none before any. */
  get lastUpdatedCommentsSubCategory(): SubCategory | undefined {
    return this._lastUpdatedComments.key;
  }

  get lastUpdatedCommentPaginationData(): PaginationData {
    return this._lastUpdatedComments.paginationData;
  }

  /**
   * The latest page request of the last-updated comments failed: `getLastUpdatedComment()`
   * asks for the same page again, `getLastUpdatedComment(true)` for the first.
   */
  get lastUpdatedCommentsLoadFailed(): boolean {
    return this._lastUpdatedComments.lastRequestFailed;
  }

  /**
   * The choice as a place in the address: the one listed, or the one the feed is about to open;
   * none before either, or when the chosen category has no id to name it by.
   */
  get choicePlace(): SignalsChoicePlace | undefined {
    const categoryId = this.chosenCategory?.id;
    if (categoryId === undefined) return this.chosenCategory ? undefined : this._startChoice;
    return {
      categoryId,
      subCategoryId: this.chosenSubCategory?.id,
      status: this.signalStatus,
      filterRange: this.filterRange,
    };
  }

  /**
   * Starts the feed of a signals entry before its screen opens, beside the automatic login:
   * with the tree the device remembers, the first page of `choice` goes out at once and the
   * fresh tree is asked for beside it; without one, the tree is asked for and the first page
   * goes out as soon as it lands. The screen then takes over what is on its way (`openFeed`).
   */
  startEarly(choice: SignalsChoicePlace | undefined, options: QueryMap | undefined): void {
    this._startChoice = choice;
    this.signalOptions = options;
    const rememberedBody = AppPlaceStore.rememberedCategories();
    if (rememberedBody !== undefined && this._showRememberedTree(rememberedBody)) {
      this._pickStartChoice();
      this._early = { options, ready: Promise.resolve(this.categories) };
      void this._refreshTree(JSON.stringify(rememberedBody));
      return;
    }
    this._early = { options, ready: this._loadAndPick() };
  }

  /**
   * Drops everything `startEarly` started: its requests are cancelled and no answer of them
   * lands. The next opening of the feed starts anew, on the address's choice.
   */
  dropEarlyStart(): void {
    this._early = undefined;
    this._treeRefresh.abandon();
    this.abandonCategories();
    this._signals.reset();
    this._lastUpdatedComments.reset();
    this.categories = [];
    this.resetChosenCategories();
    this.signalOptions = undefined;
    this.signalStatus = SignalStatus.active;
    this.filterRange = undefined;
    this.isLastUpdatedCommentPicked = false;
    this._startChoice = AppPlaceStore.fromAddress().signals;
    this.clearErrorState();
    this.emitState(SignalsProviderState.loaded);
  }

  /**
   * What the signals screen calls when it opens with `options`: takes over a start made early
   * for the same options, or loads the tree and picks the start's choice in it (the first
   * category and subcategory when there is none, or it is not in the tree). Gives the tree.
   */
  openFeed(options: QueryMap | undefined): Promise<readonly ParentCategory[]> {
    const early = this._early;
    this._early = undefined;
    if (early !== undefined && early.options === options) return early.ready;
    this.signalOptions = options;
    return this._loadAndPick();
  }

  /** The category tree, or an empty list when it could not be fetched. */
  getAllCategories(): Promise<readonly ParentCategory[]> {
    // The choice is about to be reset, so no answer for the old one may land.
    this._treeRefresh.abandon();
    this._signals.abandon();
    this._lastUpdatedComments.abandon();
    return this.loadCategories({
      fetch: (signal) => this.signalsRepository.getCategories(signal),
      loadingState: SignalsProviderState.categoriesLoading,
      loadedState: SignalsProviderState.loaded,
      failedState: SignalsProviderState.categoriesFailed,
      emptyWhileLoading: false,
      resetsChoice: true,
    });
  }

  /** The tree as it lands is also remembered on the device for the next start. */
  override classifyCategories(body: unknown): void {
    super.classifyCategories(body);
    AppPlaceStore.rememberCategories(body);
  }

  /** Chooses the category's first subcategory; a category without any is listed whole. */
  pickCategory(category: ParentCategory): void {
    this.chosenCategory = category;
    this.chosenSubCategory = category.subCategories[0];
    void this.getSignals({ getInitialSignals: true });
  }

  pickSubCategory(subCategory: SubCategory): void {
    this.chosenSubCategory = subCategory;
    this.isLastUpdatedCommentPicked = false;
    void this.getSignals({ getInitialSignals: true });
  }

  /** A status tab also clears the history filter; the two reloads go out as one request. */
  pickStatus(status: SignalStatus): void {
    debugLog("pick status");
    this.signalStatus = status;
    this.isLastUpdatedCommentPicked = false;
    this.resetFilter();
    void this.getSignals({ getInitialSignals: true });
  }

  pickLastUpdatedComment(): void {
    this.isLastUpdatedCommentPicked = true;
    this.notifyListeners();
  }

  /** The options reach the service with the next signals request, which lists them anew. */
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

  /** Empties the signals and their counter; the next `getSignals()` lists from page 0. */
  resetPaginationData(): void {
    this._signals.reset();
  }

  /**
   * Lists the current choice from its first page, or loads the next page of the listing. Without
   * a chosen category there is nothing to list; until the categories have arrived, nothing either.
   */
  async getSignals({ getInitialSignals = false } = {}): Promise<void> {
    const choice = this._choice();
    if (choice === undefined || !this._categoriesAreIn()) return;
    if (getInitialSignals) {
      this._lastUpdatedComments.abandon();
      await this._signals.start(choice);
      return;
    }
    if (!this.isIdle) return;
    if ((await this._signals.nextPage(choice)) === "noMorePages") debugLog("no more signals");
  }

  /**
   * Asks for the first page of the current choice again; the signals listed stay until it
   * lands (see `RefreshMode`). Nothing is asked before the categories are in.
   */
  async refreshSignals(mode: RefreshMode): Promise<RefreshOutcome> {
    const choice = this._choice();
    if (choice === undefined || !this._categoriesAreIn()) return "dropped";
    if (mode === "merge" && !this.isIdle) return "busy";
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

  /** The first page of the chosen subcategory's last-updated comments again, the old kept meanwhile. */
  async refreshLastUpdatedComments(): Promise<RefreshOutcome> {
    const subCategory = this.chosenSubCategory;
    if (subCategory === undefined) return "dropped";
    const outcome = await this._lastUpdatedComments.refresh(subCategory, "replace");
    this.notifyListeners();
    return outcome;
  }

  /** The comments of one signal; an empty list when they could not be fetched. */
  async getSignalComments(signal: Signal): Promise<readonly Comment[]> {
    debugLog("get signal comments");
    const ticket = this._commentsRequests.begin();
    const isCurrent = () => ticket.isCurrent();
    this._comments = [];
    this._commentsLoadFailed = false;
    this.emitState(SignalsProviderState.signalsLoading);
    const comments = await this.attempt(
      async () => {
        const body = responseBody(await this.signalsRepository.getSignalComments(signal));
        // A page that was left before its comments arrived gets them, but they are not kept.
        if (!isCurrent()) return readComments(body);
        this.addToCommentsList(body);
        this.emitState(SignalsProviderState.loaded);
        return this._comments;
      },
      {
        settle: () => {
          this._commentsLoadFailed = true;
          this.state = SignalsProviderState.loaded;
        },
        isCurrent,
      },
    );
    return comments ?? [];
  }

  addToCommentsList(body: unknown): void {
    this._comments = [...this._comments, ...readComments(body)];
  }

  /**
   * Lists the last-updated comments of the chosen subcategory from the first page, or loads the
   * next page; after another subcategory was chosen the listing starts anew. Without a chosen
   * subcategory there is nothing to list.
   */
  async getLastUpdatedComment(getInitialComments = false): Promise<void> {
    const subCategory = this.chosenSubCategory;
    if (subCategory === undefined) return;
    if (!this.isIdle) {
      debugLog("locked");
      return;
    }
    debugLog("get last updated comments");
    if (getInitialComments) {
      await this._lastUpdatedComments.start(subCategory);
      return;
    }
    const outcome = await this._lastUpdatedComments.nextPage(subCategory);
    if (outcome === "noMorePages") debugLog("no more comments");
  }

  /**
   * Lists the chosen subcategory's last-updated comments from the first page, as opening them
   * does: at once when nothing else is on its way, else as soon as the request in flight is in.
   */
  openLastUpdatedComments(): void {
    const listing = this._lastUpdatedComments;
    // A first page of the chosen subcategory already on its way serves this opening too.
    if (listing.busy && listing.key === this.chosenSubCategory) return;
    this._lastUpdatedCommentsAsked = true;
    this._listAskedComments();
  }

  /** Every change may be the end of the request that kept asked-for comments waiting. */
  override notifyListeners(): void {
    super.notifyListeners();
    this._listAskedComments();
  }

  /** Lists the comments asked for once they are open and nothing else is on its way. */
  private _listAskedComments(): void {
    const subCategory = this.chosenSubCategory;
    if (!this._lastUpdatedCommentsAsked || !this.isLastUpdatedCommentPicked) return;
    if (subCategory === undefined || !this.isIdle) return;
    this._lastUpdatedCommentsAsked = false;
    void this._lastUpdatedComments.start(subCategory);
  }

  /** Empties the last-updated comments and their counter; a request in flight is cancelled. */
  resetLasTUpdatedCommentPaginationData(): void {
    this._lastUpdatedComments.reset();
  }

  /** No answer about the announcement has landed, and the latest request for it failed. */
  get highRiskAnnouncementFailed(): boolean {
    return this._highRiskAnnouncementFailed && !this._highRiskAnnouncementAnswered;
  }

  /** No answer about the announcement has landed yet, and a request for it is on its way. */
  get highRiskAnnouncementLoading(): boolean {
    return !this._highRiskAnnouncementAnswered && this._highRiskAnnouncementRequest !== undefined;
  }

  getHighRiskAnnouncement(): Promise<void> {
    const retried = this._highRiskAnnouncementFailed;
    const request = this.attempt(
      async () => {
        const body = responseBody(await this.signalsRepository.getHighRiskAnnouncement());
        this.classifyHighRiskAnnouncement(body);
        this._highRiskAnnouncementAnswered = true;
        debugLog(body);
        this.notifyListeners();
      },
      // Every failure counts, a time-out too, which records none.
      { settle: () => (this._highRiskAnnouncementFailed = true) },
    ).then(() => undefined);
    this._highRiskAnnouncementRequest = request;
    if (retried) {
      this._highRiskAnnouncementFailed = false;
      this.notifyListeners();
    }
    const done = () => {
      if (this._highRiskAnnouncementRequest === request) {
        this._highRiskAnnouncementRequest = undefined;
      }
    };
    request.then(done, done);
    return request;
  }

  /**
   * Asks for the announcement again when no answer about it has landed (its request failed),
   * unless one is on its way; the high-risk feed calls it whenever it is opened.
   */
  getMissingHighRiskAnnouncement(): Promise<void> {
    if (this._highRiskAnnouncementAnswered) return Promise.resolve();
    return this._highRiskAnnouncementRequest ?? this.getHighRiskAnnouncement();
  }

  classifyHighRiskAnnouncement(body: unknown): void {
    this.highRiskAnnouncement = readOptionalString(asJsonObject(body, "announcement"), "data");
  }

  private async _loadAndPick(): Promise<readonly ParentCategory[]> {
    const categories = await this.getAllCategories();
    if (categories.length > 0) this._pickStartChoice();
    return categories;
  }

  /** Shows the tree the device remembers; false when it holds no category that can be read. */
  private _showRememberedTree(body: unknown): boolean {
    try {
      super.classifyCategories(body);
    } catch {
      this.categories = [];
    }
    return this.categories.length > 0;
  }

  /**
   * The fresh tree, asked for while the remembered one is shown. An unchanged tree changes
   * nothing; a changed one replaces it and the choice is looked up in it again.
   */
  private async _refreshTree(rememberedText: string): Promise<void> {
    const ticket = this._treeRefresh.begin();
    await this.attempt(
      async () => {
        const body = responseBody(
          await releasing(ticket, () => this.signalsRepository.getCategories(ticket.signal)),
        );
        if (!ticket.isCurrent()) return;
        const shown = this.categories;
        const choice = this.choicePlace;
        this.classifyCategories(body);
        if (JSON.stringify(body) === rememberedText) {
          this.categories = shown;
          return;
        }
        debugLog("the category tree changed");
        this._startChoice = choice;
        this.resetChosenCategories();
        this._pickStartChoice();
      },
      { isCurrent: () => ticket.isCurrent() },
    );
  }

  /**
   * Picks the start's choice in the tree and lists its first page: the first category when
   * the chosen one is not in the tree, its first subcategory when the chosen one is not in it.
   */
  private _pickStartChoice(): void {
    const place = this._startChoice;
    this._startChoice = undefined;
    const named = this.categories.find((each) => each.id === place?.categoryId);
    const category = named ?? this.categories[0];
    if (category === undefined) return;
    const subCategory = named
      ? category.subCategories.find((each) => each.id === place?.subCategoryId)
      : undefined;
    this.chosenCategory = category;
    this.chosenSubCategory = subCategory ?? category.subCategories[0];
    this.isLastUpdatedCommentPicked = false;
    if (place !== undefined) {
      this.signalStatus = place.status ?? SignalStatus.active;
      this.filterRange =
        this.signalStatus === SignalStatus.cancelled ? place.filterRange : undefined;
    }
    this.notifyListeners();
    void this.getSignals({ getInitialSignals: true });
  }

  private _choice(): SignalsChoice | undefined {
    const category = this.chosenCategory;
    if (category === undefined) return undefined;
    return {
      category,
      subCategory: this.chosenSubCategory,
      status: this.signalStatus,
      options: this.signalOptions,
      filterRange: this.filterRange,
    };
  }

  private _categoriesAreIn(): boolean {
    return (
      this.state !== SignalsProviderState.categoriesLoading &&
      this.state !== SignalsProviderState.categoriesFailed
    );
  }

  /**
   * Whether a page of signals or of last-updated comments may go out now. Signals and
   * last-updated comments share one state, and a comments load that ends meanwhile sets it to
   * `loaded`; the requests in flight are what keep a second page from going out.
   */
  get isIdle(): boolean {
    return (
      this.state === SignalsProviderState.loaded &&
      !this._signals.busy &&
      !this._lastUpdatedComments.busy
    );
  }
}

function readComments(body: unknown): Comment[] {
  return [...readPageEnvelope(body, (json) => Comment.fromJson(json), "comment").items];
}
