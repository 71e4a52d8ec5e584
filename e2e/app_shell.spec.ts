/*
 * Checks the shell the server delivers: title, logo, theme colour, manifest and an API call made
 * by the page. Orientation is judged by the size of the viewport alone, without looking at what
 * the app asks the browser for.
 */
import { expect, test } from "./fixtures";

test.describe("the served app", () => {
  test("opens in portrait on a phone with its name and theme", async ({ page }) => {
    await page.goto("/");
    await expect(page).toHaveTitle("Veltaro");
    await expect(page.getByRole("img", { name: "Veltaro" }).first()).toBeVisible();
    const viewport = page.viewportSize();
    // viewportSize is null when no fixed size is set; the expression is then null and not true, so
    // the test fails instead of passing unchecked.
    expect(viewport && viewport.height > viewport.width).toBe(true);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#033649");
  });

  test("offers an installable manifest with both icon sizes", async ({ page, request }) => {
    await page.goto("/");
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    const manifest: unknown = await (await request.get(href ?? "")).json();
    expect(manifest).toMatchObject({ name: "Veltaro", orientation: "portrait" });
    const sizes = (manifest as { icons: { sizes: string }[] }).icons.map((icon) => icon.sizes);
    // Both sizes must be present, in any order, and further icons are allowed.
    expect(sizes).toEqual(expect.arrayContaining(["192x192", "512x512"]));
  });

  test("reaches the service API on the same origin", async ({ page }) => {
    await page.goto("/");
    const categories = await page.evaluate(async () => {
      const response = await fetch("/public/api/v1/list_signal_categories");
      return { status: response.status, body: (await response.json()) as unknown };
    });
    expect(categories.status).toBe(200);
    expect(categories.body).toMatchObject({ success: true });
  });
});
