/*
 * Checks in a browser that a feed which is no longer current says so, and stops saying so once a
 * refresh lands. The journeys of the first group log in under an installed page clock, then break
 * refreshing, either by routing first-page requests to a failure or by taking the browser context
 * offline, and read the status line. Where a journey recovers, it lifts the failure first, then
 * reconnects or presses Retry, and the line must be gone. The last journey follows the same path
 * for the high-risk announcement, which reports through an alert.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { button, logIn, statusTab } from "./support";
import { touchFinger } from "./touch";

const signalsPath = "/public/api/v1/signals";
/**
 * Kept as one shared function because `unroute` finds a handler by the very matcher it was
 * registered with; an equal arrow written inline would leave the failure in place.
 */
const isFirstPage = (url: URL) =>
  url.pathname === signalsPath && url.searchParams.get("page") === "0";
const signalsList = (page: Page) => page.getByRole("list", { name: "Signals" });
const staleLine = (page: Page) => page.getByRole("status").filter({ hasText: "Not updated since" });

/** The moment the journeys' clock starts at; the list's first page lands within its minute. */
const startedAt = new Date("2026-12-21T08:05:00Z");

/** `startedAt` on the phone's clock, as the line writes it. */
const startTimeOnThePhone = (page: Page) =>
  page.evaluate((at) => {
    // Built inside the page so that `getHours` follows the browser's time zone and not that of the
    // test process: three hours ahead of UTC, 08:05Z reads "11:05".
    const time = new Date(at);
    const twoDigits = (value: number) => String(value).padStart(2, "0");
    return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
  }, startedAt.getTime());

/** From now on every first page of a signals listing fails: a 5xx, or a broken connection. */
async function failFirstPages(page: Page, how: "5xx" | "broken"): Promise<void> {
  await page.route(isFirstPage, (route) =>
    how === "5xx"
      ? route.fulfill({ status: 503, json: { message: "Service Unavailable" } })
      : route.abort("connectionreset"),
  );
}

const answerFirstPagesAgain = (page: Page) => page.unroute(isFirstPage);

/**
 * A finger that pulls the signals list down well past the threshold and lets go, each time the
 * returned function is called. Open it before the network is cut: a touch session opened
 * later would lift the cut.
 */
async function fingerOnSignals(page: Page): Promise<{ pull: () => Promise<void> }> {
  const finger = await touchFinger(page);
  return {
    pull: async () => {
      // Twelve moves of 20 pixels, from 30 below the list's top to 270 below it.
      const release = await finger.pullDown(signalsList(page), 240);
      await release();
    },
  };
}

async function openLiveSignals(page: Page): Promise<void> {
  // Installed before the app loads, so its timers are set on this clock and can be fast-forwarded
  // later.
  await page.clock.install({ time: startedAt });
  await logIn(page, "user@veltaro.test");
  // A first page must have landed before a journey breaks the requests, or there would be no last
  // update to name.
  await expect(signalsList(page).getByText("Open/Active").first()).toBeVisible();
}

test.describe("a signals list that is not current", () => {
  test("says so when its periodic refresh fails, and offline, until a refresh lands", async ({
    page,
    context,
  }) => {
    await openLiveSignals(page);
    const since = `Not updated since ${await startTimeOnThePhone(page)}`;
    await expect(staleLine(page)).toHaveCount(0);

    await failFirstPages(page, "5xx");
    // One minute and one second brings the periodic refresh due. The page's clock is then past
    // 08:06 UTC while the line must still name 08:05, the last success and not the failed attempt.
    await page.clock.fastForward("01:01");
    await expect(staleLine(page)).toContainText(since);
    await expect(staleLine(page)).toContainText("Refresh failed");
    await expect(staleLine(page).getByRole("button", { name: "Retry" })).toBeVisible();
    // The list stays as it was, and the periodic ask goes on.
    await expect(signalsList(page).getByText("Open/Active").first()).toBeVisible();

    await context.setOffline(true);
    await expect(staleLine(page)).toContainText("Offline");
    await expect(staleLine(page)).toContainText(since);

    // Lifted while still offline, so the request sent on reconnection meets the service and not
    // the 503.
    await answerFirstPagesAgain(page);
    // Listening starts before the connection returns; begun afterwards, it could miss a request
    // that had already gone out.
    const reconnectionAsk = page.waitForRequest((request) => isFirstPage(new URL(request.url())));
    await context.setOffline(false);
    await reconnectionAsk;
    await expect(staleLine(page)).toHaveCount(0);
  });

  test("says so after a failed pull, and its Retry brings the list up to date", async ({
    page,
  }) => {
    await openLiveSignals(page);
    await failFirstPages(page, "broken");

    await (await fingerOnSignals(page)).pull();
    await expect(
      page.getByRole("alert").filter({ hasText: "The signals could not be refreshed." }),
    ).toBeVisible();
    await expect(staleLine(page)).toContainText("Refresh failed");

    await answerFirstPagesAgain(page);
    await staleLine(page).getByRole("button", { name: "Retry" }).click();
    await expect(staleLine(page)).toHaveCount(0);
    await expect(signalsList(page).getByText("Open/Active").first()).toBeVisible();
  });

  test("a pull while offline says it failed, as any failed pull does", async ({
    page,
    context,
  }) => {
    await openLiveSignals(page);
    // Opened ahead of the cut, since a touch session opened later would put the page back online.
    const finger = await fingerOnSignals(page);
    await context.setOffline(true);
    await expect(staleLine(page)).toContainText("Offline");

    await finger.pull();
    await expect(
      page.getByRole("alert").filter({ hasText: "The signals could not be refreshed." }),
    ).toBeVisible();
    // Shows that the gesture did not lift the cut, so the alert does come from a pull made
    // offline.
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await expect(staleLine(page)).toContainText("Offline");
    await context.setOffline(false);
  });

  test("on the history, offline, then the connection back, asks again and clears", async ({
    page,
    context,
  }) => {
    await openLiveSignals(page);
    await statusTab(page, "History").click();
    const history = page.getByRole("table", { name: "History" });
    await expect(history).toBeVisible();

    // No route fails here: the cut alone brings the line up, and reconnecting alone must clear it.
    await context.setOffline(true);
    await expect(staleLine(page)).toContainText("Offline");

    await context.setOffline(false);
    await expect(staleLine(page)).toHaveCount(0);
    await expect(history).toBeVisible();
  });
});

test("a failed high-risk announcement says so, with Retry, over a usable feed", async ({
  page,
}) => {
  const announcementPath = "**/public/api/v1/app_settings_high_risk";
  // Set before the login so that the announcement's first request already fails.
  await page.route(announcementPath, (route) =>
    route.fulfill({ status: 500, json: { message: "Server Error" } }),
  );
  await logIn(page, "user@veltaro.test");
  await button(page, "High risk signals").click();

  const failed = page
    .getByRole("alert")
    .filter({ hasText: "The announcement could not be loaded." });
  await expect(failed).toBeVisible();
  await expect(signalsList(page).getByText("Open/Active").first()).toBeVisible();

  await page.unroute(announcementPath);
  const asked = page.waitForRequest("**/app_settings_high_risk");
  await failed.getByRole("button", { name: "Retry" }).click();
  await asked;
  await expect(failed).toHaveCount(0);
  // Looks over the whole page, so a Retry left behind outside the alert would fail the journey
  // too.
  await expect(page.getByText("Retry")).toHaveCount(0);
});
