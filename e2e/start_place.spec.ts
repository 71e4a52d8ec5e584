/*
 * Checks which category, subcategory, status and date filter the app opens with: from what an
 * earlier visit left in the browser, from the address, or from the first entries of the category
 * tree. The expected names and ids are read from the service by `treeOf` rather than written into
 * the tests. `choose` sets a place, a new navigation or a reload starts the app again, and the
 * checks then read the selected tabs, the address, the requests sent and local storage.
 */
import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures";
import { button, logIn, loginHeading, openSeeMore, statusTab } from "./support";

const apiPath = "/public/api/v1";

interface Tree {
  readonly data: readonly {
    readonly id: number;
    readonly name: string;
    readonly subcategories: readonly { readonly id: number; readonly name: string }[];
  }[];
}

/**
 * Compares the whole path, so a request for `/list_signal_categories` does not count as a request
 * for signals.
 */
const isSignalsRequest = (request: Request) =>
  new URL(request.url()).pathname === `${apiPath}/signals`;
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);
const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });
const firstCard = (page: Page) =>
  page.getByRole("list", { name: "Signals" }).getByRole("listitem").first();

/** The service's category tree, and a category with two subcategories or more that is not the first. */
async function treeOf(page: Page) {
  // `page.request` is sent outside the page, so it works before the app is opened and is not
  // answered by handlers set with `page.route`.
  const answer = await page.request.get(`${apiPath}/list_signal_categories`);
  const tree = (await answer.json()) as Tree;
  // The first category is what the app falls back to, so a remembered one must differ from it to
  // prove anything. Likewise index 1, present because the length is above 1, differs from the
  // first subcategory.
  const category = tree.data.slice(1).find((each) => each.subcategories.length > 1);
  if (!category) throw new Error("The reference service has no second divided category");
  const subCategory = category.subcategories[1]!;
  return { tree, category, subCategory };
}

/** Chooses the category, its second subcategory and a status tab, and waits for its first page. */
async function choose(page: Page, category: string, subCategory: string, status: string) {
  await tab(page, category).click();
  await tab(page, subCategory).click();
  await statusTab(page, status).click();
  await expect(statusTab(page, status)).toHaveAttribute("aria-selected", "true");
}

async function expectChosen(page: Page, names: readonly string[]) {
  for (const name of names) await expect(tab(page, name)).toHaveAttribute("aria-selected", "true");
}

test.describe("the start place", () => {
  test("a repeat start shows the remembered choice's first card, asked for before the automatic login answered", async ({
    page,
  }) => {
    const { category, subCategory } = await treeOf(page);
    await logIn(page);
    await choose(page, category.name, subCategory.name, "Pending");
    await expect(page).toHaveURL(/status=pending/);

    // The automatic login of the next start answers only once the remembered page was asked.
    let signalsAsked: (request: Request) => void = () => undefined;
    const firstPage = new Promise<Request>((resolve) => (signalsAsked = resolve));
    // Later signals requests call the resolver too, but a promise keeps its first value, so
    // `firstPage` stays the earliest one seen from here on.
    page.on("request", (request) => {
      if (isSignalsRequest(request)) signalsAsked(request);
    });
    await page.route("**/get_user_by_token", async (route) => {
      // Were the app to wait for the login before asking for signals, the two would wait on each
      // other and the test would time out.
      await firstPage;
      await route.continue();
    });
    await page.goto("/");

    expect(queryOf(await firstPage)).toMatchObject({
      page: "0",
      status: "1",
      category_id: String(category.id),
      subcategory_id: String(subCategory.id),
    });
    await expectChosen(page, [category.name, subCategory.name]);
    await expect(statusTab(page, "Pending")).toHaveAttribute("aria-selected", "true");
    await expect(firstCard(page)).toBeVisible();
    await page.screenshot({ path: "/tmp/start_place_restored.png" });
  });

  test("a changed category tree on the service replaces the remembered one", async ({ page }) => {
    const { tree, category, subCategory } = await treeOf(page);
    await logIn(page);
    await choose(page, category.name, subCategory.name, "Live Signals");

    // The removed category was not the first, so the tree's first one stays first and becomes the
    // expected fallback.
    const changed = { ...tree, data: tree.data.filter((each) => each.id !== category.id) };
    await page.route(`**${apiPath}/list_signal_categories`, (route) =>
      route.fulfill({ json: changed }),
    );
    await page.goto("/");

    const first = changed.data[0]!;
    await expect(tab(page, category.name)).toHaveCount(0);
    await expectChosen(page, [first.name, first.subcategories[0]!.name]);
    await expect(page).toHaveURL(new RegExp(`category=${first.id}&`));
    await expect(firstCard(page)).toBeVisible();
    const remembered = await page.evaluate(() => localStorage.getItem("veltaro.signalCategories"));
    expect(JSON.parse(remembered ?? "null")).toEqual(changed);
  });

  test("a reload opens the same category, subcategory, status and date filter; logout clears them", async ({
    page,
  }) => {
    const { category, subCategory } = await treeOf(page);
    await logIn(page);
    await choose(page, category.name, subCategory.name, "History");
    await button(page, "Filter by date").click();
    const dialog = page.getByRole("dialog");
    await dialog.getByRole("button", { name: "Previous Month" }).click();
    // Every month has a 10th, and in the previous month it is a past day whatever today's date.
    // One click sets both ends: `from` and `to` carry the same day.
    await dialog.getByRole("gridcell", { name: "10" }).getByRole("button").click();
    await dialog.getByRole("button", { name: "Confirm" }).click();
    const clear = page.getByRole("button", { name: /^Clear the date filter/ });
    await expect(clear).toBeVisible();
    await expect(page).toHaveURL(/from=\d{4}-\d{2}-10&to=\d{4}-\d{2}-10/);
    // Kept to find the button again after the reload: the restored filter must carry the same
    // label.
    const filterName = (await clear.getAttribute("aria-label")) ?? "";

    // The wait begins before the reload; begun after it, the request could already have passed.
    const filtered = page.waitForRequest(isSignalsRequest);
    await page.reload();

    expect(queryOf(await filtered)).toMatchObject({
      status: "3,4",
      category_id: String(category.id),
      subcategory_id: String(subCategory.id),
    });
    await expectChosen(page, [category.name, subCategory.name]);
    await expect(statusTab(page, "History")).toHaveAttribute("aria-selected", "true");
    await expect(page.getByRole("button", { name: filterName })).toBeVisible();

    await openSeeMore(page);
    await button(page, "تسجيل الخروج").click();
    await expect(loginHeading(page)).toBeVisible();
    expect(new URL(page.url()).search).toBe("");
    expect(await page.evaluate(() => localStorage.getItem("veltaro.lastPlace"))).toBeNull();
  });

  test("a start without a stored login fetches the login, not the main screen", async ({
    page,
  }) => {
    // Recording starts before the first navigation, so requests from the very start of the page
    // are included.
    const fetched: string[] = [];
    page.on("request", (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto("/");
    await expect(loginHeading(page)).toBeVisible();
    expect(fetched.filter((path) => /\/assets\/MainScreen-/.test(path))).toEqual([]);
    expect(fetched).not.toContain(`${apiPath}/list_signal_categories`);
  });

  test("an address whose category no longer exists opens the first ones", async ({ page }) => {
    const { tree } = await treeOf(page);
    await logIn(page);
    // An unknown category drops the subcategory with it, but the status is still honoured: the
    // first category and subcategory open with Pending.
    await page.goto("/?entry=signals&category=999999&subcategory=1&status=pending");
    const first = tree.data[0]!;
    await expectChosen(page, [first.name, first.subcategories[0]!.name]);
    await expect(statusTab(page, "Pending")).toHaveAttribute("aria-selected", "true");
  });
});
