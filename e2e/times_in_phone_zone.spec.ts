/*
 * Checks that times sent by the service are shown on the phone's clock, whether they come plain,
 * and are then read as UTC, or carry a zone. Each journey first arranges for the first record of a
 * listing to get known dates, then enters the app and looks for the shifted text. The records come
 * from the reference service and only the named date fields are replaced. The interception must be
 * in place before the screen asks for its listing.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { button, enterAsGuest, logIn, openShortcut, statusTab } from "./support";

const apiPath = "/public/api/v1";

type Item = Record<string, unknown>;

/**
 * Lets the reference service answer every request for `path` whose query holds `query`, then
 * gives its first record the texts of `dates`: the times of the service, plain or with a zone.
 */
async function datedFirstRecord(
  page: Page,
  path: string,
  query: Readonly<Record<string, string>>,
  dates: Readonly<Record<string, string>>,
): Promise<void> {
  // An empty `query` matches any request for the path, because `every` holds on an empty list.
  // Values are compared whole and decoded, so "2" does not catch the history's "3,4".
  await page.route(
    (url) =>
      url.pathname === `${apiPath}${path}` &&
      Object.entries(query).every(([key, value]) => url.searchParams.get(key) === value),
    async (route: Route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { data: Item[] } };
      const [first, ...rest] = body.data.data;
      // An empty listing stays empty; without the check it would gain a record made of nothing but
      // dates.
      body.data.data = first === undefined ? [] : [{ ...first, ...dates }, ...rest];
      // Passing the fetched response along keeps its status and headers, with only the body
      // replaced.
      await route.fulfill({ response, json: body });
    },
  );
}

// The phone of these journeys is in Asia/Riyadh (three hours ahead of UTC all year) and the app
// was built for a service that writes its plain times in UTC.
test.describe("times on the phone's clock", () => {
  test("a signal's plain times come from UTC and a comment's time with its zone is converted", async ({
    page,
  }) => {
    // The expected texts below are worked out for this zone, so a wrong browser setting fails here
    // first.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
      "Asia/Riyadh",
    );
    // Plus three hours, 14:30 becomes 17:30 on the same day and 22:15 becomes 01:15 on the next.
    await datedFirstRecord(
      page,
      "/signals",
      { status: "2" },
      { publish_date: "2026-12-20 14:30:00", expire_date: "2026-12-20 22:15:00" },
    );
    await datedFirstRecord(
      page,
      "/signal_comments",
      {},
      { created_at: "2026-12-21T08:05:00.000000Z" },
    );
    await logIn(page, "user@veltaro.test");
    const card = page.getByRole("list", { name: "Signals" }).getByRole("listitem").first();
    await expect(card.getByText("2026-12-20 17:30", { exact: true })).toBeVisible();
    // Past midnight on the phone: the day moves on with the hour.
    await expect(card.getByText("2026-12-21 01:15", { exact: true })).toBeVisible();
    await expect(card.getByText("2026-12-20 14:30", { exact: true })).toHaveCount(0);

    await card.getByRole("button", { name: /Comments$/ }).click();
    await expect(page.getByRole("heading", { name: "Comments" })).toBeVisible();
    await expect(button(page, /^Date: 2026-12-21 11:05/).first()).toBeVisible();
    // Not an exact match, so the unconverted time is also caught inside a longer label.
    await expect(page.getByText("Date: 2026-12-21 08:05")).toHaveCount(0);
  });

  test("the history shows publish dates on the phone's clock and says whose days it filters by", async ({
    page,
  }) => {
    await datedFirstRecord(
      page,
      "/signals",
      { status: "3,4" },
      { publish_date: "2026-12-20 21:00:00" },
    );
    await logIn(page, "user@veltaro.test");
    await statusTab(page, "History").click();
    const table = page.getByRole("table", { name: "History" });
    // Row 0 is the header. 21:00 UTC is midnight in Riyadh, which must read as 00:00 of the next
    // day.
    await expect(table.getByRole("row").nth(1)).toContainText("2026-12-21 00:00");

    const filter = button(page, "Filter by date");
    await expect(page.getByText("Days in UTC", { exact: true })).toBeVisible();
    await expect(filter).toHaveAccessibleDescription("Days in UTC");
  });

  test("last-updated comments and articles show their times with a zone on the phone's clock", async ({
    page,
  }) => {
    await datedFirstRecord(
      page,
      "/last_updated_comments",
      {},
      { created_at: "2026-12-21T21:30:00.000000Z" },
    );
    // A numeric offset instead of "Z", and a summer date: 10:15 still moves by three hours, to
    // 13:15.
    await datedFirstRecord(page, "/articles", {}, { created_at: "2026-06-01T10:15:00+00:00" });
    await enterAsGuest(page);
    await statusTab(page, /Last Updated Comment/).click();
    await expect(page.getByText("2026-12-22 00:30", { exact: true })).toBeVisible();

    await openShortcut(page, "التعليم");
    const articles = page.getByRole("list", { name: "Articles" });
    await expect(articles.getByText("2026-06-01 13:15", { exact: true })).toBeVisible();
  });
});
