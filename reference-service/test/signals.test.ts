// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { demoPassword, demoUserEmail, demoVipEmail } from "../src/demo_accounts";
import { anyText, listContaining, objectWith } from "./matchers";
import { type ApiClient, pageIn, startForTests } from "./api_client";

/**
 * One service and client for the whole file. The controls are reset before each test, so what one
 * test sets there does not reach the next.
 */
let api: ApiClient;
beforeAll(async () => {
  api = await startForTests();
});
beforeEach(() => api.service.controls.reset());
afterAll(() => api.service.close());

/**
 * Query values travel as text, hence strings here, while the answers carry these ids as numbers.
 */
const majorPairs = { category_id: "1", subcategory_id: "1" };

/**
 * Collects a whole list across its pages. The first answer tells how many there are: with a
 * last_page of 3 the loop asks for pages 2 and 3, with 1 it does not run. Pages are fetched in
 * turn and joined in that order, so the order of the list can be tested too.
 */
async function allSignals(query: Record<string, string>, token?: string) {
  const first = pageIn(await api.get("/signals", query, token));
  const pages = [first];
  for (let page = 2; page <= Number(first.last_page); page++) {
    pages.push(pageIn(await api.get("/signals", { ...query, page: String(page) }, token)));
  }
  return pages.flatMap((page) => page.data);
}

describe("signal categories", () => {
  it("lists categories with their subcategories and one without any", async () => {
    const answer = await api.get("/list_signal_categories");

    // The matchers ask only that these entries occur; other categories, subcategories and fields
    // may stand beside them.
    expect(answer.body).toMatchObject({
      success: true,
      data: listContaining([
        objectWith({
          name: "Forex",
          subcategories: listContaining([
            objectWith({ id: 1, category_id: 1, last_updated_comments_count: 25 }),
          ]),
        }),
        objectWith({ subcategories: [] }),
      ]),
    });
  });
});

describe("signals", () => {
  it.each([
    ["1", [1]],
    ["2", [2]],
    ["3,4", [3, 4]],
  ])("with status %s lists only signals of those statuses", async (status, expected) => {
    const signals = await allSignals({ ...majorPairs, status });

    expect(signals.length).toBeGreaterThan(0);
    // Comparing sets works both ways: for "3,4" no other status may appear, and both 3 and 4 must.
    expect(new Set(signals.map((signal) => signal.status))).toEqual(new Set(expected));
  });

  it("lists only public signals of the chosen subcategory, newest first", async () => {
    const signals = await allSignals({ ...majorPairs, status: "3,4" });

    // The query sends neither a token nor an access level, so this checks what a caller gets by
    // default.
    expect(
      signals.every((signal) => signal.access_level === 1 && signal.subcategory_id === 1),
    ).toBe(true);
    const dates = signals.map((signal) => String(signal.publish_date));
    // The dates are compared as text, which follows time as long as they are written year first at
    // a fixed width. The copy is needed because sort changes its array in place.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  // A trader meets a signal without a stop loss on the live cards and in the history.
  it.each([
    ["live", { category_id: "1", subcategory_id: "2", status: "2" }],
    ["history", { ...majorPairs, status: "3,4" }],
  ])("sends a stop loss of null for some signals of a %s list", async (_, query) => {
    const signals = await allSignals(query);

    // Both kinds must occur in the same list, so a fixture with only null or only set stop losses
    // fails.
    expect(signals.some((signal) => signal.stop_loss === null)).toBe(true);
    expect(signals.some((signal) => signal.stop_loss !== null)).toBe(true);
  });

  it.each([
    ["no token", undefined],
    ["a user's token", demoUserEmail],
  ])("gives an empty VIP page to a caller with %s", async (_, email) => {
    // The row without an email skips the login and sends no token at all.
    const token = email ? await api.login(email, demoPassword()) : undefined;

    const page = pageIn(
      await api.get("/signals", { ...majorPairs, status: "3,4", access_level: "3" }, token),
    );

    // The caller gets an ordinary page without rows, not an error, so a client can show it like
    // any empty list.
    expect(page.data).toEqual([]);
  });

  it("gives VIP signals to a VIP", async () => {
    const token = await api.login(demoVipEmail, demoPassword());

    const signals = await allSignals({ ...majorPairs, status: "3,4", access_level: "3" }, token);

    // Needed because every is true for an empty list, so the next check alone would pass if
    // nothing came back.
    expect(signals.length).toBeGreaterThan(0);
    expect(signals.every((signal) => signal.access_level === 3 && signal.is_vip === 1)).toBe(true);
  });

  it("lists only high-risk signals when asked", async () => {
    const signals = await allSignals({ ...majorPairs, status: "3,4", is_high_risk: "1" });

    expect(signals.length).toBeGreaterThan(0);
    expect(signals.every((signal) => signal.is_high_risk === 1)).toBe(true);
  });

  it("filters by the publish day, both ends included", async () => {
    const history = await allSignals({ ...majorPairs, status: "3,4" });
    // Takes the day of the fourth signal from its first ten characters, so the test depends on no
    // fixed date.
    const day = String(history[3]?.publish_date).slice(0, 10);

    // Both bounds name midnight of the same day, yet signals from any hour of it are expected: the
    // filter goes by day and ignores the time.
    const sameDay = await allSignals({
      ...majorPairs,
      status: "3,4",
      datetime_from: `${day} 00:00`,
      datetime_to: `${day} 00:00`,
    });

    // Comparing lists of ids checks the order as well as the selection.
    expect(sameDay.map((signal) => signal.id)).toEqual(
      history.filter((signal) => String(signal.publish_date).startsWith(day)).map((s) => s.id),
    );
  });

  it("lists the signals of a category without subcategories when no subcategory is sent", async () => {
    const { body } = await api.get("/list_signal_categories");
    const categories = (body as { data: { id: number; subcategories: unknown[] }[] }).data;
    // The category is found by its empty list, not by a fixed id.
    const withoutSubcategories = categories.find((category) => category.subcategories.length === 0);

    // Leaves subcategory_id out of the query altogether.
    const signals = await allSignals({
      category_id: String(withoutSubcategories?.id),
      status: "2",
    });

    expect(signals.length).toBeGreaterThan(0);
    expect(signals.every((signal) => signal.subcategory_id === null)).toBe(true);
  });

  it("refuses a malformed filter with 422", async () => {
    const answer = await api.get("/signals", { ...majorPairs, status: "closed" });

    // Compares the whole answer, so any additional field in the error body fails the test.
    expect(answer).toEqual({
      status: 422,
      body: {
        message: "The selected status is invalid.",
        errors: { status: ["The selected status is invalid."] },
      },
    });
  });
});

describe("comments", () => {
  it("pages as many comments as the signal counts", async () => {
    const [signal] = await allSignals({ ...majorPairs, status: "3,4" });

    const comments = pageIn(await api.get("/signal_comments", { signal_id: String(signal?.id) }));

    // The total covers all pages, so the first page is enough to compare with the signal's own
    // count.
    expect(comments.total).toBe(signal?.comments_count);
  });

  // Covers a query without signal_id and one whose id belongs to no signal; both must name that
  // field in the errors.
  it.each<Record<string, string>>([{}, { signal_id: "999999" }])(
    "refuses comments of %o with 422",
    async (query) => {
      const answer = await api.get("/signal_comments", query);

      expect(answer).toMatchObject({
        status: 422,
        body: { errors: { signal_id: [anyText] } },
      });
    },
  );

  it("pages as many last-updated comments as the subcategory counts", async () => {
    const page = pageIn(await api.get("/last_updated_comments", { subcategory_id: "1" }));

    // The 25 matches the count given with subcategory 1 in the category list. Spreading 25
    // comments over 3 pages means a page holds between 9 and 12.
    expect(page).toMatchObject({ total: 25, last_page: 3 });
    expect(page.data[0]).toHaveProperty("LastUpdatedComment", expect.stringMatching(/^<p>/));
  });
});
