/*
 * Checks what a user can do on the notification settings, contact and about-us pages, and what the
 * app sends to the service when they do. Tests that change settings register an account of their
 * own, so a saved selection can't leak into another test. Where a request matters, the wait for it
 * is set up before the click that sends it, and its body is compared afterwards. A refusal is
 * imitated by answering the store request in the browser.
 */
import type { Page } from "@playwright/test";
import { button, enterAsGuest, logIn, openSeeMore, registerAccount } from "./support";
import { expect, test } from "./fixtures";

const storePath = "**/user/notification_settings/store";
/**
 * An exact match, so that a name which is part of a longer one does not find both switches.
 */
const setting = (page: Page, name: string) => page.getByRole("switch", { name, exact: true });

async function openNotifications(page: Page): Promise<void> {
  await openSeeMore(page);
  await button(page, "الاشعارات").click();
  await expect(page.getByRole("heading", { name: "التنبيهات" })).toBeVisible();
  await expect(setting(page, "Forex")).toBeVisible();
}

test.describe("notification settings", () => {
  test("a user edits and saves the selection, sent in list order", async ({ page, request }) => {
    await logIn(page, await registerAccount(request));
    await openNotifications(page);
    // Read-only until "Edit", and on or off in words, not by colour alone.
    await expect(setting(page, "Crypto")).toHaveAttribute("aria-disabled", "true");
    await expect(setting(page, "Crypto")).toHaveAttribute("aria-checked", "false");
    await expect(setting(page, "Crypto")).toHaveText("Off");
    // `force` skips Playwright's checks that the control can be acted on, so the tap is made
    // although the switch is disabled. The next line shows that it changed nothing.
    await setting(page, "Crypto").tap({ force: true });
    await expect(setting(page, "Crypto")).toHaveAttribute("aria-checked", "false");

    await button(page, "Edit").click();
    await expect(setting(page, "Crypto")).toHaveAttribute("aria-disabled", "false");
    // Tapped in the reverse of list order on purpose: the request below must still carry "1,4",
    // not "4,1".
    await setting(page, "Energy").tap();
    await setting(page, "Forex").tap();
    // Listening starts before the click; started after it, the wait could miss a request that had
    // already gone out.
    const stored = page.waitForRequest(storePath);
    await button(page, "Save").click();

    expect((await stored).postDataJSON()).toMatchObject({ signals: "1,4", articles: "" });
    await expect(button(page, "Edit")).toBeVisible();
    await expect(setting(page, "Forex")).toHaveAttribute("aria-checked", "true");
    await expect(setting(page, "Forex")).toHaveText("On");
    await expect(setting(page, "Energy")).toHaveAttribute("aria-checked", "true");
  });

  test("a refused save shows the service's message and the service's selection", async ({
    page,
    request,
  }) => {
    await logIn(page, await registerAccount(request));
    // Only the store request is answered here. Loading the list still reaches the service, which
    // is where the unchanged selection comes from.
    await page.route(storePath, (route) =>
      route.fulfill({ status: 422, json: { message: "Settings are locked for now." } }),
    );
    await openNotifications(page);

    await button(page, "Edit").click();
    await setting(page, "Crypto").tap();
    // Shows that the tap did switch it on, so finding it off at the end means the selection was
    // put back.
    await expect(setting(page, "Crypto")).toHaveAttribute("aria-checked", "true");
    await button(page, "Save").click();

    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("Settings are locked for now.");
    await alert.getByRole("button", { name: "Close" }).click();
    await expect(setting(page, "Crypto")).toHaveAttribute("aria-checked", "false");
  });
});

test.describe("contact and about us", () => {
  test("an empty message is not sent; a valid one is, and Close empties the form", async ({
    page,
  }) => {
    await enterAsGuest(page);
    await openSeeMore(page);
    await button(page, "تواصل معنا").click();
    await expect(page.getByRole("link", { name: "support@veltaro.test" })).toHaveAttribute(
      "href",
      "mailto:support@veltaro.test",
    );

    // Submitted while the fields are empty, which must bring up a message for each of the three.
    await button(page, "Submit").click();
    for (const message of ["Enter a valid name", "Enter a valid Email", "Enter a valid content"]) {
      await expect(page.getByText(message)).toBeVisible();
    }

    const field = (name: string) => page.getByRole("textbox", { name, exact: true });
    await field("Name").fill("Nora");
    await field("Email Address").fill("nora@example.com");
    await field("Your message").fill("Hello from the browser");
    const sent = page.waitForRequest("**/contact_form");
    await button(page, "Submit").click();
    // `toEqual` allows no further fields in the body, unlike the looser `toMatchObject` used for
    // the settings.
    expect((await sent).postDataJSON()).toEqual({
      name: "Nora",
      email: "nora@example.com",
      message: "Hello from the browser",
    });

    await expect(page.getByText("Message submitted successfully")).toBeVisible();
    await button(page, "Close").click();
    await expect(field("Name")).toHaveValue("");
    await expect(field("Your message")).toHaveValue("");
  });

  test("about us shows the service's text right to left", async ({ page }) => {
    await enterAsGuest(page);
    await openSeeMore(page);
    await button(page, "من نحن").click();

    const text = page.getByText("فيلتارو منصة متخصصة");
    await expect(text).toBeVisible();
    // Both attributes must sit on the same element around the text, and a count of one also fails
    // if such elements are nested.
    await expect(page.locator("[lang='ar'][dir='rtl']").filter({ has: text })).toHaveCount(1);
  });
});
