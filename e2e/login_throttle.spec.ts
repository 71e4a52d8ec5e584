/*
 * Locks a fresh account through the service's API, then checks that the login form passes on the
 * waiting time.
 */
import { expect, test } from "./fixtures";
import { button, password, registerAccount } from "./support";

test("after five failed logins the login screen says how long to wait", async ({
  page,
  request,
}) => {
  // An account of its own: the lock must not reach the demo accounts other journeys use.
  const email = await registerAccount(request);
  // Sent one after another, and each still answered as a plain refusal, so the form's attempt is
  // the sixth.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const answer = await request.post("/public/api/v1/login", {
      data: { email, password: "not-the-password" },
    });
    expect(answer.status()).toBe(401);
  }

  await page.goto("/");
  await page.getByRole("textbox", { name: "Email", exact: true }).fill(email);
  // The right password, so the refusal comes from the lock and not from the credentials.
  await page.getByLabel("Password", { exact: true }).fill(password);
  await button(page, "Login").click();

  await expect(page.getByRole("dialog")).toContainText(
    /Too many login attempts\. Please try again in \d+ seconds\./,
  );
});
