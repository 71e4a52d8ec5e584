import type { SubCategory } from "@/data/models/abstract_models/category_model";
import { Comment } from "@/data/models/comment_model";
import type { PaginationData } from "@/data/models/util_models/pagination_data";
import { SignalsRepository } from "@/data/repositories/signals_repository";
import { debugLog } from "@/services/debug_log";
import { ApiHelper } from "@/services/network_service";
import { AbstractProvider } from "./abstract_provider";
import type { ProviderLookUp } from "./provider_registry";
import { SignalsChoiceProvider } from "./signals_choice_provider";
import { PagedListing } from "./paged_feed";
import type { RefreshOutcome } from "./refresh";
import { recordIdentity, SignalsProviderState } from "./signals_choice";

export type LastUpdatedCommentsState =
  | SignalsProviderState.loaded
  | SignalsProviderState.lastCommentsLoading
  | SignalsProviderState.moreLastCommentsLoading;

/** The last-updated comments of one subcategory, page by page; the latest subcategory wins. */
export class LastUpdatedCommentsProvider extends AbstractProvider<LastUpdatedCommentsState> {
  private readonly _comments = new PagedListing<Comment, SubCategory>({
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

  /** The signals feed's holders share one repository. */
  static createIn(registry: ProviderLookUp): LastUpdatedCommentsProvider {
    return new LastUpdatedCommentsProvider(
      registry.lookUp(SignalsChoiceProvider).signalsRepository,
    );
  }

  constructor(readonly signalsRepository = new SignalsRepository(new ApiHelper())) {
    super(SignalsProviderState.loaded);
  }

  get comments(): readonly Comment[] {
    return this._comments.items;
  }

  /** The subcategory whose comments are listed, or on their way; none before any. */
  get subCategory(): SubCategory | undefined {
    return this._comments.key;
  }

  get paginationData(): PaginationData {
    return this._comments.paginationData;
  }

  get busy(): boolean {
    return this._comments.busy;
  }

  /** The latest page request failed: the next page asked for is the same page again. */
  get loadFailed(): boolean {
    return this._comments.lastRequestFailed;
  }

  /** Lists the comments of `subCategory` from the first page. */
  list(subCategory: SubCategory): Promise<void> {
    return this._comments.start(subCategory);
  }

  /** The page after the last one landed; another subcategory is listed anew. */
  async nextPage(subCategory: SubCategory): Promise<void> {
    const outcome = await this._comments.nextPage(subCategory);
    if (outcome === "noMorePages") debugLog("no more comments");
  }

  /** The first page again, the comments shown kept meanwhile. */
  async refresh(subCategory: SubCategory): Promise<RefreshOutcome> {
    const outcome = await this._comments.refresh(subCategory, "replace");
    this.notifyListeners();
    return outcome;
  }

  /** Cancels the request in flight, whose answer would belong to a choice left. */
  abandon(): void {
    this._comments.abandon();
    if (this.state !== SignalsProviderState.loaded) this.emitState(SignalsProviderState.loaded);
  }

  /** Empties the comments and their counter; a request in flight is cancelled. */
  reset(): void {
    this._comments.reset();
  }
}
