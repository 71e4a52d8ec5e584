/*
 * Presses back, Escape and the screen itself while a panel covers the app or a request is under
 * way, and checks what stays. holdRequests stops a request on its way out, so that the loading
 * dialog stands for as long as a test needs; tryToLeave does its presses in that time, and release
 * lets the real service answer. The hold has to be in place before the tap that sends. The list of
 * held requests afterwards shows whether the presses caused a second one.
 */
import type { Locator, Page, Request } from "@playwright/test";
import { demoUserEmail } from "../reference-service/src/demo_accounts";
import { expect, test } from "./fixtures";
import { boxOf } from "./touch";
import { button, enterAsGuest, logIn, loginHeading, mainBar, password } from "./support";

/**
 * Names match as substrings by default, so without exact "Email" would also find "Email Address".
 */
const textbox = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
/**
 * A password input has no textbox role, so it is found by its label; the filter passes over hidden
 * elements with the same label.
 */
const secret = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });
/**
 * The progress bar tells this dialog from the ones that report a result, which have the dialog
 * role as well.
 */
const loadingDialog = (page: Page) =>
  page.getByRole("dialog").filter({ has: page.getByRole("progressbar", { name: "Loading" }) });
const handle = (page: Page) => button(page, "Shortcuts");

/** Holds every request to `pattern` until `release()`; the requests are counted as they come. */
async function holdRequests(page: Page, pattern: string) {
  // The caller gets this same array, so its length goes on growing after holdRequests has
  // returned.
  const held: Request[] = [];
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so the real resolver has replaced the empty function
  // before the route is set.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    held.push(route.request());
    // One release frees every waiting request. The promise stays resolved, so later requests are
    // still counted but pass without a stop.
    await released;
    // A request the app has given up on (a time-out) can no longer go on.
    await route.continue().catch(() => undefined);
  });
  return { held, release };
}

/** A finger's tap in the middle of `locator`, once it has come to rest (the panel slides). */
async function tap(page: Page, locator: Locator): Promise<void> {
  // A trial click does the checks of a click, such as visible, at rest and not covered, without
  // pressing. The touch below goes to bare coordinates and would wait for none of that.
  await locator.click({ trial: true });
  const box = await boxOf(locator);
  // For a box at x 20, y 300 that is 100 wide and 40 high, the finger lands at 70, 320.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Back and Escape while something waits: neither may change what is shown. */
async function tryToLeave(page: Page, waiting: Locator): Promise<void> {
  const url = page.url();
  await page.goBack();
  await page.keyboard.press("Escape");
  await expect(waiting).toBeVisible();
  // The dialog could stay visible while the page behind it changes, so the address is compared as
  // well.
  expect(page.url()).toBe(url);
}

test.describe("the shortcut panel in the back stack", () => {
  test("back with the panel open closes it, and the app stays", async ({ page }) => {
    await enterAsGuest(page);
    await tap(page, handle(page));
    await expect(button(page, "من نحن؟")).toBeVisible();

    await page.goBack();

    await expect(handle(page)).toHaveAttribute("aria-expanded", "false");
    await expect(mainBar(page)).toBeVisible();
    await expect(button(page, "من نحن؟")).toBeHidden();
    // The entry the panel owned is gone with it: the next panel takes one of its own.
    await tap(page, handle(page));
    // This time Escape closes the panel, so both ways are tried, one after the other on the same
    // page.
    await page.keyboard.press("Escape");
    await expect(handle(page)).toHaveAttribute("aria-expanded", "false");
    await expect(mainBar(page)).toBeVisible();
  });

  test("a tap on the content it covers closes it, and only that", async ({ page }) => {
    await enterAsGuest(page);
    await tap(page, handle(page));
    await expect(button(page, "من نحن؟")).toBeVisible();
    const viewport = page.viewportSize();
    if (!viewport) throw new Error("no viewport");

    // The point has to lie outside the panel: on a screen of 400 by 800 it is 200, 200, in the
    // upper half.
    await page.touchscreen.tap(viewport.width / 2, viewport.height / 4);

    await expect(handle(page)).toHaveAttribute("aria-expanded", "false");
    // The tap must not also act on the content beneath it and open something there.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(mainBar(page)).toBeVisible();
  });
});

test.describe("a wait that must not be left", () => {
  test("back, Escape and a second tap during a held login change nothing; the refusal then shows once on the form", async ({
    page,
  }) => {
    await page.goto("/");
    await textbox(page, "Email").fill(demoUserEmail);
    // The password is really wrong, so the refusal is the service's own; the hold only delays it.
    await secret(page, "Password").fill(`${password}-wrong`);
    const login = await holdRequests(page, "**/public/api/v1/login");

    await tap(page, button(page, "Login"));
    await expect(loadingDialog(page)).toBeVisible();
    // The second tap goes to a fixed point, since the dialog now covers the form. Whether it sent
    // anything shows in the count of held requests below.
    await page.touchscreen.tap(200, 300);
    await tryToLeave(page, loadingDialog(page));
    login.release();

    const refusal = page.getByRole("dialog");
    await expect(refusal).toContainText("These credentials do not match our records.");
    // Exactly one dialog means that the loading dialog has gone and that the refusal was not shown
    // twice.
    await expect(refusal).toHaveCount(1);
    expect(login.held).toHaveLength(1);
    await refusal.getByRole("button", { name: "Close" }).click();
    await expect(loginHeading(page)).toBeVisible();
    await expect(textbox(page, "Email")).toHaveValue(demoUserEmail);
  });

  test("back and Escape during a held contact send change nothing; success then shows on the form", async ({
    page,
  }) => {
    await enterAsGuest(page);
    await tap(page, handle(page));
    await tap(page, button(page, "تواصل معنا"));
    await textbox(page, "Name").fill("Nora");
    await textbox(page, "Email Address").fill("nora@example.com");
    await textbox(page, "Your message").fill("Hello there");
    const send = await holdRequests(page, "**/public/api/v1/contact_form");

    await tap(page, button(page, "Submit"));
    await expect(loadingDialog(page)).toBeVisible();
    await tryToLeave(page, loadingDialog(page));
    send.release();

    await expect(page.getByText("Message submitted successfully")).toBeVisible();
    expect(send.held).toHaveLength(1);
    // Leaving the success dialog by back empties the form, as its Close would.
    await page.goBack();
    await expect(page.getByText("Message submitted successfully")).toBeHidden();
    await expect(textbox(page, "Your message")).toHaveValue("");
    await expect(page.getByRole("heading", { name: "تواصل معنا" })).toBeVisible();
  });

  test("back and Escape during a held notification save change nothing; the page then stays", async ({
    page,
  }) => {
    await logIn(page);
    await tap(page, handle(page));
    await tap(page, button(page, "التنبيهات"));
    await expect(page.getByRole("switch", { name: "Forex", exact: true })).toBeVisible();
    // Held only now, after the switches have loaded, so that the save is the one request that
    // waits.
    const save = await holdRequests(page, "**/user/notification_settings/store");

    await tap(page, button(page, "Edit"));
    await tap(page, button(page, "Save"));
    await expect(loadingDialog(page)).toBeVisible();
    await tryToLeave(page, loadingDialog(page));
    save.release();

    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(button(page, "Edit")).toBeVisible();
    expect(save.held).toHaveLength(1);
    // A single back now reaches the main bar, so the one tried during the wait left no extra entry
    // behind.
    await page.goBack();
    await expect(mainBar(page)).toBeVisible();
  });
});

test("a login that gets no answer says so, not what an earlier request was told", async ({
  page,
}) => {
  // The test sits through the app's own 60 s limit, which the usual time for a test would not
  // cover.
  test.setTimeout(150_000);
  // The first start has no token: its automatic login is told "Unauthenticated.".
  const autoLogin = page.waitForResponse("**/get_user_by_token");
  await page.goto("/");
  // The refusal has to have arrived before the login is sent, as the test is about that earlier
  // message not turning up again.
  expect((await autoLogin).status()).toBe(401);
  await textbox(page, "Email").fill(demoUserEmail);
  await secret(page, "Password").fill(password);
  const login = await holdRequests(page, "**/public/api/v1/login");

  await tap(page, button(page, "Login"));

  // The app gives up after its 60 s limit.
  const failure = page.getByRole("dialog").filter({ hasNot: page.getByRole("progressbar") });
  // 90 s leaves 30 s beyond the app's limit for the dialog to appear.
  await expect(failure).toContainText("حدث خطآ", { timeout: 90_000 });
  await expect(failure).not.toContainText("Unauthenticated.");
  // Released only after the failure has shown, so that no answer can come first; it also lets the
  // waiting route handler finish.
  login.release();
  await failure.getByRole("button", { name: "Close" }).click();
  await expect(loginHeading(page)).toBeVisible();
});
