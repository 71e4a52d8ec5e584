/*
 * Signs in once per language setting and saves a screenshot at each stop: login, feed, history,
 * shortcuts, see more and the delete prompt. The steps share one page and run in order, each
 * starting from the state the last one left.
 */
import { test, expect } from "./fixtures";
import { button, logIn, mainBar, statusTab } from "./support";

// The value is stored by an init script, which runs before the page's own scripts, so the first
// load can already read it. It also prefixes the file names, as in `ar-login.png`.
for (const language of ["ar", "en", "published"]) {
  test(`shots ${language}`, async ({ page }) => {
    await page.addInitScript((l) => localStorage.setItem("veltaro.language", l), language);
    const shot = (name: string) => page.screenshot({ path: `/tmp/shots/${language}-${name}.png` });
    await page.goto("/");
    await expect(page.getByRole("button", { name: "Login", exact: true })).toBeVisible();
    await shot("login");
    await logIn(page, "vip@veltaro.test");
    await expect(page.getByRole("list", { name: "Signals" }).getByRole("listitem").first()).toBeVisible();
    await shot("feed");
    await statusTab(page, "History").click();
    await page.waitForTimeout(1500);
    await shot("history");
    await button(page, "Shortcuts").click();
    await page.waitForTimeout(600);
    await shot("shortcuts");
    await button(page, "Shortcuts").click();
    await button(page, "See more").click();
    await page.waitForTimeout(600);
    await shot("seemore");
    const del = page.getByRole("button", { name: /Delete|مسح/ }).first();
    await del.click();
    await page.waitForTimeout(600);
    await shot("delete");
    await page.keyboard.press("Escape");
    await page.waitForTimeout(300);
    await statusTab(page, "Live Signals").isVisible();
    void mainBar;
  });
}
