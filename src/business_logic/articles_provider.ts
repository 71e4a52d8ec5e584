import type { ParentCategory, SubCategory } from "@/data/models/abstract_models/category_model";
import { Article } from "@/data/models/article_model";
import { CategoryInquiry } from "@/data/models/util_models/category_inquiry";
import { ArticleRepository } from "@/data/repositories/article_repository";
import { ApiHelper } from "@/services/network_service";
import { type CategoryFeedDefinition, CategoryFeedProvider } from "./category_feed";

export enum ArticlesProviderState {
  categoriesLoading = "categoriesLoading",
  /** The categories could not be had; a later successful `getAllCategories()` leaves it. */
  categoriesFailed = "categoriesFailed",
  /** The first page of a listing is on its way (the categories have their own state). */
  loading = "loading",
  moreArticlesLoading = "moreArticlesLoading",
  loaded = "loaded",
}

/** What an articles listing lists: a category, and within it a subcategory or all of it. */
interface ArticlesChoice {
  readonly category: ParentCategory;
  readonly subCategory: SubCategory | undefined;
}

function articlesFeed(
  repository: ArticleRepository,
): CategoryFeedDefinition<Article, ArticlesChoice, ArticlesProviderState> {
  return {
    states: {
      categoriesLoading: ArticlesProviderState.categoriesLoading,
      categoriesFailed: ArticlesProviderState.categoriesFailed,
      firstPageLoading: ArticlesProviderState.loading,
      furtherPageLoading: ArticlesProviderState.moreArticlesLoading,
      loaded: ArticlesProviderState.loaded,
    },
    // Nothing can be listed before the categories have arrived.
    stateAtCreation: ArticlesProviderState.categoriesLoading,
    readItem: (json) => Article.fromJson(json),
    itemName: "article",
    fetchCategories: (signal) => repository.getCategories(signal),
    fetchPage: (choice, page, signal) =>
      repository.getArticles(
        page,
        new CategoryInquiry(choice.category, choice.subCategory),
        signal,
      ),
    // The category's own subcategories; a category without any is listed whole.
    firstSubCategory: (category) => category.subCategories[0],
    choiceOf: (category, subCategory) => ({ category, subCategory }),
    sameChoice: (a, b) => a.category === b.category && a.subCategory === b.subCategory,
    // A reader who taps again wants what they tapped now: a new listing cancels the one left.
    whileBusy: "latestWins",
    // The tabs the reader knows stay while a new tree comes, and after a fetch that failed.
    emptyWhileLoading: false,
    // A new tree may no longer hold the chosen category: the screen picks its first anew.
    resetsChoice: true,
    // The choice is the reader's own and needs no tree to be listed or refreshed.
    waitsForCategories: false,
    // Categories and subcategories are the reader's to browse: any tap starts a new listing.
    picksDuringFurtherPage: "any",
  };
}

/** The learning articles: their categories, the reader's choice and the articles listed so far. */
export class ArticlesProvider extends CategoryFeedProvider<
  Article,
  ArticlesChoice,
  ArticlesProviderState
> {
  constructor(readonly articleRepository = new ArticleRepository(new ApiHelper())) {
    super(articlesFeed(articleRepository));
  }

  get articles(): readonly Article[] {
    return this.items;
  }

  /** The first page of the chosen category (`listFirstPage`), or the next (`listNextPage`). */
  getArticles({ getInitialArticles = false } = {}): Promise<void> {
    return getInitialArticles ? this.listFirstPage() : this.listNextPage();
  }
}
