/*
 * Checks that the summary above the history agrees with the history table itself, on a phone set
 * to an English and to an Arabic locale. The rows are read out of the page, the expected texts,
 * colour sign and chart label are worked out from them, and these are compared with what the
 * summary region shows. That comparison runs once on the first page and once more after another
 * tab is chosen; between the two the test checks the layout and that a further page is counted in.
 * It needs a table showing its first page from the top, because reading the rows waits until as
 * many are in the document as the table claims.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { logIn, statusTab } from "./support";

interface Row {
  readonly closedDate: string;
  readonly result: string;
}

/** The closed date and result of every signal row of the table, as the page shows them. */
async function shownRows(table: Locator): Promise<Row[]> {
  // Read once, before the polling below, so the table must already have its rows when this is
  // called. An aria-rowcount of 22 means 20 signals.
  const rowCount = Number(await table.getAttribute("aria-rowcount"));
  // The header and the row after the signals are no signals.
  const signalCount = rowCount - 2;
  const rows = table.locator("[role=rowgroup] > [role=row]");
  const read = () =>
    rows.evaluateAll((elements) =>
      elements.flatMap((row) => {
        // Counted from the end, the last two cells are the closed date and the result, however
        // many columns stand before them.
        const cells = [...row.querySelectorAll("[role=cell]")].map((cell) => cell.textContent);
        const number = row.querySelector("[role=rowheader]")?.textContent.trim() ?? "";
        // The row after the signals has no number.
        return number === ""
          ? []
          : [{ closedDate: cells.at(-2) ?? "", result: cells.at(-1) ?? "" }];
      }),
    );
  // Every row of a first page is in the page while the table is at its top.
  await expect.poll(async () => (await read()).length).toBe(signalCount);
  return read();
}

/**
 * Rounds the size of the value to whole cents before choosing a sign, so -0.004 becomes "0.00"
 * without one. Otherwise -12.5 gives "−12.50" with the typographic minus U+2212, not a hyphen.
 */
function signedAmount(value: number): string {
  const cents = Math.round(Math.abs(value) * 100);
  if (cents === 0) return "0.00";
  return `${value > 0 ? "+" : "\u2212"}${(cents / 100).toFixed(2)}`;
}

/**
 * Dot and plus are the characters of a signed amount that mean something in a pattern: "+12.50"
 * becomes "\+12\.50". The U+2212 minus needs no escape.
 */
const escaped = (text: string) => text.replace(/[.+]/g, "\\$&");

/** The summary a person should read over `rows`, worked out from the table alone. */
function expectedSummary(rows: readonly Row[]) {
  // Number takes an empty cell as 0, which is neither a win nor a loss. A text it cannot parse
  // gives NaN, and that carries through to the total.
  const results = rows.map((row) => Number(row.result));
  const wins = results.filter((result) => result > 0).length;
  const losses = results.filter((result) => result < 0).length;
  const total = results.reduce((sum, result) => sum + result, 0);
  // The chart counts just the rows whose closed date starts with a date like 2024-01-31; a time
  // may follow it.
  const closed = rows.filter((row) => /^\d{4}-\d{2}-\d{2}/.test(row.closedDate));
  const closedTotal = closed.reduce((sum, row) => sum + Number(row.result), 0);
  // Results of 0 stay out of the win rate but count as signals: 3 wins, 1 loss and one 0 give 75%
  // of the last 5. The sign comes from the rounded text, so a total shown as 0.00 has sign 0; its
  // minus is turned into a hyphen first because Number cannot read U+2212.
  return {
    lines: [
      `Win rate ${Math.round((wins * 100) / (wins + losses))}%`,
      `${wins} wins · ${losses} losses`,
      `Total ${signedAmount(total)}`,
      `of the last ${rows.length} signals`,
    ],
    sign: Math.sign(Number(signedAmount(total).replace("\u2212", "-"))),
    chart: new RegExp(
      `^Running total of ${closed.length} closed signals?, .*: from 0\\.00 to ${escaped(signedAmount(closedTotal))},`,
    ),
  };
}

async function expectSummaryOfTable(page: Page) {
  const table = page.getByRole("table", { name: "History" });
  const rows = await shownRows(table);
  const expected = expectedSummary(rows);
  const summary = page.getByRole("region", { name: "History summary" });
  for (const line of expected.lines) {
    await expect(summary.getByText(line, { exact: true })).toBeVisible();
  }
  // The total is the third of the expected lines, so their order matters here.
  const total = summary.getByText(expected.lines[2] ?? "", { exact: true });
  // Written as rgb() because toHaveCSS compares the computed value, which browsers report in that
  // form.
  const colour =
    expected.sign > 0
      ? "rgb(46, 125, 50)"
      : expected.sign < 0
        ? "rgb(198, 40, 40)"
        : "rgb(0, 0, 0)";
  await expect(total).toHaveCSS("color", colour);
  await expect(summary.getByRole("img")).toHaveAttribute("aria-label", expected.chart);
  return summary;
}

for (const locale of ["en-US", "ar-SA"]) {
  test.describe(`the history summary on a phone set to ${locale}`, () => {
    test.use({ locale });

    test("matches the rows of the table for each choice, and leaves the table its room", async ({
      page,
    }) => {
      await logIn(page, "user@veltaro.test");
      await statusTab(page, "History").click();
      const table = page.getByRole("table", { name: "History" });
      await expect(table.getByRole("rowheader", { name: "1", exact: true })).toBeVisible();

      const summary = await expectSummaryOfTable(page);
      const width = page.viewportSize()?.width ?? 0;
      const box = await summary.boundingBox();
      // Without a layout box the value is null and the check fails instead of passing unnoticed.
      expect(box && box.x + box.width).toBeLessThanOrEqual(width);
      expect(box?.height).toBeLessThanOrEqual(56);
      await expect(table.getByRole("rowheader", { name: "5", exact: true })).toBeInViewport();

      const goldPage = page.waitForResponse(
        (response) => new URL(response.url()).pathname === "/public/api/v1/signals",
      );
      // The next page counts in as soon as it lands.
      await table.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect(table.getByRole("rowheader", { name: "20", exact: true })).toBeAttached();
      // Read anew at each poll, so when the page lands between two tries, the text looked for
      // changes with it.
      const signalCount = async () => Number(await table.getAttribute("aria-rowcount")) - 2;
      await expect
        .poll(async () => summary.getByText(`of the last ${await signalCount()} signals`).count())
        .toBe(1);

      await page.getByRole("tab", { name: "Gold & Silver" }).click();
      await goldPage;
      await expect(page.getByRole("tab", { name: "Gold & Silver" })).toHaveAttribute(
        "aria-selected",
        "true",
      );
      await expect(table.getByRole("rowheader", { name: "1", exact: true })).toBeVisible();
      await expectSummaryOfTable(page);
    });
  });
}
