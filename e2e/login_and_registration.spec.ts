/*
 * Covers how a person gets into the app: automatic login, the login form, registration and the
 * forgotten password. Each test starts at "/" and finds controls by role or label, with `logIn`
 * filling and sending the form. Where a slow or broken connection matters, a route is installed
 * before the request it has to catch, to hold it or abort it. Waits for requests are likewise
 * armed before the action that sends them.
 */
import type { Page } from "@playwright/test";
import { demoPassword, demoUserEmail } from "../reference-service/src/demo_accounts";
import { expect, test } from "./fixtures";
import { button, mainBar } from "./support";

/**
 * Password inputs have no textbox role, which is why `secret` finds them by label instead.
 */
const textbox = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
// Covered pages stay in the document, hidden; a label may also name a field beneath.
const secret = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });

/**
 * Expects the login screen to be open and does not wait for an outcome, so the accepted, refused
 * and disconnected cases can all share it.
 */
async function logIn(page: Page, password = demoPassword()): Promise<void> {
  await textbox(page, "Email").fill(demoUserEmail);
  await secret(page, "Password").fill(password);
  await button(page, "Login").click();
}

test.describe("accounts", () => {
  test("a first start without a token shows the splash, then the login screen", async ({
    page,
  }) => {
    // The promise's executor runs at once and replaces this placeholder, so `release` is the real
    // resolver before the route can use it. The initial function satisfies the compiler.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the token request keeps the splash on screen for as long as the checks need;
    // otherwise it could vanish before they look.
    await page.route("**/get_user_by_token", async (route) => {
      await held;
      await route.continue();
    });

    await page.goto("/");
    await expect(page.getByRole("img", { name: "Veltaro" })).toBeVisible();
    await expect(page.getByRole("progressbar")).toBeVisible();
    // Only now may the request go on, so everything asserted above was seen while it was pending.
    release();

    await expect(page.getByRole("heading", { name: "Log in" })).toBeVisible();
    await expect(page.getByRole("progressbar")).toHaveCount(0);
  });

  test("a demo login opens the signals, and a reload logs in by itself", async ({ page }) => {
    await page.goto("/");
    await logIn(page);

    await expect(mainBar(page)).toBeVisible();
    await expect(button(page, "Signals")).toHaveAttribute("aria-current", "page");
    await expect(page.getByRole("tab", { name: "Live Signals" })).toBeVisible();

    // Armed before the reload, because the app sends this request while it starts.
    const autoLogin = page.waitForRequest("**/get_user_by_token");
    await page.reload();
    await autoLogin;
    await expect(mainBar(page)).toBeVisible();
    // With the navigation visible and no login heading, the session came from the stored login and
    // not from the form.
    await expect(page.getByRole("heading", { name: "Log in" })).toHaveCount(0);
  });

  test("a refused login shows the service's message; back closes it first", async ({ page }) => {
    await page.goto("/");
    await logIn(page, "not-the-password");

    const dialog = page.getByRole("dialog");
    await expect(dialog).toContainText("These credentials do not match our records.");
    // With the dialog open, going back must remove the dialog alone. The two field values checked
    // below would be lost if the form had been left.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(textbox(page, "Email")).toHaveValue(demoUserEmail);
    await expect(secret(page, "Password")).toHaveValue("not-the-password");
  });

  test("a connection failure at login says so and keeps the form", async ({ page }) => {
    // The request is cut off in the browser and never reaches the service, so the app sees a
    // network failure rather than a refusal.
    await page.route("**/login", (route) => route.abort("connectionrefused"));
    await page.goto("/");
    await logIn(page);
    await expect(page.getByRole("dialog")).toContainText("error");
    await button(page, "Close").click();
    await expect(textbox(page, "Email")).toHaveValue(demoUserEmail);
  });

  test("registration with a country and the terms enters the app", async ({ page }) => {
    // The service refuses no address it has not seen, so each run makes its own: the time in
    // milliseconds plus a random number below 1,000,000 keeps repeated and parallel runs apart.
    const email = `shell-${Date.now()}-${Math.floor(Math.random() * 1e6)}@veltaro.test`;
    await page.goto("/");
    await button(page, "Create Account?").click();
    await expect(page.getByRole("heading", { name: "Registration" })).toBeVisible();

    await textbox(page, "Full Name").fill("Shell Tester");
    await textbox(page, "Phone Number").fill("+201000000000");
    await textbox(page, "Email").fill(email);
    // Typing part of the name narrows the list; the country counts as chosen once its option is
    // clicked.
    await page.getByRole("combobox").fill("egy");
    await page.getByRole("option", { name: "Egypt" }).click();
    await secret(page, "Password").fill("Password123");
    await secret(page, "Confirm password").fill("Password123");

    // Sent on purpose with the terms unticked and all else filled in, so the message can only be
    // about the terms.
    await button(page, "Submit").click();
    await expect(page.getByText("Please agree to terms & conditions")).toBeVisible();

    await page.getByRole("checkbox").check();
    const sent = page.waitForRequest("**/register");
    await button(page, "Submit").click();
    const body: unknown = (await sent).postDataJSON();
    // `toMatchObject` ignores further fields. The test never picks a gender, so "male" is what the
    // form sends by default.
    expect(body).toMatchObject({ email, gender: "male", phone: "+201000000000" });
    // The form must send the country's numeric id, not the name that was clicked. The id itself is
    // left open.
    expect(body).toHaveProperty("country_id", expect.any(Number));
    await expect(mainBar(page)).toBeVisible();
  });

  test("a forgotten password: a refusal keeps the form; an accepted request says where the link went", async ({
    page,
  }) => {
    await page.goto("/");
    await button(page, "Reset it").tap();
    await expect(page.getByRole("heading", { name: "Forget Password" })).toBeVisible();

    await textbox(page, "Email").fill("nobody-here@veltaro.test");
    await button(page, "Submit").tap();
    // A refusal is told over the form, which stays, and nothing claims a mail was sent.
    const alert = page.getByRole("dialog");
    // A locator is looked up anew at each use, so `alert` serves for this dialog and for the later
    // one about the connection.
    await expect(alert).toContainText("We can't find a user with that email address.");
    await alert.getByRole("button", { name: "Close" }).tap();
    await expect(page.getByRole("heading", { name: "Forget Password" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "Reset Password" })).toHaveCount(0);
    await expect(page.getByText(/e-mailed/)).toHaveCount(0);
    await expect(textbox(page, "Email")).toHaveValue("nobody-here@veltaro.test");

    // A lost connection is told the same way.
    await page.route("**/password/email", (route) => route.abort("internetdisconnected"));
    await button(page, "Submit").tap();
    await expect(alert).toContainText("error");
    await alert.getByRole("button", { name: "Close" }).tap();
    await expect(page.getByRole("heading", { name: "Reset Password" })).toHaveCount(0);
    // Without lifting the route, the accepted request below would be aborted too.
    await page.unroute("**/password/email");

    await textbox(page, "Email").fill(demoUserEmail);
    const sent = page.waitForRequest("**/password/email");
    await button(page, "Submit").tap();
    // `toEqual` allows no extra fields: the address is all that may be sent.
    expect((await sent).postDataJSON()).toEqual({ email: demoUserEmail });
    await expect(page.getByRole("heading", { name: "Reset Password" })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(page.getByRole("status").filter({ hasText: "e-mailed" })).toHaveText(
      `We have e-mailed a link to reset your password to ${demoUserEmail}. Open it to choose a new password.`,
    );

    // A valid "Reset" sends nothing and says where the password is chosen.
    const requests: string[] = [];
    // Listening starts here, after the mail request, so that one is not counted.
    page.on("request", (request) => requests.push(request.url()));
    await secret(page, "Password").fill("new-password-1");
    await secret(page, "Confirm password").fill("new-password-1");
    await button(page, "Reset").tap();
    await expect(
      page.getByText("Choose your new password through the link in the e-mail."),
    ).toBeVisible();
    // Checked after the message is visible, when the tap has taken effect. Requests outside the
    // API path are allowed.
    expect(requests.filter((url) => url.includes("/public/api/"))).toEqual([]);

    // The earlier form is still there beneath, with the address that was sent.
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Forget Password" })).toBeVisible();
    await expect(textbox(page, "Email")).toHaveValue(demoUserEmail);
  });
});
