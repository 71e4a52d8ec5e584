// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { listContaining, objectWith, textContaining } from "./matchers";
import { type ApiClient, pageIn, startForTests } from "./api_client";

/**
 * Checks the paging envelope shared by the listing endpoints: its members, its page size and how
 * it treats odd page numbers. The tests only read, so one service serves them all without a reset
 * in between. Most of them use one signal query that has more than a page of results.
 */
let api: ApiClient;
beforeAll(async () => {
  api = await startForTests();
});
afterAll(() => api.service.close());

const historyOfMajorPairs = { status: "3,4", category_id: "1", subcategory_id: "1" };

describe("page envelopes", () => {
  it("carries the paginator's members and ten items a page", async () => {
    const answer = await api.get("/signals", { ...historyOfMajorPairs, page: "1" });

    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      success: true,
      data: {
        current_page: 1,
        first_page_url: textContaining("/public/api/v1/signals?page=1"),
        from: 1,
        links: listContaining([objectWith({ label: "1", active: true })]),
        next_page_url: textContaining("page=2"),
        path: `${api.service.url}/public/api/v1/signals`,
        per_page: 10,
        prev_page_url: null,
        to: 10,
      },
    });
    expect(pageIn(answer).data).toHaveLength(10);
  });

  // Zero, negative, fractional and non-numeric values fall back to page 1 instead of causing an
  // error; undefined stands for leaving the parameter out.
  it.each(["0", "-3", "abc", "2.5", undefined])(
    "treats the page %s as the first page",
    async (page) => {
      const query = page === undefined ? historyOfMajorPairs : { ...historyOfMajorPairs, page };

      const first = pageIn(await api.get("/signals", query));

      expect(first.current_page).toBe(1);
      expect(first.data).toEqual(pageIn(await api.get("/signals", historyOfMajorPairs)).data);
    },
  );

  it("answers a page beyond the last with no items and the real last page", async () => {
    const { last_page: lastPage } = pageIn(await api.get("/signals", historyOfMajorPairs));

    const beyond = pageIn(await api.get("/signals", { ...historyOfMajorPairs, page: "99" }));

    // The requested number is echoed even though it does not exist, while last_page keeps the
    // value read from page one.
    expect(beyond).toMatchObject({ current_page: 99, last_page: lastPage, data: [] });
  });

  it("gives an empty result one last page", async () => {
    const empty = pageIn(await api.get("/signals", { category_id: "999" }));

    // Zero items would divide into zero pages, yet last_page must still be 1.
    expect(empty).toMatchObject({ current_page: 1, last_page: 1, total: 0, data: [] });
  });

  it("pages every listing by ten", async () => {
    const listings = await Promise.all([
      api.get("/articles", { article_category_id: "1", article_subcategory_id: "1", page: "3" }),
      api.get("/services", { service_category_id: "1", service_sub_category_id: "3", page: "3" }),
      api.get("/last_updated_comments", { subcategory_id: "1", page: "3" }),
    ]);

    for (const listing of listings) {
      // At ten items a page, a last page of 3 means each listing holds 21 to 30 items.
      expect(pageIn(listing)).toMatchObject({ current_page: 3, last_page: 3 });
    }
  });
});
