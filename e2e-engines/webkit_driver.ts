/*
 * Drives WebKitGTK's MiniBrowser through webdriverio and a WebDriver server that already listens
 * on the given port. Starting opens a session, sizes the window and creates the screenshot folder
 * before a driver is returned. The driver's work in the page is done by small script strings that
 * call `window.__pageChecks`, so the checks are put in after loads and before waits. Waiting is
 * done from this side, by asking the page again every 50 ms until `patience` runs out. The caller
 * ends the session with `close`.
 */
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { remote } from "webdriverio";
import {
  describeTarget,
  type EngineDriver,
  findArguments,
  pageChecksScript,
  patience,
  pressWithTabAndEnter,
  type Target,
} from "./engine_driver";

/** What classic WebDriver returns for an element. */
const elementKey = "element-6066-11e4-a52e-4f735466cecf";
type ElementReference = Record<typeof elementKey, string>;
/**
 * Script results arrive untyped, so an answer counts as an element only when it is an object with
 * a string under the WebDriver key; null and other values are turned down.
 */
const isElementReference = (value: unknown): value is ElementReference =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as Partial<ElementReference>)[elementKey] === "string";

/** MiniBrowser's window is never narrower than this; the height is Pixel 7's. */
const window = { width: 447, height: 839 };

/**
 * These strings run in the page as function bodies, which is why they need `return` and read
 * `arguments` by position. `window` in them is the page's own, not the size constant above.
 */
const findScript = "return window.__pageChecks.find(arguments[0], arguments[1], arguments[2]);";
const hasFocusScript =
  "return window.__pageChecks.hasFocus(arguments[0], arguments[1], arguments[2]);";
const stillAtScript = "return window.__pageChecks.stillAt(arguments[0]);";
const showsScript = "return window.__pageChecks.shows(arguments[0]);";
const startsOfflineScript = "return window.__pageChecks.startsOffline();";
const problemsScript = `return window.__pageChecks
  ? window.__pageChecks.problems.splice(0)
  : ["the page's checks are gone"];`;

/**
 * WebKitGTK's MiniBrowser, driven by webdriverio through WebKitWebDriver in classic WebDriver.
 * Classic WebDriver has no script that runs before the page's own, so the checks are put in
 * after each load and see what happens from then on.
 */
export async function startWebKit(
  miniBrowser: string,
  driverPort: number,
  baseUrl: string,
  screenshots: string,
): Promise<EngineDriver> {
  const capabilities = {
    "wdio:enforceWebDriverClassic": true,
    // WebKitGTK's own: which browser WebKitWebDriver starts, and with what.
    "webkitgtk:browserOptions": { binary: miniBrowser, args: ["--automation"] },
  };
  const browser = await remote({
    hostname: "127.0.0.1",
    port: driverPort,
    path: "/",
    logLevel: "error",
    capabilities,
  });
  // Until the driver is returned nobody else can end the session, so a failure in these steps has
  // to delete it here.
  try {
    await browser.setWindowSize(window.width, window.height);
    await mkdir(screenshots, { recursive: true });
  } catch (error) {
    await browser.deleteSession();
    throw error;
  }

  const withChecks = () => browser.execute(pageChecksScript);

  const until = async (script: string, argument: string, failure: string) => {
    await withChecks();
    // Only an exact `true` ends the wait; any other answer is asked for again.
    await browser.waitUntil(async () => (await browser.execute(script, argument)) === true, {
      timeout: patience,
      interval: 50,
      timeoutMsg: `WebKit ${failure}`,
    });
  };

  async function find(target: Target) {
    await withChecks();
    let found: ElementReference | undefined;
    await browser.waitUntil(
      async () => {
        const answer: unknown = await browser.execute(findScript, ...findArguments(target));
        // Set anew on each attempt, so a reference from an earlier answer can't outlive a later
        // answer without one.
        found = isElementReference(answer) ? answer : undefined;
        return found !== undefined;
      },
      {
        timeout: patience,
        interval: 50,
        timeoutMsg: `WebKit did not show the ${describeTarget(target)}`,
      },
    );
    // `waitUntil` has already thrown when time runs out; this check is what lets the compiler
    // treat `found` as set.
    if (!found) throw new Error(`WebKit did not show the ${describeTarget(target)}`);
    // Wraps the bare reference in a webdriverio element, which gives callers `click`, `addValue`
    // and `getText`.
    return browser.$(found);
  }

  /** The target, once it has stopped moving. */
  async function findStill(target: Target) {
    const element = await find(target);
    // The element is passed as an argument, and WebDriver turns it back into the DOM node that the
    // script receives.
    await browser.execute(stillAtScript, element);
    return element;
  }

  return {
    open: async (path) => {
      await browser.url(new URL(path, baseUrl).href);
      await withChecks();
    },
    tap: async (target) => {
      await (await findStill(target)).click();
    },
    pressWithKeyboard: async (target) => {
      await find(target);
      await pressWithTabAndEnter("WebKit", target, {
        press: (key) => browser.keys(key),
        hasFocus: async (shown) =>
          (await browser.execute(hasFocusScript, ...findArguments(shown))) === true,
      });
    },
    type: async (target, text) => {
      const element = await findStill(target);
      // The click comes first so that the field is focused the way a user would do it; `addValue`
      // then appends to what the field holds.
      await element.click();
      await element.addValue(text);
    },
    readText: async (target) => (await find(target)).getText(),
    waitFor: async (target) => {
      await find(target);
    },
    waitForText: (text) => until(showsScript, text, `did not show "${text}"`),
    // This script reads no argument; one is passed because `until` takes one.
    waitForOfflineStart: () =>
      until(startsOfflineScript, "", "never had the service worker control the page"),
    reload: async () => {
      await browser.refresh();
      await withChecks();
    },
    screenshot: async (name) => {
      await browser.saveScreenshot(join(screenshots, `${name}.png`));
    },
    takeProblems: async () => {
      // Reading also empties the page's list. Anything but an array is turned into a problem of
      // its own, so a broken answer can't pass for "no problems".
      const problems: unknown = await browser.execute(problemsScript);
      return Array.isArray(problems)
        ? problems.map(String)
        : ["the page's checks answered nothing"];
    },
    close: () => browser.deleteSession(),
  };
}
