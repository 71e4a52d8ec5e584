/*
 * Makes the request for the settings list fail with a 500, checks that editing is blocked, then
 * lets the request through and retries. Store requests are recorded from the start, to show that
 * the failed load overwrote nothing.
 */
import { button, logIn, openShortcut } from "./support";
import { expect, test } from "./fixtures";

test.describe("notification settings that could not be had", () => {
  test("cannot be saved over the user's selection, and come back on Retry", async ({ page }) => {
    const stores: string[] = [];
    page.on("request", (sent) => {
      if (sent.url().includes("/notification_settings/store")) stores.push(sent.url());
    });
    await logIn(page);
    await page.route("**/user/notification_settings/list", (route) =>
      route.fulfill({ status: 500, json: { message: "Server Error" } }),
    );

    await openShortcut(page, "التنبيهات");
    await expect(page.getByText("حدث خطآ")).toHaveAttribute("lang", "ar");
    await expect(button(page, "Edit")).toBeDisabled();

    // Removing the route sends the next request to the real service, so Retry can succeed.
    await page.unroute("**/user/notification_settings/list");
    await button(page, "Retry").click();

    await expect(page.getByRole("switch", { name: "Forex" })).toBeVisible();
    await expect(button(page, "Edit")).toBeEnabled();
    expect(stores).toEqual([]);
  });
});
