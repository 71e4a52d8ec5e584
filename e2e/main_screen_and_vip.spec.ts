/*
 * Covers the main screen's bottom bar and shortcut panel, and the subscription form that the VIP
 * entry leads to. The tests enter as a guest or log in first, then follow the buttons by their
 * accessible names and the current entry by aria-current. The form is tried both ways, because a
 * guest has to fill in who is asking while a logged-in user sends empty fields and is known by the
 * token.
 */
import { expect, test } from "./fixtures";
import { button, enterAsGuest, logIn, mainBar } from "./support";

/**
 * The names of the panel's buttons as the app shows them. Each makes a test of its own, so one
 * that fails does not stop the others.
 */
const shortcuts = ["التنبيهات", "خدماتنا", "من نحن؟", "تواصل معنا", "التعليم"];

test.describe("the main screen", () => {
  test("asks for the settings texts when it opens", async ({ page }) => {
    // Waiting begins before entering, since the request goes out as the main screen opens.
    const settings = page.waitForRequest("**/get_app_settings");
    await enterAsGuest(page);
    await settings;
  });

  test("switches between the bottom bar's entries", async ({ page }) => {
    await enterAsGuest(page);
    // The high risk flag is part of the condition because other requests for signals would match
    // the path alone.
    const signals = page.waitForRequest(
      (request) => request.url().includes("/signals?") && request.url().includes("is_high_risk=1"),
    );
    await button(page, "High risk signals").click();
    await signals;
    await expect(button(page, "High risk signals")).toHaveAttribute("aria-current", "page");
    await button(page, "Services").click();
    await expect(button(page, "Services")).toHaveAttribute("aria-current", "page");
    // The mark must move to the new entry, not just be added to it.
    await expect(button(page, "Signals")).not.toHaveAttribute("aria-current");
  });

  for (const name of shortcuts) {
    test(`the shortcut panel opens ${name} on a page of its own`, async ({ page }) => {
      await enterAsGuest(page);
      const handle = button(page, "Shortcuts");
      await expect(handle).toHaveAttribute("aria-expanded", "false");
      await handle.click();
      await expect(handle).toHaveAttribute("aria-expanded", "true");

      await button(page, name).click();
      await expect(mainBar(page)).toBeHidden();
      await page.goBack();
      await expect(mainBar(page)).toBeVisible();
      // The panel does not stay open behind the page it led to.
      await expect(handle).toHaveAttribute("aria-expanded", "false");
    });
  }

  test("an upward swipe on the bar opens the panel, a downward one closes it", async ({ page }) => {
    await enterAsGuest(page);
    const box = await button(page, "Services").boundingBox();
    // There is no box while the button is not visible; failing here names the cause before any
    // coordinate is worked out.
    if (!box) throw new Error("the bar is not laid out");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Positions grow downwards, so a negative distance swipes up: from 800 with -60 the pointer
    // ends at 740. The five steps give moves in between, as a finger would, rather than one jump.
    const swipe = async (from: number, distance: number) => {
      await page.mouse.move(x, from);
      await page.mouse.down();
      await page.mouse.move(x, from + distance, { steps: 5 });
      await page.mouse.up();
    };

    await swipe(y, -60);
    await expect(button(page, "من نحن؟")).toBeVisible();
    // The swipe starts and ends with a press and release that began on this button, and that must
    // not count as a tap on it.
    await expect(button(page, "Services")).not.toHaveAttribute("aria-current");

    // Down from the panel's top, above the entries.
    await swipe(y - 190, 60);
    await expect(button(page, "Shortcuts")).toHaveAttribute("aria-expanded", "false");
    await expect(button(page, "من نحن؟")).toHaveCount(0);
  });
});

test.describe("the VIP subscription form", () => {
  test("a guest asks with name, address and phone, and the page closes after success", async ({
    page,
  }) => {
    await enterAsGuest(page);
    await button(page, "VIP").click();
    await button(page, "اشترك الان").click();
    await expect(page.getByRole("heading", { name: "اشترك الان" })).toBeVisible();

    // Sending the empty form first shows that the name is checked before anything is submitted.
    await button(page, "Send Request").click();
    await expect(page.getByText("Enter a valid name")).toBeVisible();

    await page.getByRole("textbox", { name: "Name" }).fill("Shell Guest");
    await page.getByRole("textbox", { name: "Email Address" }).fill("guest@veltaro.test");
    await page.getByRole("textbox", { name: "Phone Number" }).fill("+201000000001");
    const sent = page.waitForRequest("**/nonvip_subscription_form");
    await button(page, "Send Request").click();
    // toEqual compares the whole body, so a further field with a value would fail the test.
    expect((await sent).postDataJSON()).toEqual({
      name: "Shell Guest",
      email: "guest@veltaro.test",
      phone: "+201000000001",
    });

    await expect(page.getByRole("dialog")).toContainText(
      "Subscription request submitted successfully",
    );
    await button(page, "Close").click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Closing the dialog also closes the form's page, which brings back the VIP entry and the bar.
    await expect(button(page, "اشترك الان")).toBeVisible();
    await expect(mainBar(page)).toBeVisible();
  });

  test("a logged-in user only confirms; a refusal keeps the form", async ({ page }) => {
    await logIn(page);
    await button(page, "VIP").click();
    await button(page, "اشترك الان").click();
    await expect(page.getByRole("textbox")).toHaveCount(0);

    // Answered by the test itself, so this first request never reaches the service.
    await page.route("**/nonvip_subscription_form", (route) =>
      route.fulfill({ status: 500, json: { success: false, message: "Try again later." } }),
    );
    await button(page, "Send Request").click();
    await expect(page.getByRole("dialog")).toContainText("Try again later.");
    await button(page, "Close").click();
    await expect(button(page, "Send Request")).toBeVisible();

    // From here the request goes to the service again, and the form that was kept open is sent a
    // second time.
    await page.unroute("**/nonvip_subscription_form");
    const sent = page.waitForRequest("**/nonvip_subscription_form");
    await button(page, "Send Request").click();
    const request = await sent;
    // The fields stay empty for a logged-in user; the bearer token checked next tells the service
    // who is asking.
    expect(request.postDataJSON()).toEqual({ name: "", email: "", phone: "" });
    expect(request.headers()["authorization"]).toMatch(/^Bearer .+/);
    await button(page, "Close").click();
    await expect(mainBar(page)).toBeVisible();
  });
});
