/*
 * Reads the app in Arabic and in English and checks that texts, request headers, prices, dates and
 * the back arrow fit the language. The same journeys are registered once for each entry of
 * `choices`. A journey gets its language either by tapping the chooser or through `startIn`, which
 * fills the browser's storage before the app runs. `AppTexts` gives the name to look for in place
 * of a published text. `ServiceTexts` and the request recorder are attached before the first
 * navigation, so that nothing sent at the start is missed, and `expectScreenRead` then judges each
 * screen reached.
 */
import type { Page, Request } from "@playwright/test";
import { demoUserEmail } from "../reference-service/src/demo_accounts";
import { AppTexts, type ChosenLanguage } from "./app_texts";
import { expect, test } from "./fixtures";
import {
  arrowDirection,
  blockingFindings,
  expectScreenRead,
  figureIsolated,
  priceText,
  ServiceTexts,
} from "./language_checks";
import { password, registerAccount } from "./support";

/**
 * Ends in a slash, so an endpoint name is appended directly, as in `${apiPath}signals?`.
 */
const apiPath = "/public/api/v1/";

/** The two languages a person may read the whole app in, each named as the chooser names it. */
const choices: readonly { language: ChosenLanguage; choice: string; backPoints: string }[] = [
  { language: "ar", choice: "العربية", backPoints: "right" },
  { language: "en", choice: "English", backPoints: "left" },
];

/** The requests the page sends to the service, from the moment this is called. */
function serviceRequests(page: Page): Request[] {
  // The array is handed back while the listener still fills it. Callers rely on that: they note
  // its length at one moment and slice from there later.
  const sent: Request[] = [];
  page.on("request", (request) => {
    // Pages, scripts and images do not contain this path, so only calls to the service are kept.
    if (request.url().includes(apiPath)) sent.push(request);
  });
  return sent;
}

/** Logs in on the default's login screen, before any language is chosen. */
async function logInAsPublished(page: Page, email: string): Promise<void> {
  await page.goto("/");
  await page.getByRole("textbox", { name: "Email", exact: true }).fill(email);
  // Label lookups match parts of a label by default; `exact` keeps out a longer label that merely
  // contains "Password".
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "Login", exact: true }).tap();
  // Returning only once the main navigation shows lets the caller go straight on to the screens
  // behind the login.
  await expect(page.getByRole("navigation", { name: "Main" })).toBeVisible();
}

/** The device keeps the choice, as after an earlier visit: the app starts in it. */
async function startIn(page: Page, language: ChosenLanguage): Promise<void> {
  // An init script runs before the page's own scripts on every load. It is serialised into the
  // browser and cannot see variables of this file, so the language is passed as an argument.
  await page.addInitScript((chosen) => {
    // Session storage outlives a reload in the same tab, so the choice is written on the first
    // load only. Started in "ar" and switched to "en", a reload finds the mark and leaves "en" in
    // place.
    if (sessionStorage.getItem("language set") === null) {
      localStorage.setItem("veltaro.language", chosen);
      sessionStorage.setItem("language set", "yes");
    }
  }, language);
}

// Runs while the file is loaded, so each language gets its own group, told apart by `choice` in
// the title.
for (const { language, choice, backPoints } of choices) {
  test.describe(`the app read in ${choice}`, () => {
    // `published` is the text as the app first carries it, in either language: "Login" and "تسجيل
    // الخروج" are both valid here.
    const button = (page: Page, t: AppTexts, published: string) =>
      page.getByRole("button", { name: t.name(published) });

    async function logIn(page: Page, t: AppTexts, email = demoUserEmail) {
      await page.goto("/");
      await page.getByRole("textbox", { name: t.name("Email") }).fill(email);
      await page.getByLabel(t.name("Password")).fill(password);
      // Tapping a locator that fits several buttons throws. Another button on this screen is
      // "Login as a guest", so the first match in document order is taken.
      await button(page, t, "Login").first().tap();
      await expect(page.getByRole("navigation", { name: t.name("Main") })).toBeVisible();
    }

    // The logout entry is the sign that the screen has opened. It is expected for a guest as well,
    // since the contact journey comes through here without an account.
    async function openSeeMore(page: Page, t: AppTexts) {
      await button(page, t, "See more").tap();
      await expect(button(page, t, "تسجيل الخروج")).toBeVisible();
    }

    test("is chosen on the login screen, applies at once and is asked of the service", async ({
      page,
    }, testInfo) => {
      const t = await AppTexts.of(language, testInfo);
      const served = ServiceTexts.following(page);
      const sent = serviceRequests(page);
      // Armed before `goto` and awaited only afterwards; waiting first would block, and arming
      // later could miss the document's request.
      const documentRequest = page.waitForRequest((request) => request.isNavigationRequest());
      await page.goto("/");
      // The header the browser itself sends with the document is the yardstick, so the test does
      // not depend on the machine's locale.
      const browsersOwn = await (await documentRequest).headerValue("accept-language");
      await expect(page.getByRole("heading", { name: "Log in" })).toBeVisible();
      // The default asks in whatever language the browser asks for.
      for (const request of sent) {
        expect(await request.headerValue("accept-language")).toBe(browsersOwn);
      }

      await page.getByRole("button", { name: "Language · اللغة" }).tap();
      const chooser = page.getByRole("radiogroup", { name: "Language · اللغة" });
      // Before any choice, a third option beside the two languages is the selected one.
      await expect(chooser.getByRole("radio", { checked: true })).toHaveAccessibleName(
        "As published · كما نُشر",
      );
      // A soft expectation marks the test as failed but lets the rest of the journey run.
      expect.soft(await blockingFindings(page), "axe's findings on the chooser").toEqual([]);
      // Marks where the choice falls in the recording: with 3 requests sent so far, `slice(3)`
      // holds just those that follow.
      const before = sent.length;
      await chooser.getByRole("radio", { name: choice }).tap();

      await expect(chooser).toHaveCount(0);
      await expect(page.getByRole("heading", { name: t.name("Log in") })).toBeVisible();
      // Nothing of the service is fetched again for a new language.
      expect(sent.slice(before).map((request) => request.url())).toEqual([]);
      await expectScreenRead(page, language, served, "the login screen");

      await page.getByRole("textbox", { name: t.name("Email") }).fill(demoUserEmail);
      await page.getByLabel(t.name("Password")).fill(password);
      await button(page, t, "Login").first().tap();
      await expect(page.getByRole("navigation", { name: t.name("Main") })).toBeVisible();
      // Cut only after the main navigation is visible, so the login's own request is already in
      // the list.
      const asked = sent.slice(before);
      // Without this, an empty list would pass the loop below without a single comparison.
      expect(asked.length).toBeGreaterThan(0);
      for (const request of asked) {
        // The URL is the failure message, so a wrong header names the request that carried it.
        expect(await request.headerValue("accept-language"), request.url()).toBe(language);
      }
    });

    test("shows the feed and a card with prices and dates as they always read", async ({
      page,
    }, testInfo) => {
      const t = await AppTexts.of(language, testInfo);
      await startIn(page, language);
      const served = ServiceTexts.following(page);
      const sent = serviceRequests(page);
      // Armed before the login that leads to the feed. The "?" restricts the match to the listing
      // with a query, leaving out longer paths under signals.
      const firstPage = page.waitForResponse((answer) =>
        answer.url().includes(`${apiPath}signals?`),
      );
      await logIn(page, t);

      // The records sit two levels down: the outer `data` wraps a page, whose own `data` is the
      // list.
      const body = (await (await firstPage).json()) as {
        data: { data: { entry_price: unknown; target: unknown }[] };
      };
      const signal = body.data.data[0];
      // Fails clearly on an empty feed. The check does not narrow the type, hence the `!` on later
      // uses.
      expect(signal).toBeDefined();
      const card = page
        .getByRole("list", { name: t.name("Signals") })
        .getByRole("listitem")
        .first();
      await expect(card).toBeVisible();
      for (const price of [signal!.entry_price, signal!.target]) {
        // The fields are typed `unknown`, and `Number` takes a numeric string as well as a number,
        // so either form gives the same expected text.
        const text = priceText(Number(price));
        await expect(card.getByText(text, { exact: true }).first()).toBeVisible();
        expect.soft(await figureIsolated(card, text), `${text} runs left to right`).toBe(true);
      }
      // `\d` matches only the digits 0 to 9, so Arabic-Indic digits would fail in the Arabic run.
      // The anchors also reject seconds: "2024-01-05 09:30" fits, "2024-01-05 09:30:00" does not.
      await expect(card.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).first()).toBeVisible();
      await expectScreenRead(page, language, served, "the signals feed");
      // Every request asks for the language, the automatic login's at the start included.
      expect(sent.length).toBeGreaterThan(0);
      for (const request of sent) {
        expect(await request.headerValue("accept-language"), request.url()).toBe(language);
      }
    });

    test("shows History with its summary and its date filter", async ({ page }, testInfo) => {
      const t = await AppTexts.of(language, testInfo);
      await startIn(page, language);
      const served = ServiceTexts.following(page);
      await logIn(page, t);

      await page
        .getByRole("tablist", { name: t.name("Signal status") })
        .getByRole("tab", { name: t.name("History") })
        .tap();
      const table = page.getByRole("table", { name: t.name("History") });
      // A first row proves that records have arrived, not just the table's frame. Without `exact`,
      // "1" would also match "10" or "21".
      await expect(table.getByRole("rowheader", { name: "1", exact: true })).toBeVisible();
      await expect(page.getByRole("region", { name: t.name("History summary") })).toBeVisible();
      await expectScreenRead(page, language, served, "History and its summary");

      await button(page, t, "Filter by date").tap();
      await expect(page.getByRole("dialog").getByRole("grid").first()).toBeVisible();
      await expectScreenRead(page, language, served, "the date filter");
    });

    test("is chosen on See more at once, asks before deleting the account, and logs out", async ({
      page,
      request,
    }, testInfo) => {
      const t = await AppTexts.of(language, testInfo);
      const served = ServiceTexts.following(page);
      const sent = serviceRequests(page);
      // A freshly registered account is used, so the deletion question never concerns the demo
      // account that other journeys log in with.
      await logInAsPublished(page, await registerAccount(request));
      await page.getByRole("button", { name: "See more" }).tap();
      await page.getByRole("button", { name: "Language · اللغة" }).tap();
      // Taken after See more and the chooser are open, so requests made on the way there do not
      // count against the choice.
      const before = sent.length;
      await page.getByRole("radiogroup").getByRole("radio", { name: choice }).tap();

      await expect(button(page, t, "تسجيل الخروج")).toBeVisible();
      await expect(page.getByRole("radiogroup")).toHaveCount(0);
      // What the main screen holds is shown in the new language, not fetched again.
      expect(sent.slice(before).map((sentRequest) => sentRequest.url())).toEqual([]);
      await expectScreenRead(page, language, served, "See more");

      await button(page, t, "Delete").tap();
      const question = page.getByRole("alertdialog", { name: t.name("مسح الحساب") });
      await expect(question).toContainText(t.pattern("تاكيد مسح الحساب", { part: true }));
      await expectScreenRead(page, language, served, "the deletion question");
      // Backing out keeps the account and the session, which the logout below still needs.
      await question.getByRole("button", { name: t.name("رجوع") }).tap();
      await expect(question).toHaveCount(0);

      await button(page, t, "تسجيل الخروج").tap();
      await expect(page.getByRole("heading", { name: t.name("Log in") })).toBeVisible();
      // The language belongs to the device: logging out leaves it, and so does a new start.
      await expectScreenRead(page, language, served, "the login screen after logout");
      // `startIn` is not used in this journey, so the language after the reload can only come from
      // what the app kept itself.
      await page.reload();
      await expect(page.getByRole("heading", { name: t.name("Log in") })).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("lang", language);
    });

    test("opens contact with the back arrow pointing back", async ({ page }, testInfo) => {
      const t = await AppTexts.of(language, testInfo);
      await startIn(page, language);
      const served = ServiceTexts.following(page);
      await page.goto("/");
      await button(page, t, "Login as a guest").tap();
      await openSeeMore(page, t);

      // The entry is looked up by a published text with a trailing space, the heading below by one
      // without it. The two keys are not interchangeable by sight.
      await button(page, t, "تواصل معنا ").tap();
      await expect(
        page.getByRole("heading", { name: t.name("تواصل معنا"), level: 1 }),
      ).toBeVisible();
      // Back points to the side where reading starts: right for "ar", left for "en".
      expect.soft(await arrowDirection(button(page, t, "Back"))).toBe(backPoints);
      await expectScreenRead(page, language, served, "contact");
    });
  });
}
