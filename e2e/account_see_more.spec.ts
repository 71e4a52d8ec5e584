/*
 * Walks the account screen as a logged-in user and as a guest, and checks where each way out ends:
 * logout, deletion, a refused stored login and the guest's step to the login. The tests for users
 * take an email from registerAccount and log in with it before they open the screen. The page
 * fixture plays the phone, while request speaks to the service directly, so a test can change or
 * question the account without the app knowing. After the login heading has appeared,
 * tokenAtNextStart shows whether the outcome also holds for a new start.
 */
import {
  button,
  enterAsGuest,
  logIn,
  loginHeading,
  mainBar,
  openSeeMore,
  password,
  registerAccount,
  tokenAtNextStart,
} from "./support";
import { expect, test } from "./fixtures";

test.describe("the account screen", () => {
  test("a user sees who is logged in, logs out and starts next time at the login", async ({
    page,
    request,
  }) => {
    const email = await registerAccount(request);
    await logIn(page, email);
    await openSeeMore(page);
    await expect(page.getByText("Account Tester")).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();
    await expect(button(page, "Delete")).toBeVisible();

    await button(page, "تسجيل الخروج").click();

    await expect(loginHeading(page)).toBeVisible();
    // The login heading alone would not show that the logout lasts, so the token is read for a new
    // start too. The heading is awaited first, so that the new start cannot overtake the logout.
    expect(await tokenAtNextStart(page)).toEqual({ token: "" });
  });

  test("a user deletes the account after confirming; the service then refuses its login", async ({
    page,
    request,
  }) => {
    const email = await registerAccount(request);
    await logIn(page, email);
    await openSeeMore(page);

    await button(page, "Delete").click();
    // A locator is looked up afresh at each use, so this one serves both the dialog that is
    // cancelled and the one opened after it.
    const confirmation = page.getByRole("alertdialog", { name: "مسح الحساب" });
    await expect(confirmation).toContainText("تاكيد مسح الحساب");
    await confirmation.getByRole("button", { name: "رجوع" }).click();
    // The first dialog has to be gone before Delete is pressed again, or the next steps could act
    // on the one that is closing.
    await expect(confirmation).toHaveCount(0);

    await button(page, "Delete").click();
    // The deletion is marked in the error colour; going back is neutral.
    const erase = confirmation.getByRole("button", { name: "مسح" });
    const back = confirmation.getByRole("button", { name: "رجوع" });
    await expect(erase).toHaveCSS("background-color", "rgb(211, 47, 47)");
    await expect(back).toHaveCSS("color", "rgb(0, 0, 0)");
    // An alpha of 0 is full transparency: the button has no fill, so only the deletion beside it
    // carries a colour.
    await expect(back).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // request that is already on its way.
    const deletion = page.waitForRequest("**/user/delete_account");
    await erase.tap();
    expect((await deletion).method()).toBe("DELETE");

    await expect(loginHeading(page)).toBeVisible();
    await expect(page.getByRole("alert")).toHaveText("Your account was deleted.");
    // Told once: not again on the next start.
    expect(await tokenAtNextStart(page)).toEqual({ token: "" });
    await expect(page.getByText("Your account was deleted.")).toHaveCount(0);
    // Asks the service itself, with the email and shared password that give a token in the next
    // test. A 401 here shows that the account is gone there, not merely forgotten by the app.
    const login = await request.post("/public/api/v1/login", { data: { email, password } });
    expect(login.status()).toBe(401);
  });

  test("a stored login the service refuses says the session ended, once", async ({
    page,
    request,
  }) => {
    const email = await registerAccount(request);
    await logIn(page, email);
    // The account goes elsewhere (another device), so the token this phone keeps is refused.
    const login = await request.post("/public/api/v1/login", { data: { email, password } });
    const { data } = (await login.json()) as { data: { token: string } };
    // This goes out beside the page, with a token of its own login, so the app hears nothing of it
    // and keeps its stored token until the reload.
    const removed = await request.delete("/public/api/v1/user/delete_account", {
      headers: { Authorization: `Bearer ${data.token}` },
    });
    // Without this check a removal that failed would only show later, as a login screen that does
    // not come.
    expect(removed.ok()).toBe(true);

    await page.reload();
    await expect(loginHeading(page)).toBeVisible();
    await expect(page.getByRole("alert")).toHaveText(
      "Your session has ended. Please log in again.",
    );

    // Going on and coming back keeps this screen as it was; a new start tells nothing again.
    await button(page, "Create Account?").tap();
    await expect(page.getByRole("heading", { name: "Registration" })).toBeVisible();
    await page.goBack();
    await expect(loginHeading(page)).toBeVisible();
    expect(await tokenAtNextStart(page)).toEqual({ token: "" });
    await expect(page.getByText("Your session has ended. Please log in again.")).toHaveCount(0);
  });

  test("a refused deletion keeps the confirmation open with the general error", async ({
    page,
    request,
  }) => {
    await logIn(page, await registerAccount(request));
    await openSeeMore(page);
    // The fake is set after the login and answers the deletion alone. The request never reaches
    // the service, so the account stays.
    await page.route("**/user/delete_account", (route) =>
      route.fulfill({ status: 500, json: { message: "Not now" } }),
    );

    await button(page, "Delete").click();
    await page.getByRole("button", { name: "مسح" }).click();

    // The answer carries a message of its own, "Not now", but the text looked for is the app's
    // general error.
    await expect(page.getByText("حدث خطآ")).toBeVisible();
    await expect(page.getByRole("alertdialog", { name: "مسح الحساب" })).toBeVisible();
    // An absence passes at once, so it is checked after the error has appeared; before the answer
    // it would prove nothing.
    await expect(loginHeading(page)).toHaveCount(0);
  });

  test("a guest is Anonymous, cannot delete, and meets the guest screen on notifications", async ({
    page,
  }) => {
    await enterAsGuest(page);
    await openSeeMore(page);
    await expect(page.getByText("Anonymous")).toBeVisible();
    await expect(page.getByText("Guest", { exact: true })).toBeVisible();
    // Checked once the guest's name is on screen, since a page still loading has no Delete button
    // either.
    await expect(button(page, "Delete")).toHaveCount(0);

    await button(page, "الاشعارات").click();
    await expect(page.getByText("من فضلك سجل الدخول للاشتراك في التنبيهات")).toBeVisible();
    await button(page, "تسجيل الدخول").click();

    await expect(loginHeading(page)).toBeVisible();
    // The login screen is all that is left: back leaves the app instead of returning.
    await page.goBack();
    await expect(mainBar(page)).toHaveCount(0);
    // This button belongs to the guest screen, so its absence shows that back did not return
    // there, as the missing main bar shows for the rest of the app.
    await expect(button(page, "تسجيل الدخول")).toHaveCount(0);
  });

  test("the entries open their pages, and back returns", async ({ page }) => {
    await enterAsGuest(page);
    await openSeeMore(page);

    for (const [entry, heading] of [
      ["من نحن", "من نحن"],
      ["تواصل معنا", "تواصل معنا"],
    ] as const) {
      await button(page, entry).click();
      await expect(page.getByRole("heading", { name: heading, level: 1 })).toBeVisible();
      await page.goBack();
      // Waits until the account screen is back before the next entry is pressed. The logout entry
      // can serve as its sign because a guest has it too.
      await expect(button(page, "تسجيل الخروج")).toBeVisible();
    }
  });
});
