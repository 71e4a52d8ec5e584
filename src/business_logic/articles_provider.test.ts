/*
 * Runs `ArticlesProvider` against the reference service and checks both what it holds and which
 * queries it sent. Most tests first let the categories arrive, then pick a category or subcategory
 * and look at the choice, the state and the listed articles. Several start a second operation
 * before the first has ended, to fix which of the two counts. The last makes a fetch of the
 * categories fail after one that worked.
 */
import { describe, expect, it } from "vitest";
import { ParentCategory } from "@/data/models/abstract_models/category_model";
import { ArticleRepository } from "@/data/repositories/article_repository";
import { withReferenceService } from "@/test_support/reference_service";
import { ArticlesProvider, ArticlesProviderState } from "./articles_provider";

const service = withReferenceService();
const articlesPath = "/articles";

function provider(): ArticlesProvider {
  return new ArticlesProvider(new ArticleRepository(service.api()));
}

/** A holder whose categories have arrived, with them. */
async function withCategories(): Promise<[ArticlesProvider, ParentCategory[]]> {
  // The categories are copied into a new array, so tests can index and compare them apart from the
  // holder's own list.
  const holder = provider();
  return [holder, [...(await holder.getAllCategories())]];
}

function categoryAt(categories: readonly ParentCategory[], index: number): ParentCategory {
  const category = categories[index];
  // Fails with the index in the message, rather than letting an undefined category reach a pick.
  if (!category) throw new Error(`no category at ${index}`);
  return category;
}

const queriesSent = () => service.controls.requests(articlesPath).map((request) => request.query);

describe("ArticlesProvider", () => {
  it("waits for its categories at creation, with nothing chosen", () => {
    const holder = provider();

    expect(holder.state).toBe(ArticlesProviderState.categoriesLoading);
    expect(holder.chosenCategory).toBeUndefined();
    expect(holder.articles).toEqual([]);
  });

  it("lists a picked category's first subcategory, then a picked subcategory", async () => {
    const [holder, categories] = await withCategories();
    const category = categoryAt(categories, 1);
    const [first, second] = category.subCategories;

    await holder.pickCategory(category);
    // Compared by identity: the choice is the subcategory object of the tree, not a copy with the
    // same id.
    expect(holder.chosenSubCategory).toBe(first);
    await holder.pickSubCategory(second!);

    // Each pick asks for page 0 anew. The first pick sends the first subcategory's id although
    // nobody picked it, as the feed's `firstSubCategory` fills it in.
    expect(queriesSent()).toEqual([
      { page: "0", article_category_id: "2", article_subcategory_id: String(first?.id) },
      { page: "0", article_category_id: "2", article_subcategory_id: String(second?.id) },
    ]);
    expect(holder.chosenCategory).toBe(category);
  });

  it("lists a category without subcategories whole, without a subcategory in the query", async () => {
    const holder = provider();

    // The category is built by hand, without fetching the tree: listing a choice does not wait for
    // the categories.
    await holder.pickCategory(new ParentCategory(1, "أساسيات التداول", []));

    expect(queriesSent()).toEqual([{ page: "0", article_category_id: "1" }]);
    expect(holder.chosenSubCategory).toBeUndefined();
    expect(holder.state).toBe(ArticlesProviderState.loaded);
    // The first page is asked for as page 0, while the pagination data afterwards counts it as
    // page 1 of 4.
    expect(holder.paginationData).toMatchObject({ currentPage: 1, lastPage: 4 });
  });

  it.each([
    [
      "another category",
      (holder: ArticlesProvider, categories: ParentCategory[]) =>
        holder.pickCategory(categoryAt(categories, 2)),
    ],
    [
      "a subcategory",
      (holder: ArticlesProvider, categories: ParentCategory[]) =>
        holder.pickSubCategory(categoryAt(categories, 0).subCategories[1]!),
    ],
  ])("ignores picking %s while a first page is loading", async (_case, pickAgain) => {
    const [holder, categories] = await withCategories();
    const category = categoryAt(categories, 0);

    // Not awaited, so that the second pick falls while the first page is still on its way.
    const listing = holder.pickCategory(category);
    expect(holder.state).toBe(ArticlesProviderState.loading);
    await Promise.all([listing, pickAgain(holder, categories)]);

    // One query in all: the second pick was ignored, not queued for later, and the choice is still
    // the first one.
    expect(queriesSent()).toHaveLength(1);
    expect(holder.chosenCategory).toBe(category);
    expect(holder.chosenSubCategory).toBe(category.subCategories[0]);
  });

  it("starts a new listing when a subcategory is picked during a further page, dropping that page", async () => {
    const [holder, categories] = await withCategories();
    const category = categoryAt(categories, 0);
    await holder.pickCategory(category);

    // Without `getInitialArticles` this asks for the next page, during which a pick is allowed,
    // unlike during a first page.
    const furtherPage = holder.getArticles();
    const newListing = holder.pickSubCategory(category.subCategories[1]!);
    // Checked before anything is awaited: the pick itself switches the state and empties the list.
    expect(holder.state).toBe(ArticlesProviderState.loading);
    expect(holder.articles).toEqual([]);
    await Promise.all([furtherPage, newListing]);

    // Six articles on page 1 of 1 are the new listing alone; had the dropped page still been
    // added, there would be more.
    expect(holder.articles).toHaveLength(6);
    expect(holder.paginationData).toMatchObject({ currentPage: 1, lastPage: 1 });
    expect(holder.state).toBe(ArticlesProviderState.loaded);
  });

  it("clears the choice when the categories arrive, and keeps them when a later fetch fails", async () => {
    const [holder, categories] = await withCategories();
    await holder.pickCategory(categoryAt(categories, 0));

    // The second fetch succeeds, and a new tree resets the choice, since it may no longer hold the
    // chosen category.
    await holder.getAllCategories();
    expect(holder.chosenCategory).toBeUndefined();
    expect(holder.chosenSubCategory).toBeUndefined();

    service.controls.fault("/list_article_categories", { kind: "status", status: 500, body: {} });
    // A failed fetch resolves to an empty list instead of rejecting, while `categories` keeps the
    // tree that came before.
    await expect(holder.getAllCategories()).resolves.toEqual([]);
    expect(holder.categories).toEqual(categories);
    expect(holder.state).toBe(ArticlesProviderState.categoriesFailed);
  });
});
