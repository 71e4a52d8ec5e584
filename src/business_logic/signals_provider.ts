import type { ParentCategory, SubCategory } from "@/data/models/abstract_models/category_model";
import type { Comment } from "@/data/models/comment_model";
import type { SignalStatus } from "@/data/models/enums/signal_status";
import type { Signal } from "@/data/models/signal_model";
import type { DateRange } from "@/data/models/util_models/date_range";
import type { QueryMap } from "@/data/models/util_models/query_map";
import { SignalsRepository } from "@/data/repositories/signals_repository";
import { debugLog } from "@/services/debug_log";
import { ApiHelper } from "@/services/network_service";
import type { SignalsChoicePlace } from "./app_place";
import { HighRiskAnnouncementProvider } from "./high_risk_announcement_provider";
import { LastUpdatedCommentsProvider } from "./last_updated_comments_provider";
import { LatestRequest } from "./latest_request";
import type { RefreshMode, RefreshOutcome } from "./refresh";
import type { ProviderLookUp } from "./provider_registry";
import { SignalCommentsProvider } from "./signal_comments_provider";
import { SignalsChoiceProvider } from "./signals_choice_provider";
import { SignalsFeedProvider } from "./signals_feed_provider";
import { SignalsReadings, type SignalsParts } from "./signals_readings";

export { SignalsProviderState } from "./signals_choice";

function partsOn(repository: SignalsRepository): SignalsParts {
  return {
    choice: new SignalsChoiceProvider(repository),
    feed: new SignalsFeedProvider(repository),
    comments: new SignalCommentsProvider(repository),
    lastUpdatedComments: new LastUpdatedCommentsProvider(repository),
    announcement: new HighRiskAnnouncementProvider(repository),
  };
}

/** A start of the feed made before its screen opened, and what it waits for. */
interface EarlyStart {
  readonly options: QueryMap | undefined;
  /** The category tree once the start's choice is picked in it; empty when none was had. */
  readonly ready: Promise<readonly ParentCategory[]>;
}

/**
 * The signals feed as one holder: it hands every operation on to the holder whose job it is
 * (the tree and choice, the signals, a signal's comments, the last-updated comments, the
 * announcement), keeps them in step, and notifies whenever one of them does.
 */
export class SignalsProvider extends SignalsReadings {
  private _early: EarlyStart | undefined = undefined;
  /** An opening of the last-updated comments that waits for the feed to be free. */
  private readonly _commentsOpening = new LatestRequest();
  /** Made of the registry's own holders, so that screens may read each of them directly. */
  static createIn(registry: ProviderLookUp): SignalsProvider {
    const choice = registry.lookUp(SignalsChoiceProvider);
    return new SignalsProvider(choice.signalsRepository, {
      choice,
      feed: registry.lookUp(SignalsFeedProvider),
      comments: registry.lookUp(SignalCommentsProvider),
      lastUpdatedComments: registry.lookUp(LastUpdatedCommentsProvider),
      announcement: registry.lookUp(HighRiskAnnouncementProvider),
    });
  }

  constructor(
    readonly signalsRepository = new SignalsRepository(new ApiHelper()),
    parts: SignalsParts = partsOn(signalsRepository),
  ) {
    super(parts);
  }

  /** The choice the start address names, handed over once at start. */
  startAt(choice: SignalsChoicePlace | undefined): void {
    this.parts.choice.startAt(choice);
  }

  /**
   * Starts the feed of a signals entry before its screen opens, beside the automatic login:
   * with the tree the device remembers, the first page of `choice` goes out at once and the
   * fresh tree is asked for beside it; without one, the tree is asked for and the first page
   * goes out as soon as it lands. The screen then takes over what is on its way (`openFeed`).
   */
  startEarly(choice: SignalsChoicePlace | undefined, options: QueryMap | undefined): void {
    this.parts.choice.startOn(choice, options);
    if (this.parts.choice.showRememberedTree(() => this._listChoice())) {
      this._early = { options, ready: Promise.resolve(this.categories) };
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
    this.parts.feed.reset();
    this.parts.lastUpdatedComments.reset();
    this.parts.choice.forgetStart();
    this.clearErrorState();
  }

  /**
   * What the signals screen calls when it opens with `options`: takes over a start made early
   * for the same options, or loads the tree and picks the start's choice in it (the first
   * category and subcategory when there is none, or it is not in the tree). Gives the tree.
   * The announcement is asked for with it when none has been had.
   */
  openFeed(options: QueryMap | undefined): Promise<readonly ParentCategory[]> {
    void this.parts.announcement.getMissingHighRiskAnnouncement();
    const early = this._early;
    this._early = undefined;
    if (early !== undefined && early.options === options) return early.ready;
    this.parts.choice.signalOptions = options;
    return this._loadAndPick();
  }

  /** The category tree, or an empty list when it could not be fetched. */
  getAllCategories(): Promise<readonly ParentCategory[]> {
    const tree = this.parts.choice.getAllCategories();
    // The choice is about to be reset, so no answer for the old one may land.
    this.parts.feed.abandon();
    this.parts.lastUpdatedComments.abandon();
    return tree;
  }

  classifyCategories(body: unknown): void {
    this.parts.choice.classifyCategories(body);
  }

  resetChosenCategories(): void {
    this.parts.choice.resetChosenCategories();
  }

  pickCategory(category: ParentCategory): void {
    this.parts.choice.pickCategory(category);
    this._listChoice();
  }

  pickSubCategory(subCategory: SubCategory): void {
    this.parts.choice.pickSubCategory(subCategory);
    this._listChoice();
  }

  /** A status tab also clears the history filter. */
  pickStatus(status: SignalStatus): void {
    debugLog("pick status");
    this.parts.choice.pickStatus(status);
    this._listChoice();
  }

  pickLastUpdatedComment(): void {
    this.parts.choice.pickLastUpdatedComment();
  }

  /** The options reach the service with the next signals request, which lists them anew. */
  setSignalOptions(options: QueryMap): void {
    debugLog("optins are sets");
    this.parts.choice.signalOptions = options;
  }

  resetSignalOptions(): void {
    this.parts.choice.signalOptions = undefined;
  }

  enableFilter(range: DateRange): void {
    this.parts.choice.setFilter(range);
    this._listChoice();
    this.parts.choice.notifyListeners();
  }

  resetFilter(): void {
    this.parts.choice.setFilter(undefined);
    this._listChoice();
    this.parts.choice.notifyListeners();
  }

  /** Empties the signals and their counter; the next `getSignals()` lists from page 0. */
  resetPaginationData(): void {
    this.parts.feed.reset();
  }

  /**
   * Lists the current choice from its first page, or loads the next page of the listing. Without
   * a chosen category there is nothing to list; until the categories have arrived, nothing either.
   */
  async getSignals({ getInitialSignals = false } = {}): Promise<void> {
    const choice = this.parts.choice.choice;
    if (choice === undefined || !this.parts.choice.categoriesAreIn) return;
    if (getInitialSignals) {
      const listing = this.parts.feed.list(choice);
      this.parts.lastUpdatedComments.abandon();
      await listing;
      return;
    }
    if (this._nothingOnItsWay()) await this.parts.feed.nextPage(choice);
  }

  /**
   * Asks for the first page of the current choice again; the signals listed stay until it
   * lands (see `RefreshMode`). Nothing is asked before the categories are in.
   */
  async refreshSignals(mode: RefreshMode): Promise<RefreshOutcome> {
    const choice = this.parts.choice.choice;
    if (choice === undefined || !this.parts.choice.categoriesAreIn) return "dropped";
    if (mode === "merge" && !this._nothingOnItsWay()) return "busy";
    return this.parts.feed.refresh(choice, mode);
  }

  showNewSignals(): void {
    this.parts.feed.showNewSignals();
  }

  /** The first page of the chosen subcategory's last-updated comments again, the old kept meanwhile. */
  async refreshLastUpdatedComments(): Promise<RefreshOutcome> {
    const subCategory = this.chosenSubCategory;
    if (subCategory === undefined) return "dropped";
    return this.parts.lastUpdatedComments.refresh(subCategory);
  }

  getSignalComments(signal: Signal): Promise<readonly Comment[]> {
    return this.parts.comments.getSignalComments(signal);
  }

  addToCommentsList(body: unknown): void {
    this.parts.comments.addToCommentsList(body);
  }

  /**
   * Lists the last-updated comments of the chosen subcategory from the first page, or loads the
   * next page; after another subcategory was chosen the listing starts anew. Nothing goes out
   * while anything else of the feed is on its way, or without a chosen subcategory.
   */
  async getLastUpdatedComment(getInitialComments = false): Promise<void> {
    const subCategory = this.chosenSubCategory;
    if (subCategory === undefined) return;
    if (!this._nothingOnItsWay()) {
      debugLog("locked");
      return;
    }
    debugLog("get last updated comments");
    const comments = this.parts.lastUpdatedComments;
    await (getInitialComments ? comments.list(subCategory) : comments.nextPage(subCategory));
  }

  /**
   * Lists the chosen subcategory's last-updated comments from the first page, as opening them
   * does: at once when they are picked and nothing else is on its way, else as soon as that
   * holds. A later opening takes the place of one still waiting.
   */
  async openLastUpdatedComments(): Promise<void> {
    const listing = this.parts.lastUpdatedComments;
    // A first page of the chosen subcategory already on its way serves this opening too.
    if (listing.busy && listing.subCategory === this.chosenSubCategory) return;
    const opening = this._commentsOpening.begin();
    let subCategory = this.chosenSubCategory;
    while (!this.isLastUpdatedCommentPicked || !this._nothingOnItsWay() || !subCategory) {
      await this._nextNotification();
      if (!opening.isCurrent()) return;
      subCategory = this.chosenSubCategory;
    }
    opening.release();
    void listing.list(subCategory);
  }

  resetLasTUpdatedCommentPaginationData(): void {
    this.parts.lastUpdatedComments.reset();
  }

  getHighRiskAnnouncement(): Promise<void> {
    return this.parts.announcement.getHighRiskAnnouncement();
  }

  getMissingHighRiskAnnouncement(): Promise<void> {
    return this.parts.announcement.getMissingHighRiskAnnouncement();
  }

  classifyHighRiskAnnouncement(body: unknown): void {
    this.parts.announcement.classifyHighRiskAnnouncement(body);
  }

  private async _loadAndPick(): Promise<readonly ParentCategory[]> {
    const categories = await this.getAllCategories();
    if (categories.length > 0 && this.parts.choice.pickStartChoice()) this._listChoice();
    return categories;
  }

  private _listChoice(): void {
    void this.getSignals({ getInitialSignals: true });
  }
}
