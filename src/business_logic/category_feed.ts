import type { ParentCategory, SubCategory } from "@/data/models/abstract_models/category_model";
import type { PaginationData } from "@/data/models/util_models/pagination_data";
import type { ApiResponse } from "@/services/api_response";
import { AbstractCategoryProvider } from "./abstract_category_provider";
import { PagedListing, type WhileBusy } from "./paged_feed";
import type { RefreshOutcome } from "./refresh";

/** Which member of a feed's own state enumeration stands for each stage of a category feed. */
interface CategoryFeedStates<S> {
  readonly categoriesLoading: S;
  /** The categories could not be had; a later successful `getAllCategories()` leaves it. */
  readonly categoriesFailed: S;
  /** The first page of a listing is on its way; the list is empty. */
  readonly firstPageLoading: S;
  /** A further page is on its way; the items so far stay listed. */
  readonly furtherPageLoading: S;
  /** Nothing is on its way. */
  readonly loaded: S;
}

/**
 * Everything in which one feed browsed by category and subcategory differs from another. Each
 * feed names every point once, saying why it is so for that feed.
 */
export interface CategoryFeedDefinition<T, K, S> {
  readonly states: CategoryFeedStates<S>;
  readonly stateAtCreation: S;
  readonly readItem: (json: unknown) => T;
  /** What an item is called in the debug line of one that could not be read. */
  readonly itemName: string;
  readonly fetchCategories: (signal: AbortSignal) => Promise<ApiResponse | undefined>;
  readonly fetchPage: (
    choice: K,
    page: number,
    signal: AbortSignal,
  ) => Promise<ApiResponse | undefined>;
  /** The subcategory that comes with a picked category. */
  readonly firstSubCategory: (category: ParentCategory) => SubCategory | undefined;
  /** What a listing of this choice is bound to; undefined when it cannot be listed. */
  readonly choiceOf: (category: ParentCategory, subCategory?: SubCategory) => K | undefined;
  /** Whether two choices list the same items. */
  readonly sameChoice: (a: K, b: K) => boolean;
  /** What a first page asked for again does while the listing in flight is the same one. */
  readonly whileBusy: WhileBusy;
  /** Whether the category tree is emptied while it is fetched; otherwise the former one stays. */
  readonly emptyWhileLoading: boolean;
  /** Whether the arrival of the tree clears the choice. */
  readonly resetsChoice: boolean;
  /** Whether nothing is listed, picked or refreshed until the categories are in. */
  readonly waitsForCategories: boolean;
  /**
   * What a pick does while a further page is on its way (during a first page a pick is always
   * refused): `any` takes every pick, `anotherSubCategory` only a pick of another subcategory.
   */
  readonly picksDuringFurtherPage: "any" | "anotherSubCategory";
}

/**
 * The base of a feed browsed by category and subcategory: its tree, the reader's choice and the
 * listing of that choice, page by page. Every feed has the same operations under the same names;
 * what sets one apart is its definition.
 */
export abstract class CategoryFeedProvider<T, K, S> extends AbstractCategoryProvider<S> {
  private readonly _listing: PagedListing<T, K>;

  protected constructor(private readonly _feed: CategoryFeedDefinition<T, K, S>) {
    super(_feed.stateAtCreation);
    const { states } = _feed;
    this._listing = new PagedListing<T, K>({
      readItem: _feed.readItem,
      itemName: _feed.itemName,
      sameKey: _feed.sameChoice,
      whileBusy: _feed.whileBusy,
      fetchPage: _feed.fetchPage,
      onLoading: (firstPage) =>
        this.emitState(firstPage ? states.firstPageLoading : states.furtherPageLoading),
      onSettled: (error) => this.settle(states.loaded, error),
    });
  }

  /** The items listed so far; replaced with every page, never changed. */
  get items(): readonly T[] {
    return this._listing.items;
  }

  get paginationData(): PaginationData {
    return this._listing.paginationData;
  }

  /**
   * The latest page request of the current listing failed (the state is back to `loaded`):
   * `listNextPage()` asks for the same page again; re-picking the same choice retries a failed
   * first page.
   */
  get listingLoadFailed(): boolean {
    return this._listing.lastRequestFailed;
  }

  /** The categories asked for last could not be had. */
  get categoriesLoadFailed(): boolean {
    return this.state === this._feed.states.categoriesFailed;
  }

  /** The categories, or an empty list when they could not be fetched. */
  getAllCategories(): Promise<readonly ParentCategory[]> {
    this._listing.abandon();
    const { states } = this._feed;
    return this.loadCategories({
      fetch: this._feed.fetchCategories,
      loadingState: states.categoriesLoading,
      loadedState: states.loaded,
      failedState: states.categoriesFailed,
      emptyWhileLoading: this._feed.emptyWhileLoading,
      resetsChoice: this._feed.resetsChoice,
    });
  }

  /** Chooses the category with its first subcategory and lists it; refused while a page loads. */
  async pickCategory(category: ParentCategory): Promise<void> {
    if (!this._takesPick(undefined)) return;
    this.chosenCategory = category;
    this.chosenSubCategory = this._feed.firstSubCategory(category);
    await this.listFirstPage();
  }

  /** Chooses the subcategory and lists it; refused while a page loads (see the definition). */
  async pickSubCategory(subCategory: SubCategory): Promise<void> {
    if (!this._takesPick(subCategory)) return;
    this.chosenSubCategory = subCategory;
    await this.listFirstPage();
  }

  /** Lists the current choice from its first page. */
  async listFirstPage(): Promise<void> {
    const choice = this._listableChoice();
    if (choice !== undefined) await this._listing.start(choice);
  }

  /**
   * The page after the last one landed. The list asks on every scroll movement, so a further
   * page goes out only once the categories are in and while no page is on its way.
   */
  async listNextPage(): Promise<void> {
    const choice = this._choice();
    if (choice === undefined || !this._categoriesAreIn()) return;
    await this._listing.nextPage(choice);
  }

  /** The first page of the current choice again; the items listed stay until it lands. */
  async refreshListing(): Promise<RefreshOutcome> {
    const choice = this._listableChoice();
    if (choice === undefined) return "dropped";
    const outcome = await this._listing.refresh(choice, "replace");
    this.notifyListeners();
    return outcome;
  }

  /** Empties the list and its counter; a request in flight is cancelled. */
  resetPaginationData(): void {
    this._listing.reset();
  }

  private _choice(): K | undefined {
    const category = this.chosenCategory;
    return category === undefined
      ? undefined
      : this._feed.choiceOf(category, this.chosenSubCategory);
  }

  private _listableChoice(): K | undefined {
    if (this._feed.waitsForCategories && !this._categoriesAreIn()) return undefined;
    return this._choice();
  }

  private _categoriesAreIn(): boolean {
    const { states } = this._feed;
    return this.state !== states.categoriesLoading && this.state !== states.categoriesFailed;
  }

  /** Whether a pick is taken now; `subCategory` is the one picked, none for a category. */
  private _takesPick(subCategory: SubCategory | undefined): boolean {
    const { states } = this._feed;
    if (this._feed.waitsForCategories && !this._categoriesAreIn()) return false;
    if (this.state === states.firstPageLoading) return false;
    if (this.state !== states.furtherPageLoading) return true;
    if (this._feed.picksDuringFurtherPage === "any") return true;
    return subCategory !== undefined && subCategory.id !== this.chosenSubCategory?.id;
  }
}
