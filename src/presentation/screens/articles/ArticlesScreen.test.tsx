/*
 * Runs the articles screen on a real provider whose repository methods are replaced by stubs, so
 * the tests cover the path from a tap or a scroll to the request and back to the list.
 * openArticles sets up the layout, the stubs and the render, and returns a view of the listing
 * requests made so far. Tests that need a failure or a delay pass their own fetch function and
 * change its behaviour midway through a local variable.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArticlesProvider } from "@/business_logic/articles_provider";
import type { CategoryInquiry } from "@/data/models/util_models/category_inquiry";
import type { ApiResponse } from "@/services/api_response";
import { Failure } from "@/services/failure";
import { givePhoneLayout } from "@/test_support/layout";
import { renderScreen, testRegistry } from "@/test_support/screen_harness";
import { ArticlesScreen } from "./ArticlesScreen";

/**
 * Two categories with different subcategory ids, so a request shows which tab it came from:
 * picking the second category must lead to subcategory 21, its first.
 */
const categories = [
  {
    id: 1,
    name: "أساسيات التداول",
    article_subcategories: [
      { id: 11, name: "مفاهيم أساسية", article_category_id: 1 },
      { id: 12, name: "منصات التداول", article_category_id: 1 },
    ],
  },
  {
    id: 2,
    name: "التحليل الفني",
    article_subcategories: [{ id: 21, name: "المؤشرات", article_category_id: 2 }],
  },
];

/**
 * Wraps the data in the successful response that both repository stubs resolve to.
 */
const answer = (data: unknown): ApiResponse => ({ status: 200, data: { success: true, data } });

/**
 * Builds a page whose titles carry the subcategory, the page and the position. The first request
 * asks for page 0 but is answered as page 1, so subcategory 11 gives "Lesson 11-1-1" and "Lesson
 * 11-1-2", with ids 1101 and 1102. The ids do not depend on the page, so tests tell pages apart by
 * title.
 */
function articlesPage(inquiry: CategoryInquiry, page: number): ApiResponse {
  // An inquiry without a subcategory counts as 0 here and gives titles such as "Lesson 0-1-1".
  const subCategory = inquiry.subCategory?.id ?? 0;
  return answer({
    current_page: Math.max(1, page),
    last_page: 3,
    data: [1, 2].map((n) => ({
      id: subCategory * 100 + n,
      title: `Lesson ${subCategory}-${Math.max(1, page)}-${n}`,
      body: "<p>Body</p>",
      media_url: "https://www.youtube.com/watch?v=dQw4w9WgXcQ",
      media_type: "video",
      created_at: "2026-07-09T14:05:00.000000Z",
    })),
  });
}

type Fetch = () => Promise<ApiResponse | undefined>;

/** The articles screen on a holder whose repository answers as given. */
function openArticles({
  fetchCategories = () => Promise.resolve(answer(categories)),
  fetchPage = (inquiry: CategoryInquiry, page: number) =>
    Promise.resolve(articlesPage(inquiry, page)),
}: {
  fetchCategories?: Fetch;
  fetchPage?: (inquiry: CategoryInquiry, page: number) => Promise<ApiResponse | undefined>;
} = {}) {
  // Comes before the render, so the screen is laid out with the fixed sizes from the start; the
  // scroll test calculates with them.
  givePhoneLayout();
  const registry = testRegistry();
  const holder = registry.lookUp(ArticlesProvider);
  const getCategories = vi
    .spyOn(holder.articleRepository, "getCategories")
    .mockImplementation(fetchCategories);
  // The repository takes the page first and fetchPage takes the inquiry first, so the arguments
  // are swapped here.
  const getArticles = vi
    .spyOn(holder.articleRepository, "getArticles")
    .mockImplementation((page, inquiry) => fetchPage(inquiry, page));
  renderScreen(<ArticlesScreen />, registry);
  // A function and not a value: each call reads the spy again and so includes requests made since
  // the last look. The inquiry's JSON is spread beside the page to allow a plain comparison.
  const queries = () =>
    getArticles.mock.calls.map(([page, inquiry]) => ({ page, ...inquiry.toJson() }));
  return { holder, getCategories, queries };
}

const tab = (name: string) => screen.getByRole("tab", { name });

// Puts the replaced methods back, so no test runs on the stubs of the one before it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("ArticlesScreen", () => {
  it("opens on page 0 of the first subcategory of the first category, without a tap", async () => {
    const { getCategories, queries } = openArticles();
    expect(screen.getByText("Loading learnings")).toBeVisible();

    expect(await screen.findByText("Lesson 11-1-1")).toBeVisible();
    expect(getCategories).toHaveBeenCalledOnce();
    // Comparing the whole list also proves that opening the screen makes one listing request and
    // no more.
    expect(queries()).toEqual([{ page: 0, article_category_id: 1, article_subcategory_id: 11 }]);
    expect(tab("أساسيات التداول")).toHaveAttribute("aria-selected", "true");
    expect(tab("مفاهيم أساسية")).toHaveAttribute("aria-selected", "true");
  });

  it.each([
    ["another category", "التحليل الفني", { article_category_id: 2, article_subcategory_id: 21 }],
    [
      "the selected category again",
      "أساسيات التداول",
      { article_category_id: 1, article_subcategory_id: 11 },
    ],
    [
      "another subcategory",
      "منصات التداول",
      { article_category_id: 1, article_subcategory_id: 12 },
    ],
  ])("lists %s from page 0 on a tap", async (_what, name, query) => {
    const { queries } = openArticles();
    await screen.findByText("Lesson 11-1-1");

    await userEvent.click(tab(name));

    // Counts the opening request and the one from the tap. The case of the category already
    // selected shows that such a tap lists it afresh instead of being ignored.
    expect(queries()).toHaveLength(2);
    expect(queries()[1]).toEqual({ page: 0, ...query });
    await screen.findByText(`Lesson ${query.article_subcategory_id}-1-1`);
    expect(tab(name)).toHaveAttribute("aria-selected", "true");
  });

  it("shows no message and no tabs but says so when the service has no categories", async () => {
    const { queries } = openArticles({ fetchCategories: () => Promise.resolve(answer([])) });
    expect(await screen.findByText("Sorry no data found")).toBeVisible();
    expect(screen.queryByRole("tab")).not.toBeInTheDocument();
    // Without a category there is nothing to list, so no page may be requested.
    expect(queries()).toEqual([]);
  });

  it("offers Retry when the categories cannot be had, and tries again when back online", async () => {
    // Read inside the stub at each call, so flipping it later changes the next answer without a
    // new setup.
    let fail = true;
    const { getCategories } = openArticles({
      fetchCategories: () =>
        fail ? Promise.reject(new Failure("error")) : Promise.resolve(answer(categories)),
    });
    expect(await screen.findByText("Could not load the learnings")).toBeVisible();
    expect(screen.queryByText("Loading learnings")).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Could not load the learnings")).toBeVisible();
    expect(getCategories).toHaveBeenCalledTimes(2);

    fail = false;
    // No button is pressed this time: the browser's online event alone must cause the third
    // request. It is sent inside act so that the state changes it triggers are applied.
    act(() => void window.dispatchEvent(new Event("online")));
    expect(await screen.findByText("Lesson 11-1-1")).toBeVisible();
    expect(getCategories).toHaveBeenCalledTimes(3);
  });

  it("offers Retry for a first page that failed, and asks for it again", async () => {
    let fail = true;
    const { queries } = openArticles({
      fetchPage: (inquiry, page) =>
        fail ? Promise.reject(new Failure("error")) : Promise.resolve(articlesPage(inquiry, page)),
    });
    const retry = await screen.findByRole("button", { name: "Retry" });
    expect(screen.getByText("Could not load the learnings")).toBeVisible();

    fail = false;
    await userEvent.click(retry);

    expect(await screen.findByText("Lesson 11-1-1")).toBeVisible();
    // Both requests ask for page 0, since a first page that failed does not move the listing
    // forward.
    expect(queries().map((query) => query.page)).toEqual([0, 0]);
  });

  it("shows the subcategory tabs and Loading learnings while a first page comes", async () => {
    // Holds the resolver of the pending request, so the test decides when the page arrives. Until
    // a request is made it is a function that does nothing.
    let land: () => void = () => undefined;
    openArticles({
      fetchPage: (inquiry, page) =>
        new Promise((resolve) => {
          land = () => resolve(articlesPage(inquiry, page));
        }),
    });
    await screen.findByRole("tab", { name: "مفاهيم أساسية" });
    expect(screen.getByText("Loading learnings")).toBeVisible();

    // The returned promise makes act wait, so the updates that follow the landed page are applied
    // before the list is looked up.
    await act(() => {
      land();
      return Promise.resolve();
    });

    const list = await screen.findByRole("list", { name: "Articles" });
    expect(within(list).getAllByRole("button")).toHaveLength(2);
  });

  it("asks for the next page past 80 % of the list, and again for a page that failed", async () => {
    // Makes page 2 fail until it is flipped. Page 2 is the first one asked for by scrolling,
    // because the answer to page 0 calls itself page 1.
    let failNext = true;
    const { queries } = openArticles({
      fetchPage: (inquiry, page) =>
        page === 2 && failNext
          ? Promise.reject(new Failure("error"))
          : Promise.resolve(articlesPage(inquiry, page)),
    });
    const list = await screen.findByRole("list", { name: "Articles" });
    const scrollTo = (top: number) => {
      // Overrides the element's own scrollTop with a chosen number; it is configurable so that the
      // second call can define it again. The scroll event is then fired by hand.
      Object.defineProperty(list, "scrollTop", { configurable: true, writable: true, value: top });
      fireEvent.scroll(list);
    };

    // With content of 4 * 915 = 3660 and a viewport of 915, the scroll range is 2745 and 80 % of
    // it is 2196. Exactly at that point nothing may be asked for; one pixel further, at 2197, the
    // next page is.
    scrollTo(0.8 * (4 * 915 - 915));
    expect(queries()).toHaveLength(1);
    scrollTo(0.8 * (4 * 915 - 915) + 1);
    const retry = await screen.findByRole("button", { name: "Retry" });
    // The failed page must leave the two articles already loaded in place, with Retry beside them.
    expect(within(list).getAllByRole("button", { name: /Lesson/ })).toHaveLength(2);

    failNext = false;
    await userEvent.click(retry);

    expect(await screen.findByText("Lesson 11-2-1")).toBeInTheDocument();
    // The landed page leaves the position past 80 % (the layout is fixed here): the next follows.
    expect(queries().map((query) => query.page)).toEqual([0, 2, 2, 3]);
  });
});
