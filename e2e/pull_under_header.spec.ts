/*
 * Checks on two pages that the header precedes the Refresh button in the document and that a pull
 * brings up the indicator. Reading order is taken from the DOM, since positions on screen do not
 * prove it. Boxes are measured only while the finger is held down.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { button, logIn, openShortcut } from "./support";
import { boxOf, pullDown } from "./touch";

/** A finger pulling `on` down well past the threshold, held there; gives its release. */
const holdPulledDown = (page: Page, on: Locator) => pullDown(page, on, 240, 10);

/** Whether `first` comes before `second` in the page, as a screen reader reads it. */
async function readBefore(first: Locator, second: Locator): Promise<boolean> {
  // A locator cannot be passed into the page, so the second element goes in as a handle. The DOM
  // answers with a bit mask, of which only the FOLLOWING bit counts here.
  const other = await second.elementHandle();
  return first.evaluate(
    (element, after) =>
      (element.compareDocumentPosition(after) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
    other,
  );
}

test.describe("a page refreshed by a pull", () => {
  test("the comments page keeps its header in view and reads it before Refresh", async ({
    page,
  }) => {
    await logIn(page, "user@veltaro.test");
    await page
      .getByRole("list", { name: "Signals" })
      .getByRole("button", { name: /^\(\d+\) Comments$/ })
      .first()
      .click();
    const heading = page.getByRole("heading", { name: "Comments" });
    const firstComment = page.getByRole("button", { name: /^Date: / }).first();
    await expect(firstComment).toBeVisible();
    const refresh = button(page, "Refresh");

    expect(await readBefore(heading, refresh)).toBe(true);
    // One Tab from Back must land on Refresh, with nothing focusable between them.
    await button(page, "Back").focus();
    await page.keyboard.press("Tab");
    await expect(refresh).toBeFocused();
    await page.keyboard.press("Shift+Tab");

    // The finger stays down until `release` runs, so the indicator can be measured at rest.
    const release = await holdPulledDown(page, firstComment);
    const indicator = page.getByTestId("pull-indicator");
    await expect(indicator).toBeVisible();
    const headingBox = await boxOf(heading);
    expect((await boxOf(indicator)).y).toBeGreaterThanOrEqual(headingBox.y + headingBox.height);
    await release();
    await expect(indicator).toHaveCount(0);
  });

  test("the notification settings read their bar before Refresh", async ({ page }) => {
    await logIn(page);
    await openShortcut(page, "التنبيهات");
    await expect(page.getByRole("switch", { name: "Forex" })).toBeVisible();
    expect(
      await readBefore(page.getByRole("heading", { name: "التنبيهات" }), button(page, "Refresh")),
    ).toBe(true);
    expect(await readBefore(button(page, "Edit"), button(page, "Refresh"))).toBe(true);

    const release = await holdPulledDown(page, page.getByRole("switch", { name: "Forex" }));
    await expect(page.getByTestId("pull-indicator")).toBeVisible();
    await release();
  });
});
