import type { ParentCategory, SubCategory } from "../data/models/abstract_models/category_model";
import { Article } from "../data/models/article_model";
import { CategoryInquiry } from "../data/models/util_models/category_inquiry";
import type { PaginationData } from "../data/models/util_models/pagination_data";
import { ArticleRepository } from "../data/repositories/article_repository";
import { ApiHelper } from "../services/network_service";
import { AbstractCategoryProvider } from "./abstract_category_provider";
import { PagedListing, type RefreshOutcome } from "./paged_feed";

export enum ArticlesProviderState {
  categoriesLoading = "categoriesLoading",
  /** The categories could not be had; a later successful `getAllCategories()` leaves it. */
  categoriesFailed = "categoriesFailed",
  loading = "loading",
  moreArticlesLoading = "moreArticlesLoading",
  loaded = "loaded",
}

/** What an articles listing lists: a category, and within it a subcategory or all of it. */
interface ArticlesChoice {
  readonly category: ParentCategory;
  readonly subCategory: SubCategory | undefined;
}

/** The learning articles: their categories, the reader's choice and the articles listed so far. */
export class ArticlesProvider extends AbstractCategoryProvider<ArticlesProviderState> {
  /** A new listing cancels the page request of the one the reader has left. */
  private readonly _articles = new PagedListing<Article, ArticlesChoice>({
    readItem: (json) => Article.fromJson(json),
    itemName: "article",
    sameKey: (a, b) => a.category === b.category && a.subCategory === b.subCategory,
    whileBusy: "latestWins",
    fetchPage: (choice, page, signal) =>
      this.articleRepository.getArticles(
        page,
        new CategoryInquiry(choice.category, choice.subCategory),
        signal,
      ),
    onLoading: (firstPage) =>
      this.emitState(
        firstPage ? ArticlesProviderState.loading : ArticlesProviderState.moreArticlesLoading,
      ),
    onSettled: (error) => this.settle(ArticlesProviderState.loaded, error),
  });

  constructor(readonly articleRepository = new ArticleRepository(new ApiHelper())) {
    // Nothing can be listed before the categories have arrived.
    super(ArticlesProviderState.categoriesLoading);
  }

  get articles(): readonly Article[] {
    return this._articles.items;
  }

  get paginationData(): PaginationData {
    return this._articles.paginationData;
  }

  /**
   * The latest page request of the current listing failed (the state is back to `loaded`):
   * `getArticles()` asks for the same page again; re-picking the same choice retries a failed
   * first page.
   */
  get articlesLoadFailed(): boolean {
    return this._articles.lastRequestFailed;
  }

  /** The categories, or an empty list when they could not be fetched; the former ones stay. */
  getAllCategories(): Promise<readonly ParentCategory[]> {
    this._articles.abandon();
    return this.loadCategories({
      fetch: (signal) => this.articleRepository.getCategories(signal),
      loadingState: ArticlesProviderState.categoriesLoading,
      loadedState: ArticlesProviderState.loaded,
      failedState: ArticlesProviderState.categoriesFailed,
      emptyWhileLoading: false,
      resetsChoice: true,
    });
  }

  /** Chooses the category's first subcategory; a category without any is listed whole. */
  async pickCategory(category: ParentCategory): Promise<void> {
    if (this._picksAreRefused()) return;
    this.chosenCategory = category;
    this.chosenSubCategory = category.subCategories[0];
    await this.getArticles({ getInitialArticles: true });
  }

  async pickSubCategory(subCategory: SubCategory): Promise<void> {
    if (this._picksAreRefused()) return;
    this.chosenSubCategory = subCategory;
    await this.getArticles({ getInitialArticles: true });
  }

  /**
   * Lists the chosen category from its first page, or loads the next page of the listing; the
   * list asks on every scroll movement, so a further page goes out only from `loaded`.
   */
  async getArticles({ getInitialArticles = false } = {}): Promise<void> {
    const category = this.chosenCategory;
    if (category === undefined) return;
    const choice = { category, subCategory: this.chosenSubCategory };
    if (getInitialArticles) {
      await this._articles.start(choice);
    } else if (this.state === ArticlesProviderState.loaded) {
      await this._articles.nextPage(choice);
    }
  }

  /** The first page of the chosen category again; the articles listed stay until it lands. */
  async refreshArticles(): Promise<RefreshOutcome> {
    const category = this.chosenCategory;
    if (category === undefined) return "dropped";
    const outcome = await this._articles.refresh(
      { category, subCategory: this.chosenSubCategory },
      "replace",
    );
    this.notifyListeners();
    return outcome;
  }

  /** Only a first page holds the picks back; during a further page a pick starts a new listing. */
  private _picksAreRefused(): boolean {
    return this.state === ArticlesProviderState.loading;
  }
}
