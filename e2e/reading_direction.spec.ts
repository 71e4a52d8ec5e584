/*
 * Checks the layout under the default texts, in Arabic and in English. The language is stored
 * before the first navigation, then `AppTexts` turns a published name into the one shown in that
 * language, so the same helpers find elements in both. Direction is judged by attributes and also
 * by comparing boxes on screen. Requests are watched as well, because the right-to-left styles are
 * a file of their own that only some runs may fetch.
 */
import type { Page, Request } from "@playwright/test";
import { demoUserEmail } from "../reference-service/src/demo_accounts";
import { AppTexts } from "./app_texts";
import { expect, test } from "./fixtures";
import { logIn, password, statusTab } from "./support";
import { boxOf, swipeRight } from "./touch";

/** The device keeps `language` as the person's choice before the app starts. */
async function chooseBeforeStart(page: Page, language: "ar" | "en"): Promise<void> {
  // An init script runs before the page's own scripts at each navigation, so this has to be called
  // before the first `goto`.
  await page.addInitScript((chosen) => localStorage.setItem("veltaro.language", chosen), language);
}

const isRightToLeftStyles = (request: Request) => /\/rtl_styles-[^/]*\.js$/.test(request.url());

/** The right-to-left styles' file: whether the page asked for it. */
function watchRightToLeftStyles(page: Page): () => boolean {
  // The listener sees only later requests, so it must be set before the page is opened. A function
  // is returned because the answer changes as the page loads.
  let asked = false;
  page.on("request", (request) => {
    if (isRightToLeftStyles(request)) asked = true;
  });
  return () => asked;
}

/**
 * Without `t` the published name itself is looked for, as the default texts show it.
 */
const pages = (page: Page, t?: AppTexts) =>
  page.getByRole("region", { name: t ? t.name("Signals by status") : "Signals by status" });
const historyTable = (page: Page, t?: AppTexts) =>
  page.getByRole("table", { name: t ? t.name("History") : "History" });
const button = (page: Page, t: AppTexts, published: string) =>
  page.getByRole("button", { name: t.name(published) });
const mainBar = (page: Page, t: AppTexts) => page.getByRole("navigation", { name: t.name("Main") });
const statusTabIn = (page: Page, t: AppTexts, published: string) =>
  page
    .getByRole("tablist", { name: t.name("Signal status") })
    .getByRole("tab", { name: t.name(published) });

/** Waits for the status pages to end their slide: the shown page lies over the pages' frame. */
async function pagesSettled(page: Page, t: AppTexts): Promise<void> {
  const frame = await boxOf(pages(page, t));
  const shown = pages(page, t).locator("> [aria-hidden=false]");
  // Polls because the slide takes time, and rounds so that a fraction of a pixel left over does
  // not count.
  await expect.poll(async () => Math.round((await boxOf(shown)).x)).toBe(Math.round(frame.x));
}

/** Logs in on the login screen of the chosen language. */
async function logInIn(page: Page, t: AppTexts): Promise<void> {
  await page.goto("/");
  await page.getByRole("textbox", { name: t.name("Email") }).fill(demoUserEmail);
  await page.getByLabel(t.name("Password")).fill(password);
  await button(page, t, "Login").first().click();
  // Seeing the main bar means the login has gone through, so callers can go straight on.
  await expect(mainBar(page, t)).toBeVisible();
}

test.describe("with the default texts", () => {
  test("the page has no direction of its own and never fetches the right-to-left styles", async ({
    page,
  }) => {
    const askedForRightToLeft = watchRightToLeftStyles(page);
    await logIn(page);
    // The history table is opened before the verdict, so a fetch made only for that view would be
    // noticed too.
    await statusTab(page, "History").click();
    await expect(historyTable(page)).toBeVisible();
    await expect(page.locator("html")).not.toHaveAttribute("dir");
    expect(askedForRightToLeft()).toBe(false);
  });
});

test.describe("in Arabic", () => {
  // Runs ahead of each test's login, which opens the page and so reads the stored choice.
  test.beforeEach(async ({ page }) => chooseBeforeStart(page, "ar"));

  test("the page runs right to left with the component library's right-to-left styles", async ({
    page,
  }, testInfo) => {
    const t = await AppTexts.of("ar", testInfo);
    const askedForRightToLeft = watchRightToLeftStyles(page);
    await logInIn(page, t);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    expect(askedForRightToLeft()).toBe(true);
    // The first entry of the bottom bar is at its right end.
    const bar = await boxOf(mainBar(page, t));
    const first = await boxOf(button(page, t, "Signals"));
    // With a bar from 0 to 400, the button's right edge has to lie beyond 300.
    expect(first.x + first.width).toBeGreaterThan(bar.x + bar.width * 0.75);
  });

  test("the status pages lie in the order of their tabs: the next comes in from the left, and its arrow points left", async ({
    page,
  }, testInfo) => {
    const t = await AppTexts.of("ar", testInfo);
    await logInIn(page, t);
    const first = statusTabIn(page, t, "Pending");
    const second = statusTabIn(page, t, "Live Signals");
    await first.click();
    await expect(first).toHaveAttribute("aria-selected", "true");
    // The first tab lies further right than the second, the reverse of a left-to-right row.
    expect((await boxOf(first)).x).toBeGreaterThan((await boxOf(second)).x);

    // A finger moving right pulls in the page on the left, which is the next one here; left to
    // right it would be the previous one.
    await swipeRight(page, await boxOf(pages(page, t)));
    await expect(second).toHaveAttribute("aria-selected", "true");
    const shown = pages(page, t).locator("> [aria-hidden=false]");
    const frame = await boxOf(pages(page, t));
    await expect.poll(async () => Math.round((await boxOf(shown)).x)).toBe(Math.round(frame.x));

    // The arrow that points to the next tab moves the focus there.
    await second.focus();
    await page.keyboard.press("ArrowLeft");
    await expect(statusTabIn(page, t, "History")).toBeFocused();
    await page.keyboard.press("ArrowRight");
    await expect(second).toBeFocused();
  });

  test("the history's frozen columns sit at the right while the table scrolls, its figures as ever", async ({
    page,
  }, testInfo) => {
    const t = await AppTexts.of("ar", testInfo);
    await logInIn(page, t);
    await statusTabIn(page, t, "History").click();
    const table = historyTable(page, t);
    // Row 0 holds the column headings.
    const firstRow = table.getByRole("row").nth(1);
    const number = firstRow.getByRole("rowheader");
    await expect(number).toHaveText("1");
    // The boxes below are measured once, so a page still sliding would give false positions.
    await pagesSettled(page, t);
    const frame = await boxOf(table);
    const numberBox = await boxOf(number);
    // Distance between the right edges of table and number cell: edges at 390 and 389 give 1,
    // which passes.
    expect(frame.x + frame.width - (numberBox.x + numberBox.width)).toBeLessThan(2);

    // In a right-to-left box `scrollLeft` starts at 0 and falls below it, so a negative step moves
    // towards the later columns.
    await table.evaluate((element) => element.scrollBy({ left: -400, behavior: "instant" }));
    // Makes sure the table did scroll; otherwise an unmoved cell would prove nothing.
    await expect.poll(() => table.evaluate((element) => element.scrollLeft)).toBeLessThan(0);
    const scrolledBox = await boxOf(number);
    // Sticky cells may land on the next device pixel.
    expect(Math.abs(scrolledBox.x - numberBox.x)).toBeLessThan(2);

    // The number is a row header, not a cell, so it is left out of this count.
    const publishDate = firstRow.getByRole("cell").nth(2).locator("bdi");
    await expect(publishDate).toHaveAttribute("dir", "ltr");
    await expect(publishDate).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const price = firstRow.getByRole("cell").nth(3).locator("bdi");
    await expect(price).toHaveText(/^\d+\.\d+$/);
  });

  test("a card's rows read right to left, with its figures isolated left to right", async ({
    page,
  }, testInfo) => {
    const t = await AppTexts.of("ar", testInfo);
    await logInIn(page, t);
    const card = page
      .getByRole("list", { name: t.name("Signals") })
      .getByRole("listitem")
      .first();
    const label = card.getByText(t.name("Entry Price"), { exact: true });
    await expect(label).toBeVisible();
    // On the ancestor axis, `[1]` is the nearest match: the closest `div` around the label that
    // sets a direction.
    const row = label.locator("xpath=ancestor::div[@dir][1]");
    await expect(row).toHaveAttribute("dir", "rtl");
    const price = row.locator("bdi");
    await expect(price).toHaveAttribute("dir", "ltr");
    await expect(price).toHaveText(/^\d+\.\d+$/);
    // The label starts the row, so it lies to the right of its price.
    expect((await boxOf(label)).x).toBeGreaterThan((await boxOf(price)).x);
  });

  test("the back arrow points right, the way back", async ({ page }, testInfo) => {
    const t = await AppTexts.of("ar", testInfo);
    await logInIn(page, t);
    await button(page, t, "Shortcuts").click();
    await page
      .getByRole("region", { name: t.name("Shortcuts") })
      .getByRole("button")
      .first()
      .click();
    const arrow = button(page, t, "Back").locator("svg");
    await expect(arrow).toBeVisible();
    // This matrix mirrors the drawing from left to right and leaves its size and place alone.
    expect(await arrow.evaluate((element) => getComputedStyle(element).transform)).toBe(
      "matrix(-1, 0, 0, 1, 0, 0)",
    );
  });

  test("the calendar names its months in Arabic with Latin day numbers, right to left", async ({
    page,
  }, testInfo) => {
    const t = await AppTexts.of("ar", testInfo);
    await logInIn(page, t);
    await statusTabIn(page, t, "History").click();
    await button(page, t, "Filter by date").click();
    const calendar = page.locator(".rdp-root");
    await expect(calendar).toHaveAttribute("dir", "rtl");
    // The range is the Arabic block of Unicode, so one such letter in the month's name is enough.
    await expect(calendar.getByRole("grid")).toHaveAccessibleName(/[\u0600-\u06FF]/);
    // Day 15 is never among the days shown from a neighbouring month, so it appears once. The
    // pattern also demands Latin digits.
    await expect(calendar.getByRole("gridcell").filter({ hasText: /^15$/ })).toHaveCount(1);
  });
});

test.describe("in English", () => {
  test.beforeEach(async ({ page }) => chooseBeforeStart(page, "en"));

  test("the parts written right to left by default run left to right", async ({
    page,
  }, testInfo) => {
    const t = await AppTexts.of("en", testInfo);
    await logInIn(page, t);
    await expect(page.locator("html")).toHaveAttribute("dir", "ltr");
    // The closed panel is hidden from the accessibility tree.
    await expect(
      page
        .locator("[role=region][aria-label]")
        .filter({ has: page.locator("button") })
        .last(),
    ).toHaveAttribute("dir", "ltr");
    await button(page, t, "See more").click();
    const account = page.locator("[dir]").filter({ has: page.getByText(demoUserEmail) });
    await expect(account.first()).toHaveAttribute("dir", "ltr");
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    const avatar = await boxOf(page.getByText(demoUserEmail));
    // Measures the email text, whose left edge must lie within 200 pixels of the page's left side.
    expect(avatar.x).toBeLessThan(200);
  });
});
