/*
 * Walks through the signals screen as a user does: login, guest subscription, the VIP feed, the
 * history filter, swipes, paging, comments and recovery from a failed load. Several tests pair
 * what is visible with what was asked of the server, by waiting for a signals request and reading
 * its query. Such a wait is set up before the action that causes the request, which could
 * otherwise be missed. Two tests answer an API call themselves, to bring about a hostile comment
 * and a server error.
 */
import type { Request } from "@playwright/test";
import { expect, test } from "./fixtures";
import { logIn, statusTab } from "./support";
import { boxOf, swipeLeft } from "./touch";

const apiPath = "/public/api/v1";

/**
 * Compares the whole path, so the query does not matter and a longer path such as
 * `/public/api/v1/signals/1` does not count.
 */
const isSignalsRequest = (request: Request) =>
  new URL(request.url()).pathname === `${apiPath}/signals`;
const queryOf = (request: Request) => new URL(request.url()).searchParams;

test.describe("the signals screen", () => {
  test("opens on the live signals of the first category after a login", async ({ page }) => {
    const firstPage = page.waitForRequest(isSignalsRequest);
    await logIn(page, "user@veltaro.test");
    await expect(statusTab(page, "Live Signals")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tab", { name: "Forex" })).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("tab", { name: "Major Pairs" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    const query = queryOf(await firstPage);
    // Query values are strings, and further parameters are allowed.
    expect(Object.fromEntries(query)).toMatchObject({ page: "0", status: "2" });
    await expect(
      page.getByRole("list", { name: "Signals" }).getByText("Open/Active").first(),
    ).toBeVisible();
  });

  test("lets a guest subscribe from the VIP feed and come back to it", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "Login as a guest" }).click();
    await page.getByRole("button", { name: "VIP" }).click();
    await expect(page.getByRole("tab", { name: "Forex" })).toBeVisible();
    // A count of zero also holds before anything is drawn, so the category tab is awaited first.
    await expect(page.getByRole("tablist", { name: "Signal status" })).toHaveCount(0);
    // The label is Arabic for "Subscribe now".
    await page.getByRole("button", { name: "اشترك الان" }).click();
    await page.getByRole("textbox", { name: "Name" }).fill("Guest Person");
    await page.getByRole("textbox", { name: "Email Address" }).fill("guest@example.com");
    await page.getByRole("textbox", { name: "Phone Number" }).fill("+201001234567");
    await page.getByRole("button", { name: "Send Request" }).click();
    await expect(page.getByText("Subscription request submitted successfully")).toBeVisible();
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page.getByRole("button", { name: "اشترك الان" })).toBeVisible();
  });

  test("shows a VIP account the VIP feed", async ({ page }) => {
    await logIn(page, "vip@veltaro.test");
    await expect(statusTab(page, "Live Signals")).toBeVisible();
    // Login has already caused signals requests, so the access level is what singles out the one
    // for the VIP feed.
    const vipPage = page.waitForRequest(
      (request) => isSignalsRequest(request) && queryOf(request).get("access_level") === "3",
    );
    await page.getByRole("button", { name: "VIP" }).click();
    await vipPage;
    await expect(statusTab(page, "Live Signals")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("button", { name: "اشترك الان" })).toHaveCount(0);
    await expect(page.getByRole("list", { name: "Signals" })).toBeVisible();
  });

  test("filters the history by one whole day and clears the filter", async ({ page }) => {
    await logIn(page, "user@veltaro.test");
    await statusTab(page, "History").click();
    await expect(page.getByRole("table", { name: "History" })).toBeVisible();
    await page.getByRole("button", { name: "Filter by date" }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByText("You can pick a single day or a range")).toBeVisible();
    // The 10th of the previous month is in the past on whatever day the test runs.
    await dialog.getByRole("button", { name: "Previous Month" }).click();
    // The grid's label is the month as the user sees it, kept for comparison with the date that is
    // sent.
    const month = (await dialog.getByRole("grid").getAttribute("aria-label")) ?? "";
    await dialog.getByRole("gridcell", { name: "10" }).getByRole("button").click();
    const filtered = page.waitForRequest(
      (request) => isSignalsRequest(request) && queryOf(request).has("datetime_from"),
    );
    await dialog.getByRole("button", { name: "Confirm" }).click();
    const query = queryOf(await filtered);
    const day = query.get("datetime_from")?.slice(0, 10) ?? "";
    // A time without a zone is read as local, and noon stays clear of the day's edges.
    // `2026-03-10T12:00` gives `March 2026`, which must equal the label of the grid.
    expect(
      new Date(`${day}T12:00`).toLocaleString("en-US", { month: "long", year: "numeric" }),
    ).toBe(month);
    // A single picked day must become a range from its first minute to its last, and the history
    // asks for both of its statuses in one parameter.
    expect(query.get("datetime_from")).toBe(`${day} 00:00`);
    expect(query.get("datetime_to")).toBe(`${day} 23:59`);
    expect(query.get("status")).toBe("3,4");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    const clearButton = page.getByRole("button", {
      name: `Clear the date filter ${day} 00:00 - ${day} 23:59`,
    });
    await expect(clearButton).toBeVisible();
    // Any signals request is accepted here, so one that still carries the filter fails the check
    // below instead of being passed over.
    const cleared = page.waitForRequest(isSignalsRequest);
    await clearButton.click();
    expect(queryOf(await cleared).has("datetime_from")).toBe(false);
    await expect(page.getByRole("button", { name: "Filter by date" })).toBeVisible();
  });

  test("turns to the next status with a swipe; a swipe over the wide history scrolls it", async ({
    page,
  }) => {
    await logIn(page, "user@veltaro.test");
    await expect(page.getByRole("list", { name: "Signals" })).toBeVisible();
    const pages = page.getByRole("region", { name: "Signals by status" });
    // The status in the query shows that the swipe really loaded the history and did not just move
    // the view.
    const history = page.waitForRequest(
      (request) => isSignalsRequest(request) && queryOf(request).get("status") === "3,4",
    );
    await swipeLeft(page, await boxOf(pages));
    await history;
    await expect(statusTab(page, "History")).toHaveAttribute("aria-selected", "true");

    const table = page.getByRole("table", { name: "History" });
    // Waits for a second row, so that the table holds more than a heading before it is measured
    // and swiped.
    await expect(table.getByRole("row").nth(1)).toBeVisible();
    await swipeLeft(page, await boxOf(table));
    // Scrolling can go on after the touch ends, so the position is polled. A position above zero
    // shows that the table took the swipe, and the tab checked next that the pages did not turn as
    // well.
    await expect.poll(() => table.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
    await expect(statusTab(page, "History")).toHaveAttribute("aria-selected", "true");
  });

  test("loads the next page when the list is scrolled near its end", async ({ page }) => {
    await logIn(page, "user@veltaro.test");
    await statusTab(page, "History").click();
    const table = page.getByRole("table", { name: "History" });
    // Waits for the tenth row before scrolling; `exact` keeps `10` from matching a longer number
    // such as `100`.
    await expect(table.getByRole("rowheader", { name: "10", exact: true })).toBeVisible();
    // The page after the first is requested as `2`, although the opening request of the live list
    // carries `0`.
    const nextPage = page.waitForRequest(
      (request) => isSignalsRequest(request) && queryOf(request).get("page") === "2",
    );
    await table.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await nextPage;
    // The height is read afresh, since the added rows may have made the list longer.
    await table.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(table.getByRole("rowheader", { name: "20", exact: true })).toBeVisible();
  });

  test("opens the comments of a signal, and one comment in full", async ({ page }) => {
    await logIn(page, "user@veltaro.test");
    const list = page.getByRole("list", { name: "Signals" });
    // The label begins with a count, as in `(3) Comments`, so the pattern accepts any number but
    // no other wording.
    await list
      .getByRole("button", { name: /^\(\d+\) Comments$/ })
      .first()
      .click();
    await expect(page.getByRole("heading", { name: "Comments" })).toBeVisible();
    await page
      .getByRole("button", { name: /^Date: / })
      .first()
      .click();
    await expect(page.getByRole("dialog").getByRole("heading", { name: "Comment" })).toBeVisible();
    // Going back in the browser must close only the dialog and leave the list of comments open;
    // the Back button then returns to the signals.
    await page.goBack();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Comments" })).toBeVisible();
    await page.getByRole("button", { name: "Back" }).click();
    await expect(list).toBeVisible();
  });

  test("renders the HTML of a last-updated comment without running its scripts", async ({
    page,
    cspViolations,
  }) => {
    // Registered before the login, so that no request for these comments can get the service's own
    // answer. The comment mixes harmless markup with two attempts to run code, a script element
    // and an image whose error handler fires because its source does not load.
    await page.route(`**${apiPath}/last_updated_comments*`, (route) =>
      route.fulfill({
        json: {
          success: true,
          data: {
            current_page: 1,
            last_page: 1,
            data: [
              {
                id: 1,
                title: "Gold update",
                created_at: "2026-12-30T18:00:00.000000Z",
                LastUpdatedComment:
                  "<p><strong>Gold</strong> holds</p><script>window.__ran = true</script>" +
                  '<img src="x" onerror="window.__ran = true">',
              },
            ],
          },
        },
      }),
    );
    await logIn(page, "user@veltaro.test");
    await statusTab(page, /Last Updated Comment/).click();
    await page.getByRole("button", { name: /Gold update/ }).click();
    const dialog = page.getByRole("dialog");
    // The bold text must exist as an element and its tag must not appear as text, which shows that
    // the HTML was rendered and not escaped.
    await expect(dialog.locator("strong", { hasText: "Gold" })).toBeVisible();
    await expect(dialog.getByText("<strong>")).toHaveCount(0);
    // Both attempts would set this same marker, so its absence covers them together.
    expect(await page.evaluate(() => "__ran" in window)).toBe(false);
    // Parsing the hostile text to sanitise it makes the browser refuse its inline handler: the
    // policy's second line of defence, reported though nothing could run. Nothing else is refused.
    await expect
      .poll(() => cspViolations.map((violation) => violation.directive))
      .toContain("script-src-attr");
    expect(cspViolations.filter((violation) => violation.directive !== "script-src-attr")).toEqual(
      [],
    );
    cspViolations.splice(0);
  });

  test("offers Retry when the categories fail, and recovers", async ({ page }) => {
    // The route reads this flag at each request, so flipping it before the click lets Retry
    // through to the service without removing the route.
    let failing = true;
    await page.route(`**${apiPath}/list_signal_categories`, (route) =>
      failing
        ? route.fulfill({ status: 500, json: { message: "Server Error" } })
        : route.fallback(),
    );
    await logIn(page, "user@veltaro.test");
    await expect(page.getByText("The signal categories could not be loaded.")).toBeVisible();
    failing = false;
    await page.getByRole("button", { name: "Retry" }).click();
    await expect(statusTab(page, "Live Signals")).toHaveAttribute("aria-selected", "true");
  });
});
