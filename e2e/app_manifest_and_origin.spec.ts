/*
 * Checks the served page as an installable phone app: the orientation it asks for, its title and
 * theme colour, its manifest, and an API call from the page itself. The orientation test replaces
 * the browser's lock function before the app's scripts run, and reads the recorded calls back
 * afterwards.
 */
import { expect, test } from "./fixtures";

test.describe("the served app", () => {
  test("asks for portrait on a phone and shows its name and theme", async ({ page }) => {
    // The browser may refuse the lock outside an installed app; what counts is that it is asked.
    await page.addInitScript(() => {
      const asked: string[] = [];
      Object.defineProperty(window, "__orientationLocks", { value: asked });
      screen.orientation.lock = (orientation: string) => {
        asked.push(orientation);
        return Promise.resolve();
      };
    });
    await page.goto("/");
    await expect(page).toHaveTitle("Veltaro");
    await expect(page.getByRole("img", { name: "Veltaro" }).first()).toBeVisible();
    const locks = await page.evaluate(() => Reflect.get(window, "__orientationLocks") as unknown);
    // One entry is expected, so asking twice fails as well as not asking.
    expect(locks).toEqual(["portrait"]);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#033649");
  });

  test("offers an installable manifest with both icon sizes", async ({ page, request }) => {
    await page.goto("/");
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    const manifest: unknown = await (await request.get(href ?? "")).json();
    expect(manifest).toMatchObject({ name: "Veltaro", orientation: "portrait" });
    const sizes = (manifest as { icons: { sizes: string }[] }).icons.map((icon) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(["192x192", "512x512"]));
  });

  test("reaches the service API on the same origin", async ({ page }) => {
    await page.goto("/");
    // The fetch runs inside the page with a relative path, so it is subject to the browser's
    // same-origin rules, unlike one made from the test.
    const categories = await page.evaluate(async () => {
      const response = await fetch("/public/api/v1/list_signal_categories");
      return { status: response.status, body: (await response.json()) as unknown };
    });
    expect(categories.status).toBe(200);
    expect(categories.body).toMatchObject({ success: true });
  });
});
