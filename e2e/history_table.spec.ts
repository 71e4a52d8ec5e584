/*
 * Measures on a phone screen where the cells of the history table really stand after it has been
 * scrolled. openHistory logs in and waits for the table to come to rest, swipes and scrolls move
 * it, and the box helpers then compare cells with the table's frame and with the floating support
 * button. Boxes go stale as soon as something scrolls, so each check reads them after the last
 * movement. The final test leaves the table and compares font sizes on a signal card.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { button, logIn, statusTab } from "./support";
import { boxOf, swipeLeft } from "./touch";

type Box = { x: number; y: number; width: number; height: number };

const right = (box: Box) => box.x + box.width;
const bottom = (box: Box) => box.y + box.height;
/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: one ending at x
 * 100 and another starting at 100 gives false.
 */
const overlaps = (one: Box, other: Box) =>
  one.x < right(other) && other.x < right(one) && one.y < bottom(other) && other.y < bottom(one);

/** Whether the whole of `box` is drawn inside `frame`. */
function inside(box: Box, frame: Box): boolean {
  // Half a pixel is allowed on each side for fractional layout: in a frame ending at 412, a box
  // ending at 412.4 is inside and one ending at 412.6 is not.
  return (
    box.x >= frame.x - 0.5 &&
    right(box) <= right(frame) + 0.5 &&
    box.y >= frame.y - 0.5 &&
    bottom(box) <= bottom(frame) + 0.5
  );
}

/** Whether `cell` is what a finger at its middle would touch: nothing is drawn over it. */
async function onTop(cell: Locator): Promise<boolean> {
  return cell.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // The hit may be the cell or something within it. A middle point outside the viewport hits
    // nothing and gives null, so the cell must be scrolled into view first.
    return hit !== null && element.contains(hit);
  });
}

const columnOf = (row: Locator, index: number) => row.getByRole("cell").nth(index);
/**
 * These positions count elements of role cell only; the row number is a rowheader and takes no
 * place.
 */
const symbolColumn = 0;
const resultColumn = 8;

/** The signal rows of the table that are drawn, whole, inside its frame. */
async function rowsInView(table: Locator): Promise<Locator[]> {
  const frame = await boxOf(table);
  const header = await boxOf(table.getByRole("row").first());
  const shown: Locator[] = [];
  for (const row of await table.locator("[role=rowgroup] > [role=row]").all()) {
    const box = await row.boundingBox();
    // A row with a blank row header carries no signal and is left out.
    const signal = (await row.getByRole("rowheader").textContent())?.trim() !== "";
    // Only the vertical position is tested, so a row wider than the frame still counts. With the
    // header ending at 100, a row starting at 99.6 is kept, while one starting at 90 is partly
    // behind the header and dropped.
    if (signal && box && box.y >= bottom(header) - 0.5 && bottom(box) <= bottom(frame) + 0.5) {
      shown.push(row);
    }
  }
  return shown;
}

/** Opens the history of `subcategory` and waits until its page has slid fully into view. */
async function openHistory(page: Page, subcategory?: string): Promise<Locator> {
  await logIn(page, "user@veltaro.test");
  // Chosen before the history is opened; without a name the app's own starting choice stays.
  if (subcategory) await page.getByRole("tab", { name: subcategory }).click();
  await statusTab(page, "History").click();
  const table = page.getByRole("table", { name: "History" });
  await expect(table.getByRole("rowheader", { name: "1", exact: true })).toBeVisible();
  const pages = page.getByRole("region", { name: "Signals by status" });
  // The pages lie side by side in one scroller. At a width of 412, a scrollLeft of 300 leaves 300
  // and the wait goes on; 412 leaves 0 and the page is at rest. Boxes read earlier would still be
  // moving.
  await expect
    .poll(() => pages.evaluate((element) => element.scrollLeft % element.clientWidth))
    .toBeLessThan(1);
  return table;
}

test.describe("the history table on a phone", () => {
  test("keeps Title/Symbol in view while a finger brings Result in, within one screen width", async ({
    page,
  }) => {
    const table = await openHistory(page);
    const frame = await boxOf(table);
    const header = table.getByRole("row").first();
    const symbolHeader = header.getByRole("columnheader", { name: "Title/Symbol" });
    const resultHeader = header.getByRole("columnheader", { name: "Result" });
    const screenWidth = page.viewportSize()?.width ?? 0;
    expect(screenWidth).toBe(412);

    // How far the table must move before the last column stands whole inside it.
    const resultAtStart = await boxOf(resultHeader);
    // With Result ending at 700 and the frame at 412, the table would have to move 288, which is
    // within one screen.
    expect(right(resultAtStart) - right(frame)).toBeLessThanOrEqual(screenWidth);
    const symbolAtStart = await boxOf(symbolHeader);
    // The locator stands for a position and is looked up again at each use, so the later
    // comparison reads the row at that same place.
    const firstRow = (await rowsInView(table))[0];
    if (!firstRow) throw new Error("no row in view");
    const symbolCellAtStart = await boxOf(columnOf(firstRow, symbolColumn));

    // Sideways swipes until the table is at its end; the page stays where it is.
    const place = page.url();
    // One swipe may not reach the end, so the block repeats until the distance left is under a
    // pixel: 700 wide, 412 shown and 288 scrolled leaves 0.
    await expect(async () => {
      await swipeLeft(page, await boxOf(table));
      expect(
        await table.evaluate(
          (element) => element.scrollWidth - element.clientWidth - element.scrollLeft,
        ),
      ).toBeLessThan(1);
    }).toPass();
    // One more swipe with nothing left to scroll: it must not carry over to the surrounding pages
    // and change the tab or the address.
    await swipeLeft(page, await boxOf(table));
    expect(page.url()).toBe(place);
    await expect(statusTab(page, "History")).toHaveAttribute("aria-selected", "true");
    const scrolled = await table.evaluate((element) => element.scrollLeft);
    expect(scrolled).toBeGreaterThan(0);
    expect(scrolled).toBeLessThanOrEqual(screenWidth);

    // The symbol has not moved and nothing scrolled over it; the result stands whole beside it.
    expect(await boxOf(symbolHeader)).toEqual(symbolAtStart);
    expect(await boxOf(columnOf(firstRow, symbolColumn))).toEqual(symbolCellAtStart);
    expect(inside(await boxOf(resultHeader), frame)).toBe(true);
    const support = await boxOf(button(page, "Support"));
    const rows = await rowsInView(table);
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) {
      const symbol = columnOf(row, symbolColumn);
      const result = columnOf(row, resultColumn);
      const resultBox = await boxOf(result);
      expect(inside(resultBox, frame)).toBe(true);
      expect(resultBox.x).toBeGreaterThanOrEqual(right(await boxOf(symbol)) - 0.5);
      // The support button floats over the table's blank end, never over a result.
      expect(overlaps(resultBox, support)).toBe(false);
      expect(await onTop(symbol)).toBe(true);
      expect(await onTop(result)).toBe(true);
    }
  });

  test("leaves the last row's result clear of the support button at the very end", async ({
    page,
  }) => {
    const table = await openHistory(page, "Gold & Silver");
    // A function rather than a value, because the row count grows while further pages load.
    const lastRowNumber = async () => Number(await table.getAttribute("aria-rowcount")) - 2;

    // Down to the end of every page, then sideways to the end with the finger.
    const invitation = table.locator("[role=cell][aria-colspan]");
    await expect(async () => {
      await table.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // The short timeout ends a round quickly, so that the next one scrolls again to a bottom
      // that has moved down. The invitation appearing marks the end of the list.
      await expect(invitation).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(async () => {
      await swipeLeft(page, await boxOf(table));
      expect(
        await table.evaluate(
          (element) => element.scrollWidth - element.clientWidth - element.scrollLeft,
        ),
      ).toBeLessThan(1);
    }).toPass();
    // Goes to the bottom once more after the sideways swipes, so that the boxes below are read at
    // the very end.
    await table.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));

    // Row numbers start at 1, so the last one equals the number of signals. The exact match keeps
    // row 5 from also finding row 15.
    const last = table.getByRole("row").filter({
      has: page.getByRole("rowheader", { name: String(await lastRowNumber()), exact: true }),
    });
    const frame = await boxOf(table);
    const support = await boxOf(button(page, "Support"));
    for (const column of [symbolColumn, resultColumn]) {
      const cell = columnOf(last, column);
      const box = await boxOf(cell);
      expect(inside(box, frame)).toBe(true);
      expect(overlaps(box, support)).toBe(false);
      expect(await onTop(cell)).toBe(true);
    }
    // The invitation to subscribe stays beside the row numbers, however far the table moved.
    expect(inside(await boxOf(invitation), frame)).toBe(true);
  });

  test("shows a card's values as large as their labels", async ({ page }) => {
    await logIn(page, "user@veltaro.test");
    const card = page.getByRole("list", { name: "Signals" }).getByRole("listitem").first();
    const label = card.getByText("Stop Loss", { exact: true });
    await expect(label).toBeVisible();
    const sizes = await label.evaluate((element) => {
      // The nearest left-to-right ancestor is taken as the row, its first two children being the
      // label and the value.
      const row = element.closest("[dir=ltr]");
      const [labelPart, valuePart] = row ? [...row.children] : [];
      const size = (part: Element | undefined) =>
        part ? Number.parseFloat(getComputedStyle(part).fontSize) : 0;
      return { label: size(labelPart), value: size(valuePart) };
    });
    // A part that is not found measures 0, so two missing parts would otherwise count as equal.
    expect(sizes.value).toBeGreaterThan(0);
    expect(sizes.value).toBe(sizes.label);
  });
});
