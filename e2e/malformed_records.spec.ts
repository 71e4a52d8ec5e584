/*
 * Checks that one unreadable record does not take the rest of its list down with it.
 * `spoilFirstAnswer` lets the service answer, damages the list on its way to the page and hands
 * the untouched records to the test for comparison. The paged feeds share one test driven by the
 * `feeds` table, where each entry says which request to damage, how, and what must still show. The
 * notification settings use the same helper but also have to block editing. In both cases the
 * route must be in place before the screen that sends the request is opened.
 */
import type { Locator, Page, Request, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { button, enterAsGuest, logIn, openShortcut, statusTab } from "./support";

/**
 * No trailing slash, because the paths joined to it in `isApi` start with one.
 */
const apiPath = "/public/api/v1";

/**
 * Values are `unknown` since the records here carry wrong types on purpose.
 */
type Item = Record<string, unknown>;

/**
 * Values come out as strings, so pages and ids are compared with "2", not 2. For a repeated
 * parameter the last value wins.
 */
const queryOf = (url: string | URL) => Object.fromEntries(new URL(url).searchParams);

/**
 * Lets the reference service answer the first request that `matches`, then puts a changed list
 * of its items in the answer: `items` finds the list in the body, `spoil` changes it.
 */
async function spoilFirstAnswer(
  page: Page,
  matches: (url: URL) => boolean,
  items: (body: { data: Item }) => { holder: Item; key: string },
  spoil: (items: Item[]) => Item[],
): Promise<{ original: Promise<Item[]> }> {
  // Set before the first `await` in the handler, so a second matching request that arrives during
  // the fetch already passes through unchanged.
  let spoiled = false;
  let keep: (items: Item[]) => void = () => {};
  const original = new Promise<Item[]>((resolve) => (keep = resolve));
  await page.route(matches, async (route: Route) => {
    // Hands the request on to any other route, or to the network if there is none.
    if (spoiled) return route.fallback();
    spoiled = true;
    const response = await route.fetch();
    const body = (await response.json()) as { data: Item };
    const { holder, key } = items(body);
    const list = holder[key] as Item[];
    // Given out before the change: tests need the true second record to show that it is missing.
    keep(list);
    // `spoil` works on shallow copies, so even one that edits an item's fields directly leaves the
    // originals as the service sent them.
    holder[key] = spoil(list.map((item) => ({ ...item })));
    // Status and headers stay those of the real answer; only the body is replaced.
    await route.fulfill({ response, json: body });
  });
  return { original };
}

/**
 * A paged answer has the form `{ data: { data: [...] } }`. The holder is returned, not the list,
 * so that the list can be replaced in it.
 */
const pageItems = (body: { data: Item }) => ({ holder: body.data, key: "data" });

/**
 * Compares the whole path: "/articles" fits the listing but not a path below it such as
 * "/articles/5".
 */
const isApi = (url: URL, path: string) => url.pathname === `${apiPath}${path}`;

/** One bad record among the good ones, where the second one was. */
const secondSpoiled = (malformed: (item: Item) => Item) => (items: Item[]) =>
  items.map((item, index) => (index === 1 ? malformed(item) : item));

interface PagedFeed {
  readonly name: string;
  readonly path: string;
  /** Whether a request is for the listing whose first answer is spoiled. */
  readonly listing: (query: Record<string, string>) => boolean;
  readonly spoil: (items: Item[]) => Item[];
  /**
   * Has to lead to the listing request, and is called once the route is installed.
   */
  open(page: Page): Promise<void>;
  /** The list or table that shows the records. */
  list(page: Page): Locator;
  /** The records of the answer before the second was spoiled: the first and third are shown. */
  expectGoodOnes(list: Locator, items: readonly Item[]): Promise<void>;
}

/**
 * `items` are the original records, so the second is searched for under its proper title. The
 * third only has to be in the document.
 */
async function expectTitles(list: Locator, items: readonly Item[]): Promise<void> {
  const tile = (item: Item) => list.getByRole("button", { name: String(item["title"]) });
  await expect(tile(items[0]!)).toBeVisible();
  await expect(tile(items[2]!)).toBeAttached();
  await expect(tile(items[1]!)).toHaveCount(0);
}

/** The places of the closed price and date among a history row's cells (the number aside). */
const closedPriceCell = 6;
const closedDateCell = 7;

const feeds: PagedFeed[] = [
  {
    name: "articles, with one whose id is no number",
    path: "/articles",
    listing: () => true,
    spoil: secondSpoiled((article) => ({ ...article, id: "x8" })),
    open: async (page) => {
      await enterAsGuest(page);
      await openShortcut(page, "التعليم");
    },
    list: (page) => page.getByRole("list", { name: "Articles" }),
    expectGoodOnes: expectTitles,
  },
  {
    name: "services, with one whose title is a number",
    path: "/services",
    // Requests for other sub-categories do not match and so do not use up the one answer that gets
    // spoiled.
    listing: (query) => query["service_sub_category_id"] === "2",
    spoil: secondSpoiled((entry) => ({ ...entry, title: 404 })),
    open: async (page) => {
      await enterAsGuest(page);
      await openShortcut(page, "خدماتنا");
      await page.getByRole("tab", { name: "HISTORY" }).click();
    },
    list: (page) => page.getByRole("list", { name: "Services" }),
    expectGoodOnes: expectTitles,
  },
  {
    name: "the signals' history, with one bad price and every closed price a number",
    path: "/signals",
    listing: (query) => query["status"] === "3,4",
    // The inner `map` runs first and turns every closed price into a number; then the second
    // record gets the entry price "1,5", which `Number` reads as NaN. Only that record may drop
    // out, so a numeric closed price has to be accepted.
    spoil: (items) =>
      secondSpoiled((signal) => ({ ...signal, entry_price: "1,5" }))(
        items.map((signal) => ({ ...signal, closed_price: Number(signal["closed_price"]) })),
      ),
    open: async (page) => {
      await logIn(page);
      await statusTab(page, "History").click();
    },
    list: (page) => page.getByRole("table", { name: "History" }),
    // The history numbers its rows as they are shown: the third record is the second row.
    expectGoodOnes: async (table, items) => {
      // Pairs the number shown with the index in the answer: with index 1 gone, row "2" must hold
      // `items[2]`.
      for (const [number, item] of [
        ["1", items[0]!],
        ["2", items[2]!],
      ] as const) {
        const row = table
          .getByRole("row")
          .filter({ has: table.page().getByRole("rowheader", { name: number, exact: true }) });
        // The row's number is a row header, not a cell, and `nth` counts from zero: index 6 is the
        // seventh cell after the number.
        const cells = row.getByRole("cell");
        // Passing through `Number` drops trailing zeros, so a closed price of "1.2500" is expected
        // as "1.25".
        await expect(cells.nth(closedPriceCell)).toHaveText(String(Number(item["closed_price"])));
        // A closed date is shown as the publish dates are, to the minute (on the phone's clock).
        expect(String(item["closed_date"])).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        await expect(cells.nth(closedDateCell)).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
      }
    },
  },
];

test.describe("a page with one malformed record among good ones", () => {
  for (const feed of feeds) {
    test(`shows the good ones and pages on: ${feed.name}`, async ({ page }) => {
      // Used both to spoil the first answer and to recognise the request for page 2, so both
      // concern the same listing.
      const isListing = (url: URL) => isApi(url, feed.path) && feed.listing(queryOf(url));
      const { original } = await spoilFirstAnswer(page, isListing, pageItems, feed.spoil);

      await feed.open(page);

      const list = feed.list(page);
      // Settles only when the listing has been answered; if it is never requested, the test runs
      // into its timeout here.
      const items = await original;
      // The checks read indices 0, 1 and 2, so at least three records are needed.
      expect(items.length).toBeGreaterThan(2);
      await feed.expectGoodOnes(list, items);
      await expect(button(page, "Retry")).toHaveCount(0);

      // Armed before scrolling, as reaching the end is what asks for page 2. A page that is one
      // record short must not stop the paging.
      const nextPage = page.waitForRequest(
        (request: Request) =>
          isListing(new URL(request.url())) && queryOf(request.url())["page"] === "2",
      );
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await nextPage;
    });
  }
});

test.describe("notification settings with one that cannot be read", () => {
  test("show the others, but keep Edit off with a note, and save nothing", async ({ page }) => {
    // Recording starts before the login and is read at the very end, so a save at any point of the
    // test would show.
    const stores: string[] = [];
    page.on("request", (sent) => {
      if (sent.url().includes("/notification_settings/store")) stores.push(sent.url());
    });
    await logIn(page);
    // Here the list lies directly in `body.data` under "signals", not in a paged `data`.
    // `selected` becomes a string, which makes the second setting unreadable.
    const { original } = await spoilFirstAnswer(
      page,
      (url) => isApi(url, "/user/notification_settings/list"),
      (body) => ({ holder: body.data, key: "signals" }),
      secondSpoiled((setting) => ({ ...setting, selected: "yes" })),
    );

    await openShortcut(page, "التنبيهات");

    const signals = await original;
    expect(signals.length).toBeGreaterThan(2);
    const section = page.getByRole("region", { name: "Signals" });
    await expect(section.getByRole("switch", { name: String(signals[0]!["name"]) })).toBeVisible();
    await expect(section.getByRole("switch", { name: String(signals[2]!["name"]) })).toBeVisible();
    await expect(section.getByRole("switch", { name: String(signals[1]!["name"]) })).toHaveCount(0);
    const note = "Some settings could not be read, so they cannot be changed now.";
    await expect(page.getByRole("status").filter({ hasText: note })).toBeVisible();
    await expect(button(page, "Edit")).toBeDisabled();
    // The note must also be the button's description, so that a screen reader tells why Edit is
    // off.
    await expect(button(page, "Edit")).toHaveAccessibleDescription(note);
    expect(stores).toEqual([]);
  });
});
