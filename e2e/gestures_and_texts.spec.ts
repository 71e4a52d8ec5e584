/*
 * Checks how the app holds up under touch and awkward content on a small screen. Swipe tests note
 * the address and history length, swipe at an edge and compare; others read the overscroll style
 * that keeps the browser from taking the gesture. Tests of texts and layout change, hold or fail
 * the service's answers through routes, which have to be in place before the screen asks.
 * Positions are then compared as boxes measured on the page.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { button, enterAsGuest, logIn, openShortcut, statusTab } from "./support";
import { boxOf, swipeLeft, swipeRight } from "./touch";

const apiPath = "/public/api/v1";
const textbox = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });

/** Where the person is: a swipe that left the app, or closed a page, changes one of these. */
async function whereAmI(page: Page) {
  // Both are needed: going back changes the address but leaves `history.length` as it was, while a
  // pushed entry raises the length even if the address stays the same.
  return { url: page.url(), entries: await page.evaluate(() => history.length) };
}

/** The sideways scroller of a tab bar: the element around its list of tabs. */
const scrollerOf = (tablist: Locator) => tablist.locator("xpath=..");

async function overscrollX(locator: Locator): Promise<string> {
  // The computed style is what counts in the end, whichever rule set it.
  return locator.evaluate((element) => getComputedStyle(element).overscrollBehaviorX);
}

test.describe("a sideways swipe never leaves the app", () => {
  test("the signals screen's scrollers and pagers keep the swipe to themselves", async ({
    page,
  }) => {
    await logIn(page);
    const statusPages = page.getByRole("region", { name: "Signals by status" });
    await expect(statusPages).toBeVisible();
    // The history table has to be on the page before its style can be read in the list below.
    await statusTab(page, "History").click();
    await expect(page.getByRole("table", { name: "History" })).toBeVisible();
    // `contain` stops a scroll that has reached its end from passing to the scroller outside, and
    // from there to the browser's back gesture. The root has no scroller outside it and carries
    // `none`, which also turns off the browser's own effect at the edge.
    const signalsScreen: [string, Locator, string][] = [
      ["the page", page.locator("html"), "none"],
      ["the status pages", statusPages, "contain"],
      [
        "the category bar",
        scrollerOf(page.getByRole("tablist", { name: "Signal categories" })),
        "contain",
      ],
      [
        "the subcategory bar",
        scrollerOf(page.getByRole("tablist", { name: "Signal subcategories" })),
        "contain",
      ],
      [
        "the status bar",
        scrollerOf(page.getByRole("tablist", { name: "Signal status" })),
        "contain",
      ],
      ["the history table", page.getByRole("table", { name: "History" }), "contain"],
    ];
    for (const [name, element, expected] of signalsScreen) {
      // The name is the message of the assertion, so a failure says which scroller it was.
      expect(await overscrollX(element), name).toBe(expected);
    }
  });

  // Articles and services are built alike, so one body gives a separate test for each.
  for (const screen of [
    { shortcut: "التعليم", pages: "Articles" },
    { shortcut: "خدماتنا", pages: "Services" },
  ]) {
    test(`the ${screen.pages.toLowerCase()}' pages and tab bars keep the swipe to themselves`, async ({
      page,
    }) => {
      await enterAsGuest(page);
      await openShortcut(page, screen.shortcut);
      await expect(page.getByRole("list", { name: screen.pages })).toBeVisible();
      // "Categories" is matched exactly, because a name is otherwise matched as a part without
      // regard to case, and "Subcategories" contains it.
      const scrollers: [string, Locator][] = [
        ["the pages", page.getByRole("region", { name: screen.pages })],
        [
          "the categories",
          scrollerOf(page.getByRole("tablist", { name: "Categories", exact: true })),
        ],
        ["the subcategories", scrollerOf(page.getByRole("tablist", { name: "Subcategories" }))],
      ];
      for (const [name, element] of scrollers) {
        expect(await overscrollX(element), name).toBe("contain");
      }
    });
  }

  test("the status pages stay on their first and last page", async ({ page }) => {
    await logIn(page);
    const pages = page.getByRole("region", { name: "Signals by status" });
    await statusTab(page, "Pending").click();
    await expect(statusTab(page, "Pending")).toHaveAttribute("aria-selected", "true");
    // Taken after the tab is selected, so that a change made by selecting it is not blamed on the
    // swipe.
    const before = await whereAmI(page);

    // A swipe to the right asks for the page before, and Pending is the first.
    await swipeRight(page, await boxOf(pages));
    await expect(statusTab(page, "Pending")).toHaveAttribute("aria-selected", "true");
    await expect(pages).toBeVisible();
    expect(await whereAmI(page)).toEqual(before);

    await statusTab(page, /Last Updated Comment/).click();
    await expect(page.getByRole("list", { name: "Last updated comments" })).toBeVisible();
    const onComments = await whereAmI(page);
    // The same at the other end: a swipe to the left asks for a page after the last.
    await swipeLeft(page, await boxOf(pages));
    await expect(statusTab(page, /Last Updated Comment/)).toHaveAttribute("aria-selected", "true");
    expect(await whereAmI(page)).toEqual(onComments);
    // This swipe has somewhere to go and must change the tab, which shows that the gesture does
    // reach the pager and that the stillness above was not a swipe that missed.
    await swipeRight(page, await boxOf(pages));
    await expect(statusTab(page, "History")).toHaveAttribute("aria-selected", "true");
    // The history tab's place replaces the address in the same entry.
    await expect(page).toHaveURL(/status=history/);
    // Only the number of entries is compared, since the address now names the history tab.
    expect((await whereAmI(page)).entries).toEqual(before.entries);
  });

  test("the category bar scrolled to its start keeps a swipe towards it", async ({ page }) => {
    await logIn(page);
    const bar = page.getByRole("tablist", { name: "Signal categories" });
    await expect(bar.getByRole("tab", { name: "Forex" })).toBeVisible();
    const before = await whereAmI(page);
    await swipeRight(page, await boxOf(bar));
    await expect(bar.getByRole("tab", { name: "Forex" })).toBeInViewport();
    // The list of tabs does not scroll itself; the element around it does. 0 is its start.
    expect(await scrollerOf(bar).evaluate((element) => element.scrollLeft)).toBe(0);
    await expect(statusTab(page, "Live Signals")).toBeVisible();
    expect(await whereAmI(page)).toEqual(before);
  });

  const subcategoryPagers = [
    { shortcut: "التعليم", pages: "Articles" },
    { shortcut: "خدماتنا", pages: "Services" },
  ];
  for (const pager of subcategoryPagers) {
    test(`the ${pager.pages.toLowerCase()}' subcategory pages stay on their first and last`, async ({
      page,
    }) => {
      await enterAsGuest(page);
      await openShortcut(page, pager.shortcut);
      const pages = page.getByRole("region", { name: pager.pages });
      const tabs = page.getByRole("tablist", { name: "Subcategories" }).getByRole("tab");
      await expect(page.getByRole("list", { name: pager.pages })).toBeVisible();
      await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
      // Also the yardstick for the last tab below.
      const before = await whereAmI(page);

      await swipeRight(page, await boxOf(pages));
      await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
      await expect(page.getByRole("list", { name: pager.pages })).toBeVisible();
      expect(await whereAmI(page)).toEqual(before);

      await tabs.last().click();
      await expect(tabs.last()).toHaveAttribute("aria-selected", "true");
      await expect(page.getByRole("list", { name: pager.pages })).toBeVisible();
      await swipeLeft(page, await boxOf(pages));
      await expect(tabs.last()).toHaveAttribute("aria-selected", "true");
      await expect(pages).toBeVisible();
      // Compared with the place noted on the first tab, so choosing another subcategory may change
      // neither the address nor the number of entries.
      expect(await whereAmI(page)).toEqual(before);
    });
  }

  test("the registration form keeps what was typed through sideways swipes", async ({ page }) => {
    await page.goto("/");
    await button(page, "Create Account?").click();
    const form = page.getByRole("heading", { name: "Registration" });
    await textbox(page, "Full Name").fill("Swipe Tester");
    const before = await whereAmI(page);

    // Both directions are tried, on the field, where a browser treats touches as text handling,
    // and on the heading, which is plain content.
    for (const swipe of [swipeRight, swipeLeft]) {
      await swipe(page, await boxOf(textbox(page, "Full Name")));
      await swipe(page, await boxOf(form));
    }
    await expect(form).toBeVisible();
    await expect(textbox(page, "Full Name")).toHaveValue("Swipe Tester");
    expect(await whereAmI(page)).toEqual(before);
  });

  test("the contact form keeps what was typed through sideways swipes", async ({ page }) => {
    await enterAsGuest(page);
    await openShortcut(page, "تواصل معنا");
    await textbox(page, "Name").fill("Swipe Tester");
    // 144 characters, enough to fill several lines on a narrow screen.
    await textbox(page, "Your message").fill("رسالة طويلة ".repeat(12));
    const before = await whereAmI(page);

    // The swipes start on the message and on the form as a whole, so the typed text is tested from
    // inside and outside the field.
    for (const swipe of [swipeRight, swipeLeft]) {
      await swipe(page, await boxOf(textbox(page, "Your message")));
      await swipe(page, await boxOf(page.getByRole("form", { name: "تواصل معنا" })));
    }
    await expect(textbox(page, "Name")).toHaveValue("Swipe Tester");
    await expect(textbox(page, "Your message")).toHaveValue("رسالة طويلة ".repeat(12));
    expect(await whereAmI(page)).toEqual(before);
  });
});

/** Answers the requests to `path` with the service's real answer, changed by `change`. */
async function changeAnswers(page: Page, path: string, change: (body: ServiceBody) => void) {
  // The path is compared without its query, so every page or filter of the same list is changed.
  await page.route(
    (url) => url.pathname === `${apiPath}${path}`,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as ServiceBody;
      // `change` edits `body` in place; what it returns is not used.
      change(body);
      await route.fulfill({ response, json: body });
    },
  );
}

/**
 * Just the fields that the tests overwrite; the rest of a record passes through untouched.
 */
interface ServiceRecord {
  name?: string;
  title?: string;
}

/** A list answer: the records alone, or a page of them. */
interface ServiceBody {
  /**
   * The intersection lets a caller read either shape: the categories test uses `data[0]`, the
   * comments test `data.data`. Nothing checks this at run time, so each caller must know what its
   * path sends.
   */
  data: ServiceRecord[] & { data: ServiceRecord[] };
}

/**
 * 152 characters that can wrap at spaces. The last one is a space too, which is why the tab is
 * looked up by the trimmed name while its `title` holds the full one.
 */
const longName = `Precious Metals and Commodities ${"Worldwide ".repeat(12)}`;
/**
 * Offers no place to break, so a card that does not force a break would be overrun.
 */
const unbrokenTitle = "X".repeat(300);

test.describe("a hostile text of the service", () => {
  test("a very long category name leaves the status tabs and the list on screen", async ({
    page,
  }) => {
    await changeAnswers(page, "/list_signal_categories", (body) => {
      const first = body.data[0];
      if (first) first.name = longName;
    });
    await logIn(page);
    const tab = page.getByRole("tab", { name: longName.trim() });
    await expect(tab).toHaveAttribute("title", longName);
    const viewport = page.viewportSize();
    const box = await boxOf(tab);
    // Without a viewport the limit becomes 0 and the test fails instead of passing unchecked.
    expect(box.width).toBeLessThanOrEqual(viewport?.width ?? 0);
    // A name that wrapped over several lines would make the tab higher than this and push the list
    // down.
    expect(box.height).toBeLessThanOrEqual(48);
    await expect(statusTab(page, "Live Signals")).toBeInViewport();
    await expect(
      page.getByRole("list", { name: "Signals" }).getByRole("listitem").first(),
    ).toBeInViewport();
  });

  test("a long unbroken comment title stays inside its card, and an override is dropped", async ({
    page,
  }) => {
    await changeAnswers(page, "/signal_comments", (body) => {
      const [first, second] = body.data.data;
      if (first) first.title = unbrokenTitle;
      // U+202E makes the characters after it run from right to left, so "gnp.exe" would be read as
      // "exe.png", a program dressed up as a picture.
      if (second) second.title = "\u202Egnp.exe";
    });
    await logIn(page);
    await page
      .getByRole("list", { name: "Signals" })
      .getByRole("button", { name: /Comments/ })
      .first()
      .click();
    const title = page.getByText(unbrokenTitle, { exact: true });
    await expect(title).toBeVisible();
    const card = page.getByRole("button", { name: /Title:/ }).first();
    const [titleBox, cardBox] = [await boxOf(title), await boxOf(card)];
    // Together with the next check this compares the left and right edges; the height is free, as
    // the title may wrap.
    expect(titleBox.x).toBeGreaterThanOrEqual(cardBox.x);
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);

    const spoofed = page.getByText("gnp.exe", { exact: true });
    await expect(spoofed).toHaveAttribute("dir", "auto");
    // The override has no width and cannot be seen, so the whole string is compared: a single
    // character left over would fail here.
    expect(await spoofed.textContent()).toBe("gnp.exe");
  });
});

/** Holds every signals page after the first until the test ends. */
async function holdLaterSignalPages(page: Page): Promise<void> {
  // The handler neither answers nor passes the request on, so it stays pending and the loading row
  // stays on screen. A request with no `page` at all is held too, since `null` is not "0".
  await page.route(
    (url) => url.pathname === `${apiPath}/signals` && url.searchParams.get("page") !== "0",
    () => undefined,
  );
}

test.describe("on a phone screen", () => {
  test("the loading row at the end of the signals is clear of the support button and the handle", async ({
    page,
  }) => {
    await logIn(page);
    const list = page.getByRole("list", { name: "Signals" });
    await expect(list.getByRole("listitem").first()).toBeVisible();
    // Must come before the scroll, which is what makes the list ask for its next page.
    await holdLaterSignalPages(page);
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const loading = list.getByRole("status").filter({ hasText: "Loading signals" });
    await expect(loading).toBeVisible();
    const support = await boxOf(button(page, "Support"));
    const handle = await boxOf(button(page, "Shortcuts"));
    // Measured again and again, because the row may still be moving when it first becomes visible.
    await expect
      .poll(async () => {
        const row = await boxOf(loading);
        // The smaller `y` is the higher of the two buttons. With one at 600 and the other at 640,
        // the row must end at 600 or above.
        return row.y + row.height <= Math.min(support.y, handle.y);
      })
      .toBe(true);
  });

  test("the history's loading row stays inside its row", async ({ page }) => {
    await logIn(page);
    await statusTab(page, "History").click();
    const table = page.getByRole("table", { name: "History" });
    // Waits for the tenth row, so that there is a table to scroll before later pages are held.
    await expect(table.getByRole("rowheader", { name: "10", exact: true })).toBeVisible();
    await holdLaterSignalPages(page);
    await table.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const cell = table.getByRole("cell").filter({ hasText: "Loading history" }).first();
    await expect(cell).toBeVisible();
    const cellBox = await boxOf(cell);
    // The spinner and the text are checked separately, as either could stick out of the cell above
    // or below.
    for (const part of [cell.getByRole("progressbar"), cell.getByText("Loading history")]) {
      const box = await boxOf(part);
      expect(box.y).toBeGreaterThanOrEqual(cellBox.y);
      expect(box.y + box.height).toBeLessThanOrEqual(cellBox.y + cellBox.height);
    }
  });

  test("the comments page waits in the middle, and a comment's close button is fingertip-sized", async ({
    page,
  }) => {
    await logIn(page);
    // A gate like the one in the held requests of the login tests: the comments wait until
    // `release()` is called, which gives time to measure the waiting page.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname === `${apiPath}/signal_comments`,
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await page
      .getByRole("list", { name: "Signals" })
      .getByRole("button", { name: /Comments/ })
      .first()
      .click();
    const waiting = page.getByRole("status").filter({ hasText: "Loading Comments" });
    await expect(waiting).toBeVisible();
    const box = await boxOf(waiting);
    // The middle must lie between 40% and 70% of the height: on a screen 800 high, between 320 and
    // 560. The band leaves room for bars above and below.
    const middle = box.y + box.height / 2;
    const height = page.viewportSize()?.height ?? 0;
    expect(middle).toBeGreaterThan(height * 0.4);
    expect(middle).toBeLessThan(height * 0.7);

    // Only after the measuring, since the waiting text goes once the comments arrive.
    release();
    await page
      .getByRole("button", { name: /Title:/ })
      .first()
      .click();
    const close = await boxOf(page.getByRole("dialog").getByRole("button", { name: "Close" }));
    expect([close.width, close.height]).toEqual([48, 48]);
  });

  test("Retry is written as the other buttons are", async ({ page }) => {
    // In place before the app is entered, so that the very first request for the categories fails
    // and Retry is offered.
    await page.route(
      (url) => url.pathname === `${apiPath}/list_signal_categories`,
      (route) => route.fulfill({ status: 500, json: { success: false } }),
    );
    await enterAsGuest(page);
    const retry = button(page, "Retry");
    await expect(retry).toBeVisible();
    // Capitals set by CSS would not show in the text of the button, so the style itself is read.
    expect(await retry.evaluate((element) => getComputedStyle(element).textTransform)).toBe("none");
  });

  test("the contact message grows to about five lines and follows its text's direction", async ({
    page,
  }) => {
    await enterAsGuest(page);
    await openShortcut(page, "تواصل معنا");
    const message = textbox(page, "Your message");
    await expect(message).toHaveAttribute("dir", "auto");
    const empty = await boxOf(message);
    // Three line ends make four lines, the last one empty.
    await message.fill("سطر\n".repeat(3));
    // Polled, because the field may take its new height a moment after the text is filled in.
    await expect.poll(async () => (await boxOf(message)).height).toBeGreaterThan(empty.height);
    const three = await boxOf(message);
    await message.fill("سطر\n".repeat(12));
    await expect.poll(async () => (await boxOf(message)).height).toBeGreaterThan(three.height);
    const most = (await boxOf(message)).height;
    const line = (three.height - empty.height) / 1;
    // The growth from the first fill serves as the unit. If the field is 90 high when empty and
    // 114 after that fill, the unit is 24 and the limit 90 + 6 × 24 = 234.
    expect(most).toBeLessThan(empty.height + 6 * line);
    // The thirteen lines must not all fit: the field has stopped growing and scrolls inside
    // instead.
    expect(await message.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(
      true,
    );
  });

  test("the VIP page is exactly as high as the screen", async ({ page }) => {
    await enterAsGuest(page);
    await button(page, "VIP").click();
    await button(page, "اشترك الان").click();
    await expect(button(page, "Send Request")).toBeVisible();
    // Looks for scrollers that overflow by 1 to 3 px, the mark of a page slightly higher than its
    // screen. A larger overflow is content that is meant to scroll and does not count. The count
    // is returned because elements cannot leave the page.
    const overflowing = await page.evaluate(
      () =>
        [...document.querySelectorAll("*")].filter(
          (element) =>
            getComputedStyle(element).overflowY === "auto" &&
            element.scrollHeight > element.clientHeight &&
            element.scrollHeight - element.clientHeight < 4,
        ).length,
    );
    expect(overflowing).toBe(0);
  });
});
