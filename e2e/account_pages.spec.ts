/*
 * Covers the pages reached from the account screen: notification settings, the contact form and
 * the about page. The settings tests each register an account, so a saved selection can't leak
 * from one to another, and they share a helper that opens the page and waits for its categories.
 * Requests are awaited from before the click that sends them, and their bodies are compared with
 * what was entered.
 */
import type { Page } from "@playwright/test";
import { button, enterAsGuest, logIn, openSeeMore, registerAccount } from "./support";
import { expect, test } from "./fixtures";

const storePath = "**/user/notification_settings/store";
/**
 * The exact match keeps a category's toggle apart from buttons whose longer name merely contains
 * the word.
 */
const bell = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

async function openNotifications(page: Page): Promise<void> {
  await openSeeMore(page);
  await button(page, "الاشعارات").click();
  await expect(page.getByRole("heading", { name: "التنبيهات" })).toBeVisible();
  // The heading can show before the categories have loaded, so callers may use the toggles only
  // after this wait.
  await expect(bell(page, "Forex")).toBeVisible();
}

test.describe("notification settings", () => {
  test("a user edits and saves the selection, sent in list order", async ({ page, request }) => {
    await logIn(page, await registerAccount(request));
    await openNotifications(page);
    // Toggles are locked until Edit is clicked, so a stray tap on the page changes nothing.
    await expect(bell(page, "Crypto")).toBeDisabled();

    await button(page, "Edit").click();
    // Energy is clicked before Forex, yet the request below carries "1,4": the order of the clicks
    // must not reach the service.
    await bell(page, "Energy").click();
    await bell(page, "Forex").click();
    const stored = page.waitForRequest(storePath);
    await button(page, "Save").click();

    expect((await stored).postDataJSON()).toMatchObject({ signals: "1,4", articles: "" });
    await expect(button(page, "Edit")).toBeVisible();
    await expect(bell(page, "Forex")).toHaveAttribute("aria-pressed", "true");
    await expect(bell(page, "Energy")).toHaveAttribute("aria-pressed", "true");
  });

  test("a refused save shows the service's message and the service's selection", async ({
    page,
    request,
  }) => {
    await logIn(page, await registerAccount(request));
    // Only the store request is replaced, so the list still comes from the real service and gives
    // the selection to fall back to.
    await page.route(storePath, (route) =>
      route.fulfill({ status: 422, json: { message: "Settings are locked for now." } }),
    );
    await openNotifications(page);

    await button(page, "Edit").click();
    await bell(page, "Crypto").click();
    // Seeing the toggle pressed first gives the final check its meaning: the refused save has to
    // turn it back to unpressed.
    await expect(bell(page, "Crypto")).toHaveAttribute("aria-pressed", "true");
    await button(page, "Save").click();

    const alert = page.getByRole("dialog");
    await expect(alert).toContainText("Settings are locked for now.");
    await alert.getByRole("button", { name: "Close" }).click();
    await expect(bell(page, "Crypto")).toHaveAttribute("aria-pressed", "false");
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

    // Submitting the empty form must name each field that is wrong at once, not just the first.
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
    // The text must sit in exactly one element that carries both the language and the direction.
    await expect(page.locator("[lang='ar'][dir='rtl']").filter({ has: text })).toHaveCount(1);
  });
});
