/*
 * Opens the app's screens in a phone browser and checks them for accessibility with axe, with a
 * measurement of touch targets and with the keyboard. A table pairs each screen's name with a
 * function that goes there and waits for a sign that it has arrived. The table is run once per
 * locale, so a new row adds a test in English and one in Arabic. A placeholder that is normally
 * gone too soon gets its own test, which holds back a network request. The last tests press real
 * keys and look at where the focus is and whether it can be seen.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { button, enterAsGuest, logIn, openShortcut, statusTab } from "./support";

/** How to reach each screen and dialog, and what shows that it is there. */
const screens: [string, (page: Page) => Promise<void>][] = [
  [
    "login",
    async (page) => {
      await page.goto("/");
      await expect(page.getByRole("heading", { name: "Log in" })).toBeVisible();
    },
  ],
  [
    "login with the form's messages",
    async (page) => {
      await page.goto("/");
      // The form is submitted untouched, which is what brings up its messages.
      await button(page, "Login").click();
      await expect(page.getByText("Enter a valid Email")).toBeVisible();
    },
  ],
  [
    "registration",
    async (page) => {
      await page.goto("/");
      await button(page, "Create Account?").click();
      await expect(page.getByRole("heading", { name: "Registration" })).toBeVisible();
    },
  ],
  [
    "password recovery",
    async (page) => {
      await page.goto("/");
      await button(page, "Reset it").click();
      await expect(page.getByRole("heading", { name: "Forget Password" })).toBeVisible();
    },
  ],
  [
    "signals feed",
    async (page) => {
      await logIn(page);
      await expect(page.getByRole("list", { name: "Signals" })).toBeVisible();
      await expect(page.getByText("Title/Symbol").first()).toBeVisible();
    },
  ],
  [
    "signal history and its date filter",
    async (page) => {
      await logIn(page);
      await statusTab(page, "History").click();
      await expect(page.getByRole("table", { name: "History" })).toBeVisible();
      await button(page, "Filter by date").click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  ],
  [
    "signal comments",
    async (page) => {
      await logIn(page);
      // The pattern matches a whole label with any count, such as "(3) Comments", so the test does
      // not depend on how many comments a signal has.
      await page
        .getByRole("list", { name: "Signals" })
        .getByRole("button", { name: /^\(\d+\) Comments$/ })
        .first()
        .click();
      await expect(page.getByRole("heading", { name: "Comments" })).toBeVisible();
    },
  ],
  [
    "last-updated comments",
    async (page) => {
      await logIn(page);
      await statusTab(page, /Last Updated Comment/).click();
      // The selected tab is the sign of arrival here; no comment has to be in the list.
      await expect(statusTab(page, /Last Updated Comment/)).toHaveAttribute(
        "aria-selected",
        "true",
      );
    },
  ],
  [
    "VIP feed of a guest",
    async (page) => {
      await enterAsGuest(page);
      await button(page, "VIP").click();
      await expect(button(page, "اشترك الان")).toBeVisible();
    },
  ],
  [
    "VIP subscription form",
    async (page) => {
      await enterAsGuest(page);
      await button(page, "VIP").click();
      await button(page, "اشترك الان").click();
      await expect(page.getByRole("textbox", { name: "Email Address" })).toBeVisible();
    },
  ],
  [
    "high-risk feed",
    async (page) => {
      await enterAsGuest(page);
      await button(page, "High risk signals").click();
      await expect(button(page, "High risk signals")).toHaveAttribute("aria-current", "page");
    },
  ],
  [
    "services explanation",
    async (page) => {
      await enterAsGuest(page);
      await button(page, "Services").click();
      await expect(button(page, "Services")).toHaveAttribute("aria-current", "page");
    },
  ],
  [
    "account screen",
    async (page) => {
      await logIn(page);
      await button(page, "See more").click();
      await expect(button(page, "تسجيل الخروج")).toBeVisible();
    },
  ],
  [
    "shortcut panel",
    async (page) => {
      await enterAsGuest(page);
      await button(page, "Shortcuts").click();
      await expect(button(page, "التعليم")).toBeVisible();
    },
  ],
  [
    "notification settings",
    async (page) => {
      await logIn(page);
      await openShortcut(page, "التنبيهات");
      await expect(page.getByRole("switch").first()).toBeVisible();
    },
  ],
  [
    "notifications of a guest",
    async (page) => {
      await enterAsGuest(page);
      await openShortcut(page, "التنبيهات");
      // Either wording is accepted, the English or the Arabic one.
      await expect(page.getByRole("button", { name: /Login|الدخول/ }).first()).toBeVisible();
    },
  ],
  [
    "articles",
    async (page) => {
      await enterAsGuest(page);
      await openShortcut(page, "التعليم");
      await expect(
        page.getByRole("list", { name: "Articles" }).getByRole("button").first(),
      ).toBeVisible();
    },
  ],
  [
    "article details",
    async (page) => {
      await enterAsGuest(page);
      await openShortcut(page, "التعليم");
      await page.getByRole("list", { name: "Articles" }).getByRole("button").first().click();
      // The list leaving the page is the sign that the details have replaced it, so no article's
      // title has to be known here.
      await expect(page.getByRole("list", { name: "Articles" })).toHaveCount(0);
    },
  ],
  [
    "our services",
    async (page) => {
      await enterAsGuest(page);
      await openShortcut(page, "خدماتنا");
      await expect(
        page.getByRole("list", { name: "Services" }).getByRole("button").first(),
      ).toBeVisible();
    },
  ],
  [
    "service details",
    async (page) => {
      await enterAsGuest(page);
      await openShortcut(page, "خدماتنا");
      await page.getByRole("list", { name: "Services" }).getByRole("button").first().click();
      await expect(page.getByRole("list", { name: "Services" })).toHaveCount(0);
    },
  ],
  [
    "about us",
    async (page) => {
      await enterAsGuest(page);
      await openShortcut(page, "من نحن؟");
      await expect(page.getByText("فيلتارو منصة متخصصة")).toBeVisible();
    },
  ],
  [
    "contact us",
    async (page) => {
      await enterAsGuest(page);
      await openShortcut(page, "تواصل معنا");
      await expect(page.getByRole("heading", { name: "تواصل معنا" })).toBeVisible();
    },
  ],
];

/**
 * Controls smaller than a fingertip (48 by 48 CSS pixels). Left out: links inside running text,
 * and controls of covered pages or scrolled out of view.
 */
async function smallTargets(page: Page): Promise<string[]> {
  // The callback runs in the browser, so it can't use anything from this module and has to return
  // plain data, here one line of text for each control that is too small.
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=link]",
    );
    const small: string[] = [];
    for (const control of controls) {
      // `closest` starts at the control itself, so this drops hidden or inert controls as well as
      // those inside such a part of the page.
      if (control.closest("[aria-hidden=true], [inert]")) continue;
      const style = getComputedStyle(control);
      // Links in running text are `inline`; a link laid out as a block or flex box goes on to be
      // measured.
      if (style.visibility === "hidden" || style.display === "inline") continue;
      // A text field is hit anywhere in its frame, and so are the buttons drawn inside it
      // that a keyboard skips; a native input drawn by a control around it is hit through that.
      const field = control.closest<HTMLElement>(".MuiInputBase-root");
      // Inside a field's frame, an input or a button with a negative `tabIndex` is measured by the
      // frame. A button there that Tab can reach is a target of its own and must be large enough
      // by itself.
      const inField = field && (control.tagName !== "BUTTON" || control.tabIndex < 0);
      const drawnAround =
        control instanceof HTMLInputElement && style.opacity === "0" ? control.parentElement : null;
      // The frame wins, then the parent of a fully transparent input, then the control. A 20 by 20
      // checkbox input with opacity 0 in a 48 by 48 parent is thus measured as 48 by 48 and
      // passes.
      const target = (inField ? field : null) ?? drawnAround ?? control;
      const box = target.getBoundingClientRect();
      // Elements that are not rendered, such as those under `display: none`, have an empty box and
      // would otherwise be reported as 0x0.
      if (box.width === 0 || box.height === 0) continue;
      // Only boxes wholly above or below the viewport are left out; one that is partly in view is
      // still measured.
      if (box.bottom < 0 || box.top > innerHeight) continue;
      // The half pixel allows for fractional layout: 47.5 passes, while 47.4 is reported and
      // printed as 47. One short side is enough to be reported.
      if (box.width < 47.5 || box.height < 47.5) {
        const name = control.getAttribute("aria-label") ?? control.textContent;
        small.push(
          `${control.tagName.toLowerCase()} "${name.trim().slice(0, 40)}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return small;
  });
}

/** Findings that keep a person from using the screen; minor and moderate ones are reviewed by hand. */
const blocking = new Set(["serious", "critical"]);

/**
 * Cuts axe's results down to what a failed comparison should print. A violation without an impact
 * is looked up as an empty string, which is not in the set, so it is dropped. At most five places
 * are listed per rule, so a rule broken at more than five places shows only the first ones.
 */
async function blockingFindings(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => blocking.has(violation.impact ?? ""))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(" ")),
    }));
}

for (const locale of ["en-US", "ar-SA"]) {
  test.describe(`accessibility on a phone set to ${locale}`, () => {
    test.use({ locale });

    // The tests are registered while the module loads, so the names in the table have to differ
    // from one another within a locale.
    for (const [name, open] of screens) {
      test(`${name} has no serious or critical finding`, async ({ page }) => {
        await open(page);
        // Let transitions settle, so that colours are checked as they end up.
        await page.waitForLoadState("networkidle");
        // Comparing with an empty list, not a count of zero, puts the findings themselves in the
        // failure message.
        expect(await blockingFindings(page)).toEqual([]);
        expect(await smallTargets(page), "controls under 48 px").toEqual([]);
      });
    }
  });
}

test("rich text still being prepared has no serious or critical finding", async ({ page }) => {
  // The sanitiser's chunk is held back, so the placeholder stays on screen while axe runs.
  let release = () => {};
  // The route has to be in place before the screen opens, or the chunk could load unheld.
  // `release` does nothing until the chunk is requested; the handler then replaces it with the
  // function that lets that request go on.
  await page.route("**/assets/ServiceHtmlView-*.js", async (route) => {
    await new Promise<void>((resolve) => (release = resolve));
    await route.continue();
  });
  await enterAsGuest(page);
  await openShortcut(page, "من نحن؟");
  await expect(page.getByRole("progressbar", { name: "Loading" })).toBeVisible();

  expect(await blockingFindings(page)).toEqual([]);
  // By now the placeholder has been seen and checked. Letting the chunk through and waiting for
  // the text shows that the placeholder also gives way.
  release();
  await expect(page.getByText("فيلتارو منصة متخصصة")).toBeVisible();
});

test.describe("by keyboard", () => {
  test("the focus is always visible", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Log in" })).toBeVisible();
    const seen: string[] = [];
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press("Tab");
      const focus = await page.evaluate(() => {
        const element = document.activeElement;
        // Focus on the body or outside the page's HTML elements is not recorded, so fewer lines
        // than key presses can be gathered.
        if (!(element instanceof HTMLElement) || element === document.body) return undefined;
        const style = getComputedStyle(element);
        // A text field may show its focus on the frame around it instead of by an outline, so
        // either sign counts.
        const field = element.closest(".MuiInputBase-root");
        return {
          name: element.getAttribute("aria-label") ?? element.textContent,
          shown: style.outlineStyle !== "none" || field?.classList.contains("Mui-focused") === true,
        };
      });
      if (focus) seen.push(`${focus.name}: ${focus.shown ? "shown" : "hidden"}`);
    }
    // Without this, a page where Tab reached nothing would pass the next check with an empty list.
    expect(seen.length).toBeGreaterThan(3);
    expect(seen.filter((line) => line.endsWith("hidden"))).toEqual([]);
  });

  test("a dialog keeps the focus inside and hands it back when it closes", async ({ page }) => {
    await logIn(page);
    await statusTab(page, "History").click();
    const opener = button(page, "Filter by date");
    // Opened from the keyboard with the focus on the opener, so that there is a known element for
    // the focus to return to.
    await opener.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog", { name: "You can pick a single day or a range" });
    await expect(dialog.getByRole("button", { name: "Confirm" })).toBeVisible();

    // Checked after each press, so that a focus which leaves the dialog and comes back is caught
    // too. `contains` is also true for the dialog element itself.
    for (let step = 0; step < 12; step += 1) {
      await page.keyboard.press("Tab");
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
    }
    await page.keyboard.press("Escape");

    // Waits for the dialog to leave the page, since the focus is handed back as it closes.
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});
