/*
 * Compares the history summary on the page with figures worked out here from the service's own
 * answers. historyOfSeveralPages reads each page of a choice, expectedSummary turns the signals
 * into text lines, a total and a chart pattern, and expectSummary looks for them on screen. The
 * expected figures are fetched before the login, so they owe nothing to what the app shows. The
 * first test runs once per browser locale; the second steps into the app's requests to fail one
 * page and hold back another.
 */
import type { APIRequestContext, Locator, Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { logIn, statusTab } from "./support";

const apiPath = "/public/api/v1";

/**
 * Both fields are unknown, so expectedSummary converts them itself: a null or absent result counts
 * as 0, and closed_date is read as a string before its pattern is tried.
 */
interface ServedSignal {
  readonly result: unknown;
  readonly closed_date: unknown;
}

interface ServedPage {
  readonly data: { readonly last_page: number; readonly data: readonly ServedSignal[] };
}

interface ServedCategory {
  readonly id: number;
  readonly name: string;
  readonly subcategories: readonly { readonly id: number; readonly name: string }[];
}

/** The ids of a category and of one of its subcategories, as the service names them. */
async function choiceIds(request: APIRequestContext, category: string, subCategory: string) {
  const answer = await request.get(`${apiPath}/list_signal_categories`);
  const tree = ((await answer.json()) as { data: ServedCategory[] }).data;
  const parent = tree.find((each) => each.name === category);
  const child = parent?.subcategories.find((each) => each.name === subCategory);
  if (!parent || !child) throw new Error(`The service has no ${category} / ${subCategory}`);
  return { categoryId: parent.id, subCategoryId: child.id };
}

/** Every page of the history of a choice, as the service serves it. */
async function servedHistory(
  request: APIRequestContext,
  category: string,
  subCategory: string,
): Promise<ServedSignal[][]> {
  const { categoryId, subCategoryId } = await choiceIds(request, category, subCategory);
  const pages: ServedSignal[][] = [];
  // lastPage starts at 1 so that the first request is made, then follows each answer. With
  // last_page 3 the loop asks for pages 1, 2 and 3; an empty history still yields one page.
  for (let page = 1, lastPage = 1; page <= lastPage; page += 1) {
    const answer = await request.get(`${apiPath}/signals`, {
      params: { page, status: "3,4", category_id: categoryId, subcategory_id: subCategoryId },
    });
    const body = (await answer.json()) as ServedPage;
    lastPage = body.data.last_page;
    pages.push([...body.data.data]);
  }
  return pages;
}

/**
 * Rounds the size of the value to cents first and adds the sign afterwards, so 0.004 and -0.004
 * both give "0.00" without a sign, and -12.3 gives 1230 cents and "−12.30". The minus is U+2212,
 * not a hyphen; expectSummary relies on that character to choose the colour.
 */
function signedAmount(value: number): string {
  const cents = Math.round(Math.abs(value) * 100);
  if (cents === 0) return "0.00";
  return `${value > 0 ? "+" : "\u2212"}${(cents / 100).toFixed(2)}`;
}

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;
/**
 * Covers the two pattern characters signedAmount can produce. Unescaped, the plus of "+12.30"
 * would act as a quantifier.
 */
const escaped = (text: string) => text.replace(/[.+]/g, "\\$&");

/** What the summary should say of `signals`, worked out from the service's answers alone. */
function expectedSummary(signals: readonly ServedSignal[]) {
  const results = signals.map((signal) => Number(signal.result ?? 0));
  // A result of 0 is neither a win nor a loss, yet still belongs to signals.length in the last
  // line.
  const wins = results.filter((result) => result > 0).length;
  const losses = results.filter((result) => result < 0).length;
  const total = signedAmount(results.reduce((sum, result) => sum + result, 0));
  // The chart counts only signals whose date starts like 2024-01-31; a null date becomes "null"
  // and drops out. Its count and end value can therefore differ from those in the lines.
  const closed = signals.filter((signal) => /^\d{4}-\d{2}-\d{2}/.test(String(signal.closed_date)));
  const closedTotal = closed.reduce((sum, signal) => sum + Number(signal.result ?? 0), 0);
  // Zero results stay out of the rate: 3 wins, 1 loss and 2 zeros give 300 / 4, so 75%. At least
  // one win or loss is needed, since 0 / 0 would give NaN.
  const winRate = `Win rate ${Math.round((wins * 100) / (wins + losses))}%`;
  return {
    winRate,
    lines: [
      winRate,
      `${plural(wins, "win", "wins")} · ${plural(losses, "loss", "losses")}`,
      `Total ${total}`,
      `of all ${plural(signals.length, "closed signal", "closed signals")}`,
    ],
    total,
    chart: new RegExp(
      `^Running total of ${closed.length} closed signals?, .*: from 0\\.00 to ${escaped(signedAmount(closedTotal))},`,
    ),
  };
}

const summaryOf = (page: Page) => page.getByRole("region", { name: "History summary" });
const historyTable = (page: Page) => page.getByRole("table", { name: "History" });
/** The signals the table lists: its rows but the header and the row after the signals. */
const listedRows = async (table: Locator) => Number(await table.getAttribute("aria-rowcount")) - 2;

/** The history of a choice has several pages, and its first page alone tells another story. */
async function historyOfSeveralPages(request: APIRequestContext, category: string, sub: string) {
  const pages = await servedHistory(request, category, sub);
  // At least three pages are needed: the Retry test fails page 2 and holds page 3.
  expect(pages.length).toBeGreaterThan(2);
  const full = expectedSummary(pages.flat());
  // If the first page gave the same win rate, a summary worked out from the loaded rows alone
  // could pass unnoticed.
  expect(expectedSummary(pages[0] ?? []).winRate).not.toBe(full.winRate);
  return { full, signalCount: pages.flat().length, firstPageCount: pages[0]?.length ?? 0 };
}

async function expectSummary(page: Page, expected: ReturnType<typeof expectedSummary>) {
  const summary = summaryOf(page);
  for (const line of expected.lines) {
    await expect(summary.getByText(line, { exact: true })).toBeVisible();
  }
  // The browser reports computed colours in rgb form. A total of "0.00" has no sign and falls
  // through to black.
  const colour = expected.total.startsWith("+")
    ? "rgb(46, 125, 50)"
    : expected.total.startsWith("\u2212")
      ? "rgb(198, 40, 40)"
      : "rgb(0, 0, 0)";
  await expect(summary.getByText(`Total ${expected.total}`, { exact: true })).toHaveCSS(
    "color",
    colour,
  );
  await expect(summary.getByRole("img")).toHaveAttribute("aria-label", expected.chart);
}

/**
 * Compares the path alone, so it matches whatever page or category the query asks for.
 */
const isSignalsRequest = (url: URL) => url.pathname === `${apiPath}/signals`;

// The expected lines are the same English words and Western digits for both locales, so the
// device's locale must not change the figures.
for (const locale of ["en-US", "ar-SA"]) {
  test.describe(`the track record on a phone set to ${locale}`, () => {
    test.use({ locale });

    test("counts every closed signal of the choice, not the rows the table has loaded", async ({
      page,
    }) => {
      const forex = await historyOfSeveralPages(page.request, "Forex", "Major Pairs");
      const bitcoin = await historyOfSeveralPages(page.request, "Crypto", "Bitcoin");
      await logIn(page, "user@veltaro.test");
      await statusTab(page, "History").tap();
      const table = historyTable(page);
      await expect(table.getByRole("rowheader", { name: "1", exact: true })).toBeVisible();

      await expectSummary(page, forex.full);
      // The full summary is already on screen here while the table still lists one page, which
      // shows that the two load separately.
      expect(await listedRows(table)).toBe(forex.firstPageCount);
      const summary = summaryOf(page);
      const width = page.viewportSize()?.width ?? 0;
      // A summary that is not drawn has a null box, and the comparisons below then fail rather
      // than pass.
      const box = await summary.boundingBox();
      expect(box && box.x + box.width).toBeLessThanOrEqual(width);
      expect(box?.height).toBeLessThanOrEqual(56);
      // With the summary in place, five rows must still fit on the phone's screen.
      await expect(table.getByRole("rowheader", { name: "5", exact: true })).toBeInViewport();

      // Paged to its end, the table lists as many signals as the summary counted.
      await expect
        .poll(async () => {
          // Each round scrolls to the current bottom, which moves down as further pages are added,
          // until the count reaches the full number.
          await table.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return listedRows(table);
        })
        .toBe(forex.signalCount);
      await expectSummary(page, forex.full);

      await page.getByRole("tab", { name: "Crypto" }).tap();
      // Only Crypto is tapped; Bitcoin has to become selected by itself, as the expected figures
      // are those of Bitcoin.
      await expect(page.getByRole("tab", { name: "Bitcoin" })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await expect(table.getByRole("rowheader", { name: "1", exact: true })).toBeVisible();
      await expectSummary(page, bitcoin.full);
    });
  });
}

test("shows no figures while it counts, and when a page fails offers Retry beside the table", async ({
  page,
}) => {
  const forex = await historyOfSeveralPages(page.request, "Forex", "Major Pairs");
  let releaseLastPage = () => {};
  // The promise runs its callback at once, so releaseLastPage is the real resolver before any
  // request can arrive.
  const lastPageHeld = new Promise<void>((resolve) => (releaseLastPage = resolve));
  let failedOnce = false;
  let holdNextLastPage = false;
  await page.route(isSignalsRequest, async (route: Route) => {
    const asked = new URL(route.request().url()).searchParams.get("page");
    // Only the first request for page 2 fails. The flag lets the one made after Retry through to
    // the service.
    if (asked === "2" && !failedOnce) {
      failedOnce = true;
      await route.fulfill({ status: 500, json: { message: "Server Error" } });
      return;
    }
    if (asked === "3" && holdNextLastPage) {
      // Cleared before the wait, so just one request for page 3 is held and any later one passes.
      holdNextLastPage = false;
      await lastPageHeld;
    }
    await route.continue();
  });
  await logIn(page, "user@veltaro.test");
  await statusTab(page, "History").tap();
  const table = historyTable(page);
  const summary = summaryOf(page);

  await expect(summary.getByRole("alert")).toHaveText(
    /The track record could not be worked out\.\s*Retry/,
  );
  await expect(table.getByRole("rowheader", { name: "1", exact: true })).toBeVisible();
  expect(await listedRows(table)).toBe(forex.firstPageCount);

  // Set only after the error is showing, so that no request of the failed count can use up the
  // hold.
  holdNextLastPage = true;
  await summary.getByRole("button", { name: "Retry" }).tap();
  // The count cannot finish while page 3 is held, so this state lasts long enough to be checked.
  await expect(summary.getByRole("status")).toHaveText("Working out the track record…");
  await expect(summary).not.toContainText("Win rate");
  releaseLastPage();
  await expectSummary(page, forex.full);
  await expect(table.getByRole("rowheader", { name: "1", exact: true })).toBeVisible();
});
