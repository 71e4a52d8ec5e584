import type { APIRequestContext, BrowserContext, Page } from "@playwright/test";
import { demoPassword, demoUserEmail } from "../reference-service/src/demo_accounts";
import { expect } from "./fixtures";

/** The password of the demo accounts, and of every account a journey registers. */
export const password = demoPassword();
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" });
export const mainBar = (page: Page) => page.getByRole("navigation", { name: "Main" });
export const loginHeading = (page: Page) => page.getByRole("heading", { name: "Log in" });

/** A new account of its own, so a journey may change or delete it without touching another's. */
export async function registerAccount(request: APIRequestContext): Promise<string> {
  const email = `account-${Date.now()}-${Math.floor(Math.random() * 1e6)}@veltaro.test`;
  const answer = await request.post("/public/api/v1/register", {
    data: {
      name: "Account Tester",
      email,
      password,
      phone: "+966500000001",
      gender: "female",
      country_id: 1,
    },
  });
  expect(answer.ok()).toBe(true);
  return email;
}

export async function logIn(page: Page, email = demoUserEmail): Promise<void> {
  await page.goto("/");
  await page.getByRole("textbox", { name: "Email", exact: true }).fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await button(page, "Login").click();
  await expect(mainBar(page)).toBeVisible();
}

export async function enterAsGuest(page: Page): Promise<void> {
  await page.goto("/");
  await button(page, "Login as a guest").click();
  await expect(mainBar(page)).toBeVisible();
}

/** Opens one of the shortcut panel's entries from the main screen. */
export async function openShortcut(page: Page, name: string): Promise<void> {
  await button(page, "Shortcuts").click();
  await button(page, name).click();
}

export const statusTab = (page: Page, name: string | RegExp) =>
  page.getByRole("tablist", { name: "Signal status" }).getByRole("tab", { name });

export async function openSeeMore(page: Page): Promise<void> {
  await button(page, "See more").click();
  await expect(button(page, "تسجيل الخروج")).toBeVisible();
}

/** Starts the app again and gives the token its automatic login sent: "" when none is stored. */
export async function tokenAtNextStart(page: Page): Promise<unknown> {
  const autoLogin = page.waitForRequest("**/get_user_by_token");
  await page.reload();
  const body: unknown = (await autoLogin).postDataJSON();
  await expect(loginHeading(page)).toBeVisible();
  return body;
}

/**
 * Visits the app once so the service worker takes it in, then starts it again with the network
 * cut: the login form must open from what the worker kept.
 */
export async function startOfflineAfterOneVisit(
  page: Page,
  context: BrowserContext,
): Promise<void> {
  await page.goto("/");
  await expect(loginHeading(page)).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();

  await expect(page).toHaveTitle("Veltaro");
  await expect(loginHeading(page)).toBeVisible();
  await context.setOffline(false);
}
