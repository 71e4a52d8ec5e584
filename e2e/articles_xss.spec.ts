import type { Page } from "@playwright/test";
import { xssPayloads } from "../src/test_support/xss_payloads";
import { expect, test, type CspViolation } from "./fixtures";
import { button, enterAsGuest } from "./support";

const apiPath = "/public/api/v1";
const marker = "Shown before the payload";

declare global {
  interface Window {
    __xss?: number;
  }
}

const answer = (data: unknown) => ({ json: { success: true, data } });
const onePage = (item: unknown) => answer({ current_page: 1, last_page: 1, data: [item] });

/** What is left in the shown rich text that could run code or leave the app. */
async function hazards(page: Page): Promise<string[]> {
  const richText = page.locator("[data-service-html]");
  await expect(richText.getByText(marker)).toBeVisible();
  return richText.evaluate((root) => {
    const found: string[] = [];
    const dangerous =
      "script, iframe, frame, object, embed, svg, math, style, form, input, base, meta";
    for (const element of root.querySelectorAll(dangerous)) found.push(element.tagName);
    for (const element of root.querySelectorAll("*")) {
      for (const attribute of element.attributes) {
        const value = attribute.value.replace(/\s/g, "").toLowerCase();
        if (attribute.name.startsWith("on")) found.push(`${element.tagName}[${attribute.name}]`);
        if (
          value.startsWith("javascript:") ||
          (value.startsWith("data:") && element.tagName === "A")
        ) {
          found.push(`${element.tagName}[${attribute.name}]`);
        }
      }
    }
    return found;
  });
}

async function expectHarmless(page: Page, name: string): Promise<void> {
  expect(await hazards(page), name).toEqual([]);
  expect(await page.evaluate(() => window.__xss), name).toBeUndefined();
}

/**
 * Takes out the refusals of inline handlers met while the sanitiser parsed the payloads (the
 * policy blocks them even in its detached document); anything else the policy refused stays.
 */
function takeOutHandlerRefusals(violations: CspViolation[]): void {
  const others = violations.filter(
    (violation) => violation.directive !== "script-src-attr" || violation.blocked !== "inline",
  );
  violations.splice(0, violations.length, ...others);
}

test.describe("no payload in the service's rich text runs", () => {
  // Each test walks the whole payload list on one page, which takes long on a busy machine.
  test.slow();

  test.afterEach(({ cspViolations }) => {
    takeOutHandlerRefusals(cspViolations);
  });

  test("in an article's body", async ({ page }) => {
    let body = "";
    await page.route(`**${apiPath}/articles?**`, (route) =>
      route.fulfill(
        onePage({ id: 1, title: "Payload", body, media_type: "video", media_url: "x" }),
      ),
    );
    await enterAsGuest(page);
    await button(page, "Shortcuts").click();
    await button(page, "التعليم").click();
    for (const payload of xssPayloads) {
      body = `<p>${marker}</p>${payload.html}`;
      // A tap on the selected category lists it again, with the new body.
      await page.getByRole("tab", { selected: true }).first().click();
      await page
        .getByRole("list", { name: "Articles" })
        .getByRole("button", { name: /Payload/ })
        .click();
      await expectHarmless(page, payload.name);
      await page.goBack();
    }
  });

  test("in a service's body", async ({ page }) => {
    let body = "";
    await page.route(`**${apiPath}/services?**`, (route) =>
      route.fulfill(
        onePage({ id: 1, title: "Payload", body, media_type: "video", media_url: "x" }),
      ),
    );
    await enterAsGuest(page);
    await button(page, "Shortcuts").click();
    await button(page, "خدماتنا").click();
    for (const payload of xssPayloads) {
      body = `<p>${marker}</p>${payload.html}`;
      await page.getByRole("tab", { name: "DETAILS" }).click();
      await page
        .getByRole("list", { name: "Services" })
        .getByRole("button", { name: /Payload/ })
        .click();
      await expectHarmless(page, payload.name);
      await page.goBack();
    }
  });

  test("in the services explanation", async ({ page }) => {
    let text = "";
    await page.route(`**${apiPath}/get_app_settings`, (route) =>
      route.fulfill(answer({ services_info_title: text })),
    );
    await enterAsGuest(page);
    for (const payload of xssPayloads) {
      text = `<p>${marker}</p>${payload.html}`;
      // Each opening of the entry asks for the settings anew.
      await button(page, "Signals").click();
      await button(page, "Services").click();
      await expectHarmless(page, payload.name);
    }
  });
});
