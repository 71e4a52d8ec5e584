import { ParentCategory, type SubCategory } from "../data/models/abstract_models/category_model";
import { Article } from "../data/models/article_model";
import { CategoryInquiry } from "../data/models/util_models/category_inquiry";
import { readDataList } from "../data/models/util_models/page_envelope";
import type { PaginationData } from "../data/models/util_models/pagination_data";
import { ArticleRepository } from "../data/repositories/article_repository";
import { ApiHelper } from "../services/network_service";
import { AbstractCategoryProvider } from "./abstract_category_provider";
import { PagedFeed } from "./paged_feed";
import { LatestRequest, releasing } from "./latest_request";
import { responseBody } from "./response_body";

export enum ArticlesProviderState {
  categoriesLoading = "categoriesLoading",
  loading = "loading",
  moreArticlesLoading = "moreArticlesLoading",
  loaded = "loaded",
}

/** The learning articles: their categories, the reader's choice and the articles listed so far. */
export class ArticlesProvider extends AbstractCategoryProvider<ArticlesProviderState> {
  categories: readonly ParentCategory[] = [];
  private readonly _articlesFeed = new PagedFeed((json) => Article.fromJson(json));
  /** A new listing cancels the page request of the one the reader has left. */
  private readonly _articlesRequests = new LatestRequest();

  constructor(readonly articleRepository = new ArticleRepository(new ApiHelper())) {
    // Nothing can be listed before the categories have arrived.
    super(ArticlesProviderState.categoriesLoading);
  }

  get articles(): readonly Article[] {
    return this._articlesFeed.items;
  }

  get paginationData(): PaginationData {
    return this._articlesFeed.paginationData;
  }

  /** The categories, or an empty list when they could not be fetched. */
  async getAllCategories(): Promise<readonly ParentCategory[]> {
    this.emitState(ArticlesProviderState.categoriesLoading);
    // Unsuccessful: the state stays `categoriesLoading` and the former categories stay listed.
    const categories = await this.attempt(async () => {
      this.classifyCategories(responseBody(await this.articleRepository.getCategories()));
      this.resetChosenCategories();
      this.emitState(ArticlesProviderState.loaded);
      return this.categories;
    });
    return categories ?? [];
  }

  classifyCategories(body: unknown): void {
    this.categories = readDataList(body, (json) => ParentCategory.fromJson(json));
  }

  resetChosenCategories(): void {
    this.chosenCategory = undefined;
    this.chosenSubCategory = undefined;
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

  /** Lists the chosen category from its first page, or loads the next page of the listing. */
  async getArticles({ getInitialArticles = false } = {}): Promise<void> {
    const inquiry = this._inquiry();
    if (inquiry === undefined) return;
    const page = getInitialArticles ? this._startListing() : this._advanceToNextPage();
    if (page === undefined) return;
    const ticket = this._articlesRequests.begin();
    await this.loadPage(
      this._articlesFeed,
      () =>
        releasing(ticket, () => this.articleRepository.getArticles(page, inquiry, ticket.signal)),
      ArticlesProviderState.loaded,
      () => ticket.isCurrent(),
    );
  }

  /** Only a first page holds the picks back; during a further page a pick starts a new listing. */
  private _picksAreRefused(): boolean {
    return this.state === ArticlesProviderState.loading;
  }

  /** The subcategory is optional: without one the whole category is asked for. */
  private _inquiry(): CategoryInquiry | undefined {
    if (this.chosenCategory === undefined) return undefined;
    return new CategoryInquiry(this.chosenCategory, this.chosenSubCategory);
  }

  /** The only place where the pagination of the articles is reset. */
  private _startListing(): number {
    const page = this._articlesFeed.startListing();
    this.emitState(ArticlesProviderState.loading);
    return page;
  }

  /** The list asks on every scroll movement: one page at a time, and none past the last. */
  private _advanceToNextPage(): number | undefined {
    if (this.state !== ArticlesProviderState.loaded) return undefined;
    const page = this._articlesFeed.advanceToNextPage();
    if (page !== undefined) this.emitState(ArticlesProviderState.moreArticlesLoading);
    return page;
  }
}
