/*
 * Drives the signals screen through two journeys after a login. One holds a later page of signals
 * unanswered while the comments tab is opened, then checks that comments appear rather than the
 * empty message. The other scrolls the history table to its end and compares the drawn boxes of
 * the invitation, the table and the support button.
 */
import { expect, test } from "./fixtures";
import { button, logIn, statusTab } from "./support";
import { boxOf } from "./touch";

const signalsPath = "**/public/api/v1/signals?*";

test.describe("the signals screen on a phone", () => {
  test("lists a subcategory's last-updated comments when their tab opens while a page loads", async ({
    page,
  }) => {
    await logIn(page, "user@veltaro.test");
    const signals = page.getByRole("list", { name: "Signals" });
    await expect(signals.getByText("Open/Active").first()).toBeVisible();

    // A promise's executor runs at once, so by the time the route is set both names hold the real
    // resolvers instead of the empty placeholders.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let nextPageAsked = () => {};
    const asked = new Promise<void>((resolve) => (nextPageAsked = resolve));
    await page.route(signalsPath, async (route) => {
      if (new URL(route.request().url()).searchParams.get("page") === "0") {
        await route.fallback();
        return;
      }
      nextPageAsked();
      await held;
      await route.fallback();
    });
    // Reaching the bottom makes the list ask for its next page; waiting for `asked` makes sure
    // that request is pending before the tab changes.
    await signals.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await asked;
    await statusTab(page, /Last Updated Comment/).click();
    await expect(page.getByText("Loading Comments")).toBeVisible();
    release();

    const comments = page.getByRole("list", { name: "Last updated comments" });
    await expect(comments.getByRole("button").first()).toBeVisible();
    await expect(page.getByText("No comments yet")).toHaveCount(0);
  });

  test("shows the history's closing invitation readable and clear of the support button", async ({
    page,
  }) => {
    await logIn(page, "user@veltaro.test");
    await page.getByRole("tab", { name: "Gold & Silver" }).click();
    await statusTab(page, "History").click();
    const table = page.getByRole("table", { name: "History" });
    await expect(table.getByRole("rowheader", { name: "1", exact: true })).toBeVisible();

    const invitation = table.locator("[role=cell][aria-colspan]");
    // Rows that load late lengthen the table, so one scroll can stop short. The inner limit of 500
    // ms fails early and lets `toPass` scroll again.
    await expect(async () => {
      await table.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect(invitation).toBeVisible({ timeout: 500 });
    }).toPass();
    const text = invitation.locator("[lang=ar]");
    expect(
      await text.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize)),
    ).toBeGreaterThanOrEqual(12);
    // At the very end of the table, the invitation stands above the floating button.
    await table.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // `scrollTop` can be fractional: 2000 - 600 - 1399.5 leaves 0.5, which counts as the end.
    await expect
      .poll(() =>
        table.evaluate(
          (element) => element.scrollHeight - element.clientHeight - element.scrollTop,
        ),
      )
      .toBeLessThan(1);
    const shown = await boxOf(text);
    const frame = await boxOf(table);
    const support = await boxOf(button(page, "Support"));
    expect(shown.x).toBeGreaterThanOrEqual(frame.x);
    expect(shown.x + shown.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(shown.y + shown.height).toBeLessThanOrEqual(support.y);
  });
});
