/*
 * Walks a browser through whole visits to the served app and checks both what the page shows and
 * what the service was asked. The list at the end holds the visits; each receives a context, acts
 * through its driver and reads the service's side from the app's recorded requests. Helpers above
 * it cover the shared parts: logging in, making an account, and polling until a request has
 * arrived. A step that should cause a request is paired with a count taken before it, so older
 * requests cannot satisfy the wait. Visits that take the app offline or move a built file undo
 * that in a finally block.
 */
import assert from "node:assert/strict";
import { randomUUID } from "node:crypto";
import { readdir, rename } from "node:fs/promises";
import { join } from "node:path";
import { demoPassword, demoUserEmail } from "../reference-service/src/demo_accounts";
import { isRecord } from "../reference-service/src/json_values";
import { button, type EngineDriver, patience, tab, type Target, textbox } from "./engine_driver";
import type { ServedApp } from "./served_app";

/** What a journey drives: a browser of one engine, and the served app with its service. */
interface JourneyContext {
  readonly driver: EngineDriver;
  readonly app: ServedApp;
  /** The folder of the served build, which a journey may break and mend. */
  readonly build: string;
  /** Takes problems matching `pattern` out of what fails the journey, for what it causes itself. */
  readonly tolerate: (pattern: RegExp) => void;
}

export interface Journey {
  /** How an engine names the journey when it knows of a fault of its own on it. */
  readonly id: string;
  readonly name: string;
  /**
   * Rejects at the first step or assertion that fails; resolving means the journey passed.
   */
  readonly run: (context: JourneyContext) => Promise<void>;
}

const password = demoPassword();
/**
 * Matches any count, such as "(12) Comments". The finder gives the first match shown, so with
 * several cards on screen this is the first card's button. `findArguments` passes on only the
 * pattern's source, so a flag added here would be lost.
 */
const commentsOfACard = button(/^\(\d+\) Comments$/);
/**
 * Doubles as the sign of being inside the app: logging in and registering both end by waiting for
 * it.
 */
const mainBarEntry = button("See more");
const logout = button("تسجيل الخروج");
const subscribe = button("اشترك الان");
const loginHeading: Target = { role: "heading", name: "Log in" };

/** Waits until the service has seen what `seen` looks for, and gives it. */
async function serviceSees<T>(seen: () => T | undefined, what: string): Promise<T> {
  const deadline = Date.now() + patience;
  for (;;) {
    // Looks before checking the time, so a request that is already there returns at once, and
    // there is one more look after the last pause.
    const found = seen();
    // Only undefined means "not yet": false, 0 or null would end the wait as a result. That is why
    // `askedForSignals` turns its comparison into true or undefined.
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`the service never saw ${what}`);
    // The pause also gives the event loop back, which a bare loop would block.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The query is a subset to match: { status: "2" } counts requests for page 0 and page 1 alike,
 * while adding page: "0" narrows it. Values are compared as whole strings, so "3,4" does not match
 * a request for "3".
 */
const signalsAsked = (app: ServedApp, query: Record<string, string>) =>
  app
    .requests("/signals")
    .filter((request) =>
      Object.entries(query).every(([key, value]) => request.query[key] === value),
    );

/**
 * Works for the demo user or for an account from `registerAccount`, since both use the same
 * password. It returns only once the main bar shows, so callers can go straight on to controls
 * inside the app.
 */
async function logIn({ driver }: JourneyContext, email = demoUserEmail): Promise<void> {
  await driver.open("/");
  await driver.type(textbox("Email"), email);
  await driver.type(textbox("Password"), password);
  await driver.tap(button("Login"));
  await driver.waitFor(mainBarEntry);
}

/** Does `step` and waits for the signals page it asks for. */
async function askedForSignals(
  { app }: JourneyContext,
  query: Record<string, string>,
  step: () => Promise<void>,
): Promise<void> {
  // Counted before the step because the same query may have been asked already. With two matching
  // requests on record, only a third ends the wait.
  const before = signalsAsked(app, query).length;
  await step();
  // This proves that the request arrived, not that its answer is drawn; callers wait for the
  // content themselves.
  await serviceSees(
    () => (signalsAsked(app, query).length > before ? true : undefined),
    `a signals page asked with ${JSON.stringify(query)}`,
  );
}

const tapForSignals = (context: JourneyContext, target: Target, query: Record<string, string>) =>
  askedForSignals(context, query, () => context.driver.tap(target));

/**
 * Registers over HTTP without the browser, for journeys where registration is not the subject, and
 * gives back the address to log in with.
 */
async function registerAccount(app: ServedApp): Promise<string> {
  // A random address keeps repeated runs from colliding with an account that already exists.
  const email = `engines-${randomUUID()}@veltaro.test`;
  const answer = await fetch(`${app.url}/public/api/v1/register`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify({
      name: "Engine Tester",
      email,
      password,
      phone: "+966500000001",
      gender: "female",
      country_id: 1,
    }),
  });
  // `fetch` also resolves on an error status, so a refusal has to be checked for here.
  assert.equal(answer.ok, true, "the service refused the new account");
  return email;
}

/**
 * Engines list their known faults by these ids, so renaming "lazy-screen-retry" here means
 * renaming it there too.
 */
export const journeys: readonly Journey[] = [
  {
    id: "trader-day",
    name: "a trader logs in, reads the feed and comments, keeps the login, logs out and starts offline",
    run: async (context) => {
      const { driver, app } = context;
      await logIn(context);
      await driver.waitFor(commentsOfACard);
      await driver.screenshot("first-card");

      await tapForSignals(context, tab("Pending"), { status: "1" });
      await tapForSignals(context, tab("History"), { status: "3,4" });
      await driver.waitFor({ role: "table", name: "History" });
      await tapForSignals(context, tab("Live Signals"), { status: "2" });
      // Asks with the same status as the Live Signals tab just before, so only the rise in the
      // count tells the two requests apart.
      await tapForSignals(context, tab("Gold & Silver"), { status: "2" });
      await driver.waitFor(commentsOfACard);

      await driver.tap(commentsOfACard);
      await driver.waitFor({ role: "heading", name: "Comments" });
      await driver.tap(button("Back"));
      await driver.waitFor(commentsOfACard);

      await tapForSignals(context, button("VIP"), { access_level: "3" });
      await driver.waitFor(subscribe);
      await driver.reload();
      // The login and the place survive the reload.
      await driver.waitFor(subscribe);

      await driver.tap(mainBarEntry);
      await driver.waitFor(logout);
      assert.match(await driver.readText(button("الاشعارات")), /الاشعارات/);
      await driver.screenshot("see-more");
      await driver.tap(logout);
      await driver.waitFor(loginHeading);

      // Must come before going offline: until the service worker controls the page, the reload
      // below would have nothing to answer it.
      await driver.waitForOfflineStart();
      await app.goOffline();
      try {
        await driver.reload();
        await driver.waitFor(loginHeading);
        await driver.waitFor(button("Login as a guest"));
      } finally {
        // Runs even when a check above fails, so the app is not left offline.
        await app.goOnline();
      }
    },
  },
  {
    id: "accounts",
    name: "a refused login says why; a newcomer registers with a country and enters",
    run: async (context) => {
      const { driver, app } = context;
      await driver.open("/");
      await driver.type(textbox("Email"), demoUserEmail);
      await driver.type(textbox("Password"), "not-the-password");
      await driver.tap(button("Login"));
      await driver.waitForText("These credentials do not match our records.");
      await driver.tap(button("Close"));

      await driver.tap(button("Create Account?"));
      await driver.waitFor({ role: "heading", name: "Registration" });
      // Kept in a variable because the same address is compared with the request's body below.
      const email = `engines-${randomUUID()}@veltaro.test`;
      await driver.type(textbox("Full Name"), "Engine Tester");
      await driver.type(textbox("Phone Number"), "+201000000000");
      await driver.type(textbox("Email"), email);
      // Part of the name is typed, then the full option is picked from the list.
      await driver.type({ role: "combobox", name: "Country / City" }, "egy");
      await driver.tap({ role: "option", name: "Egypt" });
      await driver.type(textbox("Password"), password);
      await driver.type(textbox("Confirm password"), password);
      await driver.tap({ role: "checkbox", name: "I have agreed to the terms and conditions" });
      await driver.tap(button("Submit"));
      await driver.waitFor(mainBarEntry);

      // With no request yet, `at(-1)` gives undefined and the wait goes on; otherwise it gives the
      // last one recorded.
      const sent = await serviceSees(() => app.requests("/register").at(-1), "the registration");
      assert.ok(isRecord(sent.body));
      // The country's id is only checked to be a number. The other fields are compared as a whole,
      // so a missing or additional one fails.
      const { country_id: countryId, ...fields } = sent.body;
      assert.equal(typeof countryId, "number");
      // The journey never picks a gender, so "male" is what the form sends by itself.
      assert.deepEqual(fields, {
        name: "Engine Tester",
        email,
        password,
        phone: "+201000000000",
        gender: "male",
      });
    },
  },
  {
    id: "refresh",
    name: "the Refresh control asks for the first page again and keeps the list",
    run: async (context) => {
      const { driver } = context;
      await logIn(context);
      await driver.waitFor(commentsOfACard);
      // Naming page "0" means that a request for a later page of the list would not count as a
      // refresh.
      await askedForSignals(context, { status: "2", page: "0" }, () =>
        driver.pressWithKeyboard(button("Refresh")),
      );
      await driver.waitFor(commentsOfACard);
    },
  },
  {
    id: "history",
    name: "the history table shows the track record of every closed signal",
    run: async (context) => {
      const { driver } = context;
      await logIn(context);
      await tapForSignals(context, tab("History"), { status: "3,4" });
      const table = await driver.readText({ role: "table", name: "History" });
      assert.match(table, /Closed/);
      // The record is worked out over every page of the history, after the table's first one.
      await driver.waitForText("closed signals");
      // Read after the wait above, since the region's text could otherwise be taken before the
      // figures are in it.
      const summary = await driver.readText({ role: "region", name: "History summary" });
      assert.match(summary, /Win rate \d+%/);
      // Accepts singular and plural, such as "1 win · 1 loss" or "12 wins · 3 losses".
      assert.match(summary, /\d+ wins? · \d+ loss(es)?/);
      assert.match(summary, /of all \d+ closed signals/);
      // The rows' instruments, drawn: the picture shows the table filled.
      await driver.waitForText("USD");
      await driver.screenshot("history");
    },
  },
  {
    id: "vip-form",
    name: "a guest sends the VIP subscription form",
    run: async ({ driver, app }) => {
      await driver.open("/");
      await driver.tap(button("Login as a guest"));
      await driver.tap(button("VIP"));
      await driver.tap(subscribe);
      await driver.type(textbox("Name"), "Engine Guest");
      await driver.type(textbox("Email Address"), "guest@veltaro.test");
      await driver.type(textbox("Phone Number"), "+201000000001");
      await driver.tap(button("Send Request"));
      await driver.waitForText("Subscription request submitted successfully");
      const sent = await serviceSees(
        () => app.requests("/nonvip_subscription_form").at(-1),
        "the VIP request",
      );
      assert.deepEqual(sent.body, {
        name: "Engine Guest",
        email: "guest@veltaro.test",
        phone: "+201000000001",
      });
      await driver.tap(button("Close"));
      await driver.waitFor(subscribe);
    },
  },
  {
    id: "notifications",
    name: "a user edits the notification settings and saves them",
    run: async (context) => {
      const { driver, app } = context;
      // A new account starts from settings no earlier run has changed; the values expected below
      // depend on that start.
      await logIn(context, await registerAccount(app));
      await driver.tap(mainBarEntry);
      await driver.tap(button("الاشعارات"));
      await driver.waitFor(button("Forex"));
      await driver.tap(button("Edit"));
      await driver.tap(button("Energy"));
      await driver.tap(button("Forex"));
      await driver.tap(button("Save"));
      const stored = await serviceSees(
        () => app.requests("/user/notification_settings/store").at(-1),
        "the saved settings",
      );
      // The choices travel as one comma-joined string, and having no articles chosen is an empty
      // string rather than an absent field.
      assert.deepEqual(stored.body, { signals: "1,4", articles: "" });
      await driver.waitFor(button("Edit"));
    },
  },
  {
    id: "lazy-screen-retry",
    name: "a screen whose code could not be fetched offers Retry and then opens",
    run: async ({ driver, build, tolerate }) => {
      const assets = join(build, "assets");
      // The part after the dash varies, so the file is looked up: AboutUsScreen-a1_B.js matches,
      // AboutUsScreen.js does not.
      const chunk = (await readdir(assets)).find((file) => /^AboutUsScreen-[\w-]+\.js$/.test(file));
      assert.ok(chunk, "the build has no chunk for the about-us screen");
      const hidden = join(assets, `${chunk}.away`);
      // Declared before the failure happens, because the page's problems are checked after each
      // step. It covers only this file's link; the file name's dot is escaped so that it matches
      // literally.
      tolerate(new RegExp(`failed to load: <link> .*/assets/${chunk.replace(".", "\\.")}`));
      // Moved before the page is opened, so this visit cannot have fetched the code already.
      await rename(join(assets, chunk), hidden);
      try {
        await driver.open("/");
        await driver.tap(button("Login as a guest"));
        await driver.tap(button("Shortcuts"));
        await driver.tap(button("من نحن؟"));
        await driver.waitForText("This page could not be loaded.");
      } finally {
        // Puts the file back before Retry is tapped, and also when a step above fails, so the
        // build stays whole.
        await rename(hidden, join(assets, chunk));
      }
      await driver.tap(button("Retry"));
      await driver.waitForText("فيلتارو منصة متخصصة");
    },
  },
];
