import type { ParentCategory, SubCategory } from "@/data/models/abstract_models/category_model";
import type { Comment } from "@/data/models/comment_model";
import type { SignalStatus } from "@/data/models/enums/signal_status";
import type { Signal } from "@/data/models/signal_model";
import type { DateRange } from "@/data/models/util_models/date_range";
import type { PaginationData } from "@/data/models/util_models/pagination_data";
import type { QueryMap } from "@/data/models/util_models/query_map";
import type { Failure } from "@/services/failure";
import { fallbackMessage } from "./outcome";
import type { AbstractProvider } from "./abstract_provider";
import type { SignalsChoicePlace } from "./app_place";
import type { HighRiskAnnouncementProvider } from "./high_risk_announcement_provider";
import type { LastUpdatedCommentsProvider } from "./last_updated_comments_provider";
import { Observable } from "./observable";
import { SignalCommentsState, type SignalCommentsProvider } from "./signal_comments_provider";
import { SignalsProviderState, type SignalsChoice, type SignalsEntry } from "./signals_choice";
import type { SignalsChoiceProvider } from "./signals_choice_provider";
import type { SignalsFeedProvider } from "./signals_feed_provider";

/** The holders the signals feed is made of, each with its own state and its own requests. */
export interface SignalsParts {
  readonly choice: SignalsChoiceProvider;
  readonly feed: SignalsFeedProvider;
  readonly comments: SignalCommentsProvider;
  readonly lastUpdatedComments: LastUpdatedCommentsProvider;
  readonly announcement: HighRiskAnnouncementProvider;
}

function partsOf(parts: SignalsParts): readonly AbstractProvider<unknown>[] {
  return [parts.choice, parts.feed, parts.comments, parts.lastUpdatedComments, parts.announcement];
}

/**
 * What the signals feed shows, read from the holders it is made of: one state over theirs, the
 * failure one of them recorded last, and a notification whenever one of them notifies.
 */
export abstract class SignalsReadings extends Observable {
  private _failure: Failure | undefined = undefined;
  private readonly _failuresSeen = new Map<AbstractProvider<unknown>, Failure | undefined>();

  protected constructor(readonly parts: SignalsParts) {
    super();
    for (const part of partsOf(parts)) {
      part.addListener(() => this._relay(part));
    }
  }

  /** Where the feed stands: the tree first, then the signals, then the comments. */
  get state(): SignalsProviderState {
    const { choice, feed, comments, lastUpdatedComments } = this.parts;
    if (choice.state !== SignalsProviderState.loaded) return choice.state;
    if (feed.state !== SignalsProviderState.loaded) return feed.state;
    // A signal's comments on their way show as the signals' wait, as they always have.
    if (comments.state === SignalCommentsState.loading) return SignalsProviderState.signalsLoading;
    return lastUpdatedComments.state;
  }

  /** The failure one of the holders recorded last; none once cleared. */
  get failure(): Failure | undefined {
    return this._failure;
  }

  /** Reads the recorded failure once and clears it, as every holder does. */
  getFailureMessage(): string {
    const message = this._failure?.message ?? fallbackMessage;
    this.clearErrorState();
    return message;
  }

  clearErrorState(): void {
    this._failure = undefined;
    for (const part of partsOf(this.parts)) {
      part.clearErrorState();
      this._failuresSeen.set(part, undefined);
    }
  }

  // The choice's fields, written as they are on the tree's holder.
  get categories(): readonly ParentCategory[] {
    return this.parts.choice.categories;
  }
  get chosenCategory(): ParentCategory | undefined {
    return this.parts.choice.chosenCategory;
  }
  set chosenCategory(value: ParentCategory | undefined) {
    this.parts.choice.chosenCategory = value;
  }
  get chosenSubCategory(): SubCategory | undefined {
    return this.parts.choice.chosenSubCategory;
  }
  set chosenSubCategory(value: SubCategory | undefined) {
    this.parts.choice.chosenSubCategory = value;
  }
  get signalStatus(): SignalStatus {
    return this.parts.choice.signalStatus;
  }
  set signalStatus(value: SignalStatus) {
    this.parts.choice.signalStatus = value;
  }
  get isLastUpdatedCommentPicked(): boolean {
    return this.parts.choice.isLastUpdatedCommentPicked;
  }
  set isLastUpdatedCommentPicked(value: boolean) {
    this.parts.choice.isLastUpdatedCommentPicked = value;
  }
  get signalOptions(): QueryMap | undefined {
    return this.parts.choice.signalOptions;
  }
  get filterRange(): DateRange | undefined {
    return this.parts.choice.filterRange;
  }
  /** The entry whose feed is chosen (signals, VIP or high risk). */
  get entry(): SignalsEntry {
    return this.parts.choice.entry;
  }
  get choicePlace(): SignalsChoicePlace | undefined {
    return this.parts.choice.choicePlace;
  }
  get signals(): readonly Signal[] {
    return this.parts.feed.signals;
  }
  get newSignals(): readonly Signal[] {
    return this.parts.feed.newSignals;
  }
  /** The choice whose signals are listed, or on their way; a new object for each new listing. */
  get signalsChoice(): SignalsChoice | undefined {
    return this.parts.feed.choice;
  }
  get signalsPaginationData(): PaginationData {
    return this.parts.feed.paginationData;
  }
  get signalsLoadFailed(): boolean {
    return this.parts.feed.loadFailed;
  }
  get signalsUpdatedAt(): number | undefined {
    return this.parts.feed.updatedAt;
  }
  get signalsRefreshFailed(): boolean {
    return this.parts.feed.refreshFailed;
  }
  get comments(): readonly Comment[] {
    return this.parts.comments.comments;
  }
  get commentsLoadFailed(): boolean {
    return this.parts.comments.commentsLoadFailed;
  }
  get lastUpdatedComments(): readonly Comment[] {
    return this.parts.lastUpdatedComments.comments;
  }
  /** The last-updated comments of the chosen subcategory; none until they are listed. */
  get lastUpdatedCommentsOfChoice(): readonly Comment[] | undefined {
    const listing = this.parts.lastUpdatedComments;
    return listing.subCategory === this.chosenSubCategory ? listing.comments : undefined;
  }
  get lastUpdatedCommentsSubCategory(): SubCategory | undefined {
    return this.parts.lastUpdatedComments.subCategory;
  }
  get lastUpdatedCommentPaginationData(): PaginationData {
    return this.parts.lastUpdatedComments.paginationData;
  }
  get lastUpdatedCommentsLoadFailed(): boolean {
    return this.parts.lastUpdatedComments.loadFailed;
  }
  get highRiskAnnouncement(): string | undefined {
    return this.parts.announcement.highRiskAnnouncement;
  }
  get highRiskAnnouncementFailed(): boolean {
    return this.parts.announcement.highRiskAnnouncementFailed;
  }
  get highRiskAnnouncementLoading(): boolean {
    return this.parts.announcement.highRiskAnnouncementLoading;
  }

  /** Whether a page of signals or of last-updated comments may go out now. */
  protected _nothingOnItsWay(): boolean {
    const { feed, lastUpdatedComments } = this.parts;
    return this.state === SignalsProviderState.loaded && !feed.busy && !lastUpdatedComments.busy;
  }

  protected _nextNotification(): Promise<void> {
    return new Promise((resolve) => {
      const stop = this.addListener(() => {
        stop();
        resolve();
      });
    });
  }

  private _relay(part: AbstractProvider<unknown>): void {
    if (part.failure !== this._failuresSeen.get(part)) {
      this._failuresSeen.set(part, part.failure);
      if (part.failure !== undefined) this._failure = part.failure;
    }
    this.notifyListeners();
  }
}
