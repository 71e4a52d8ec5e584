/*
 * Follows a guest through the articles and the services: opening them, paging by scrolling,
 * switching subcategories, reading details and recovering from failed requests. Most steps are
 * checked twice, by the query the app sends and by what appears on screen. Waits for a request or
 * response are therefore created before the action that causes it and awaited afterwards. Helpers
 * recognise requests by their path and turn their query into a plain object for comparison.
 */
import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures";
import { button, enterAsGuest, openShortcut } from "./support";
import { swipeLeft } from "./touch";

const apiPath = "/public/api/v1";

async function openShortcutAsGuest(page: Page, name: string): Promise<void> {
  await enterAsGuest(page);
  await openShortcut(page, name);
}

/**
 * Builds a predicate for waitForRequest. It compares the whole path without the query, so
 * "/articles" matches any page of the list but not "/list_article_categories".
 */
const requestTo = (path: string) => (request: Request) =>
  new URL(request.url()).pathname === `${apiPath}${path}`;
/**
 * Values stay strings, which is why the expectations below write page numbers as "0" and "2". If a
 * parameter were repeated, the last value would win.
 */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/** Scrolls a virtualised list to its end, which asks for the next page. */
async function scrollToEnd(page: Page, name: string): Promise<void> {
  await page
    .getByRole("list", { name })
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

// The player's own page is not part of these journeys: it stands in, offline.
test.beforeEach(async ({ page }) => {
  await page.route("https://www.youtube-nocookie.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<p>player</p>" }),
  );
});

test.describe("the articles", () => {
  test("open from the shortcut panel on the first subcategory, and page through it", async ({
    page,
  }) => {
    // Created before the app is even opened, since the first page is requested as soon as the
    // articles show.
    const firstPage = page.waitForRequest(requestTo("/articles"));
    await openShortcutAsGuest(page, "التعليم");
    await expect(page.getByRole("heading", { name: "Learnings" })).toBeVisible();
    // toEqual also rejects extra parameters, so this fixes the complete query of the first load.
    expect(queryOf(await firstPage)).toEqual({
      page: "0",
      article_category_id: "1",
      article_subcategory_id: "1",
    });
    const list = page.getByRole("list", { name: "Articles" });
    await expect(list.getByRole("button").first()).toBeVisible();

    // The first load asks for page 0 and scrolling goes on with 2, then 3; page 1 isn't expected
    // in between.
    for (const next of ["2", "3"]) {
      const request = page.waitForRequest(requestTo("/articles"));
      await scrollToEnd(page, "Articles");
      expect(queryOf(await request).page).toBe(next);
    }
    // Attached is enough here: the item has been added to the list but may lie outside the visible
    // part.
    await expect(list.getByRole("button", { name: /الدرس 1:/ })).toBeAttached();
  });

  test("open from the account screen", async ({ page }) => {
    await enterAsGuest(page);
    await button(page, "See more").click();
    await button(page, "التعليم").click();
    await expect(page.getByRole("heading", { name: "Learnings" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "أساسيات التداول" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });

  test("turn to the next subcategory with a swipe", async ({ page }) => {
    await openShortcutAsGuest(page, "التعليم");
    await expect(page.getByRole("list", { name: "Articles" })).toBeVisible();
    // The path alone would also match a request for the first subcategory, so the predicate waits
    // for the one that the swipe should cause.
    const next = page.waitForRequest(
      (request) =>
        requestTo("/articles")(request) && queryOf(request).article_subcategory_id === "2",
    );
    const pages = page.getByRole("region", { name: "Articles" });
    const box = await pages.boundingBox();
    // boundingBox gives null for an element that isn't visible, and a swipe needs real
    // coordinates.
    if (!box) throw new Error("the pages are not laid out");
    await swipeLeft(page, box);
    await next;
    await expect(page.getByRole("tab", { name: "منصات التداول" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });

  test("open a picture article with its picture, and a video article with its player", async ({
    page,
  }) => {
    // The titles and media addresses are taken from the response the app itself received, so the
    // test doesn't depend on particular articles, only on the first page holding one of each kind.
    const firstPage = page.waitForResponse((response) =>
      requestTo("/articles")(response.request()),
    );
    await openShortcutAsGuest(page, "التعليم");
    const body = (await (await firstPage).json()) as {
      data: { data: { title: string; media_type: string; media_url: string }[] };
    };
    const picture = body.data.data.find((article) => article.media_type === "image")!;
    const video = body.data.data.find((article) => article.media_type === "video")!;
    const list = page.getByRole("list", { name: "Articles" });

    await list.getByRole("button", { name: picture.title }).click();
    const image = page.getByRole("img", { name: picture.title });
    await expect(image).toHaveAttribute("src", picture.media_url);
    // The right src doesn't prove that the picture loaded. naturalWidth stays 0 until the image
    // data is available, hence the polling.
    await expect
      .poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.getByText("الدرس رقم")).toBeVisible();
    await page.goBack();

    await list.getByRole("button", { name: video.title }).click();
    await button(page, `Play video: ${video.title}`).click();
    // The video's id comes from the v parameter of its address: an address ending in "watch?v=abc"
    // must lead to a player path ending in "embed/abc", followed by a query.
    const id = new URL(video.media_url).searchParams.get("v");
    await expect(page.getByTitle(`Video: ${video.title}`)).toHaveAttribute(
      "src",
      new RegExp(`^https://www\\.youtube-nocookie\\.com/embed/${id}\\?`),
    );
  });

  test("show the broken picture for a picture that cannot be had", async ({ page }) => {
    // Every picture request is cut off, so both the list and the details have to fall back.
    await page.route("**/storage/articles/**", (route) => route.abort());
    await openShortcutAsGuest(page, "التعليم");
    const list = page.getByRole("list", { name: "Articles" });
    const broken = list.getByRole("img", { name: "Picture unavailable" }).first();
    await expect(broken).toBeVisible();
    await broken.click();
    // This locator has to match a single element, so it also shows that the pictures of the list
    // no longer count once the details cover it.
    await expect(page.getByRole("img", { name: "Picture unavailable" })).toBeVisible();
  });
});

test.describe("the services", () => {
  test("list by the three tabs, page through one and open a service", async ({ page }) => {
    const firstPage = page.waitForRequest(requestTo("/services"));
    await openShortcutAsGuest(page, "خدماتنا");
    expect(queryOf(await firstPage)).toEqual({
      page: "0",
      service_category_id: "1",
      service_sub_category_id: "1",
    });
    const tabs = page.getByRole("tablist", { name: "Subcategories" });
    // Given an array, toHaveText checks the number and the order of the tabs as well as their
    // labels.
    await expect(tabs.getByRole("tab")).toHaveText(["DETAILS", "HISTORY", "COMMENTS"]);

    const history = page.waitForRequest(requestTo("/services"));
    await tabs.getByRole("tab", { name: "HISTORY" }).click();
    // Changing the tab starts again at page 0; a page number carried over from the previous tab
    // would skip services.
    expect(queryOf(await history)).toMatchObject({ page: "0", service_sub_category_id: "2" });
    const list = page.getByRole("list", { name: "Services" });
    await expect(list.getByRole("button").first()).toBeVisible();
    const next = page.waitForRequest(requestTo("/services"));
    await scrollToEnd(page, "Services");
    // The subcategory must stay at 2 while paging, or the list would mix services of two tabs.
    expect(queryOf(await next)).toMatchObject({ page: "2", service_sub_category_id: "2" });

    // The last service, of the page that came on scrolling.
    await list.getByRole("button", { name: "سجل الأداء 1", exact: true }).click();
    await expect(page.getByRole("heading", { name: "Services" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "سجل الأداء 1", exact: true })).toBeVisible();
    await expect(page.getByText("نسبة نجاح")).toBeVisible();
  });

  test("show the comments tab as cards that open in a dialog", async ({ page }) => {
    await openShortcutAsGuest(page, "خدماتنا");
    await page.getByRole("tab", { name: "COMMENTS" }).click();
    const card = page.getByRole("list", { name: "Services" }).getByRole("button").first();
    await expect(card).toContainText("Date: ");
    await card.click();
    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("Comment");
    // The comment's markup has to be rendered, not shown as text with its tags.
    await expect(dialog).not.toContainText("<p>");
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(dialog).toBeHidden();
  });

  test("the bottom bar's services entry shows the explanation", async ({ page }) => {
    await enterAsGuest(page);
    await button(page, "Services").click();
    await expect(page.getByRole("heading", { name: "Services" })).toBeVisible();
    await expect(page.getByText("نقدم لكم مجموعة من الخدمات")).toBeVisible();
  });
});

for (const feed of [
  {
    shortcut: "التعليم",
    path: "/list_article_categories",
    message: "Could not load the learnings",
    tab: "أساسيات التداول",
  },
  {
    shortcut: "خدماتنا",
    path: "/list_service_categories",
    message: "Could not load the services",
    tab: "التوصيات اليومية",
  },
]) {
  // Runs the same failure for both sections: the category request gets an error, the section's own
  // message appears, and Retry has to load the tabs.
  test(`${feed.shortcut}: categories that cannot be had offer Retry`, async ({ page }) => {
    await page.route(`**${apiPath}${feed.path}`, (route) =>
      route.fulfill({ status: 500, json: { message: "Server Error" } }),
    );
    await openShortcutAsGuest(page, feed.shortcut);
    await expect(page.getByText(feed.message)).toBeVisible();

    // unroute takes the same pattern that was registered, and it has to come before the click so
    // that Retry reaches the service.
    await page.unroute(`**${apiPath}${feed.path}`);
    await button(page, "Retry").click();
    // A selected first tab shows that recovery ends in the normal starting state, not just with
    // the message gone.
    await expect(page.getByRole("tab", { name: feed.tab })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });
}
