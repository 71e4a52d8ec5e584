/*
 * Drives the login and registration forms with the Enter key and checks what is sent, or that
 * nothing is. A last test opens a login screen over a half-filled registration and goes back,
 * expecting the typed name to be kept.
 */
import type { Page } from "@playwright/test";
import { demoUserEmail } from "../reference-service/src/demo_accounts";
import { expect, test } from "./fixtures";
import { button, loginHeading, mainBar, password } from "./support";

const textbox = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
// Covered pages stay in the document, hidden; a label may also name a field beneath.
const secret = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true });
const registrationHeading = (page: Page) => page.getByRole("heading", { name: "Registration" });

test.describe("the account forms from the keyboard", () => {
  test("Enter in the password field logs in", async ({ page }) => {
    await page.goto("/");
    await textbox(page, "Email").fill(demoUserEmail);
    await secret(page, "Password").fill(password);
    // The wait starts before the key press, since a request sent earlier than the wait would be
    // missed.
    const sent = page.waitForRequest("**/login");
    await secret(page, "Password").press("Enter");
    expect((await sent).postDataJSON()).toEqual({ email: demoUserEmail, password });
    await expect(mainBar(page)).toBeVisible();
  });

  test("Enter in an incomplete registration shows the rules' messages and sends nothing", async ({
    page,
  }) => {
    const registrations: string[] = [];
    // The listener is attached before the first navigation, so no registration request can slip by
    // unrecorded.
    page.on("request", (request) => {
      if (request.url().endsWith("/register")) registrations.push(request.url());
    });
    await page.goto("/");
    await button(page, "Create Account?").click();
    await textbox(page, "Full Name").fill("Keyboard Tester");
    await textbox(page, "Full Name").press("Enter");

    // Once the messages show, the submit has been handled; only then does an empty list of
    // requests mean anything.
    await expect(page.getByText("Enter a valid number")).toBeVisible();
    await expect(page.getByText("Select Country")).toBeVisible();
    expect(registrations).toEqual([]);
  });
});

test("the registration's Login opens a login screen over it; back returns to it", async ({
  page,
}) => {
  await page.goto("/");
  await button(page, "Create Account?").click();
  await textbox(page, "Full Name").fill("Kept Name");
  await button(page, "Login").click();
  await expect(loginHeading(page)).toBeVisible();
  // The registration is hidden rather than discarded, which is why its field can still hold the
  // name after going back.
  await expect(registrationHeading(page)).toBeHidden();

  await page.goBack();
  await expect(registrationHeading(page)).toBeVisible();
  await expect(textbox(page, "Full Name")).toHaveValue("Kept Name");
});
