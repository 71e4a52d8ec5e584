/*
 * Drives Firefox and Chromium through puppeteer and hides the difference behind the `EngineDriver`
 * interface. Both starters pass a launch still in progress to `launched`, which opens one page,
 * installs the page checks, creates the screenshot folder and wraps the page. The driver's actions
 * on a target first wait for it inside the page through `window.__pageChecks`, so that object has
 * to exist in the current document. It is therefore put in again after loads and before waits. The
 * caller owns the returned driver and ends the browser with its `close`.
 */
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import puppeteer, { type Browser, type ElementHandle, type Page } from "puppeteer-core";
import {
  describeTarget,
  type EngineDriver,
  findArguments,
  pageChecksScript,
  patience,
  pressWithTabAndEnter,
  type Target,
} from "./engine_driver";

/** Pixel 7's viewport, as the Chromium suite uses. */
const phone = { width: 412, height: 839 };

/** Debian's Firefox ESR, driven through its own WebDriver BiDi. */
export function startFirefox(
  executablePath: string,
  baseUrl: string,
  screenshots: string,
): Promise<EngineDriver> {
  return launched(
    puppeteer.launch({
      browser: "firefox",
      executablePath,
      headless: true,
      extraPrefsFirefox: { "intl.accept_languages": "en-US" },
    }),
    "Firefox",
    baseUrl,
    screenshots,
  );
}

/** Debian's Chromium, driven through its DevTools protocol, run as the Chromium suite runs it. */
export function startChromium(
  executablePath: string,
  baseUrl: string,
  screenshots: string,
): Promise<EngineDriver> {
  return launched(
    puppeteer.launch({
      browser: "chrome",
      executablePath,
      headless: true,
      args: ["--no-sandbox", "--disable-gpu", "--no-first-run", "--lang=en-US"],
    }),
    "Chromium",
    baseUrl,
    screenshots,
  );
}

/**
 * The checks are put in before the page's own scripts too, so errors of the start are seen
 * (WebDriver BiDi's preload scripts in Firefox).
 */
async function launched(
  launching: Promise<Browser>,
  engine: string,
  baseUrl: string,
  screenshots: string,
): Promise<EngineDriver> {
  // Awaited outside the `try`: when the launch itself fails, there is no browser to close.
  const browser = await launching;
  try {
    const page = await browser.newPage();
    await page.setViewport(phone);
    // This affects only documents loaded afterwards, so it has to come before the first
    // navigation.
    await page.evaluateOnNewDocument(pageChecksScript);
    await mkdir(screenshots, { recursive: true });
    return puppeteerDriver(page, engine, baseUrl, screenshots, () => browser.close());
  } catch (error) {
    await browser.close();
    throw error;
  }
}

function puppeteerDriver(
  page: Page,
  engine: string,
  baseUrl: string,
  screenshots: string,
  close: () => Promise<void>,
): EngineDriver {
  page.setDefaultTimeout(patience);
  // Runs in documents that already have the checks too, so the script has to tolerate being
  // evaluated more than once.
  const withChecks = () => page.evaluate(pageChecksScript);
  const until = async (condition: string, failure: string) => {
    await withChecks();
    try {
      // The condition is a string evaluated in the page, and "mutation" tries it again when the
      // DOM changes, not on a timer.
      await page.waitForFunction(condition, { polling: "mutation" });
    } catch (error) {
      throw new Error(`${engine} ${failure}`, { cause: error });
    }
  };

  async function find(target: Target): Promise<ElementHandle> {
    await withChecks();
    try {
      // A falsy answer keeps the wait going, so `?? false` makes a missing checks object count as
      // "not there yet".
      const found = await page.waitForFunction(
        (...args: [string, string, string | null]) => window.__pageChecks?.find(...args) ?? false,
        { polling: "mutation" },
        ...findArguments(target),
      );
      // `waitForFunction` gives a handle to whatever truthy value came back. `asElement` is null
      // when that is no DOM node, and the error thrown for it becomes the cause of the one below.
      const element = found.asElement() as ElementHandle | null;
      if (element === null) throw new Error("not an element");
      return element;
    } catch (error) {
      throw new Error(`${engine} did not show the ${describeTarget(target)}`, { cause: error });
    }
  }

  /** The target, once it has stopped moving. */
  async function findStill(target: Target): Promise<ElementHandle> {
    const element = await find(target);
    await element.evaluate((shown) => window.__pageChecks?.stillAt(shown));
    return element;
  }

  return {
    open: async (path) => {
      await page.goto(new URL(path, baseUrl).href);
      await withChecks();
    },
    tap: async (target) => {
      await (await findStill(target)).click();
    },
    pressWithKeyboard: async (target) => {
      // Tabbing starts only once the target is there. The handle is dropped, because `hasFocus`
      // looks the target up afresh after key presses.
      await find(target);
      await pressWithTabAndEnter(engine, target, {
        press: (key) => page.keyboard.press(key),
        hasFocus: async (shown) =>
          (await page.evaluate(
            (...args: [string, string, string | null]) => window.__pageChecks?.hasFocus(...args),
            ...findArguments(shown),
          )) === true,
      });
    },
    type: async (target, text) => {
      const element = await findStill(target);
      // `keyboard.type` sends keys to whatever has the focus, so the click has to come first.
      await element.click();
      await page.keyboard.type(text);
    },
    readText: async (target) =>
      (await find(target)).evaluate((element) =>
        element instanceof HTMLElement ? element.innerText : "",
      ),
    waitFor: async (target) => {
      await find(target);
    },
    waitForText: (text) =>
      until(`window.__pageChecks.shows(${JSON.stringify(text)})`, `did not show "${text}"`),
    waitForOfflineStart: () =>
      until("window.__pageChecks.startsOffline()", "never had the service worker control the page"),
    reload: async () => {
      await page.reload();
      await withChecks();
    },
    screenshot: async (name) => {
      await page.screenshot({ path: join(screenshots, `${name}.png`) });
    },
    // `splice(0)` empties the list as it reads it, so a problem is handed over once. Missing
    // checks are reported as a problem, not mistaken for an empty list.
    takeProblems: () =>
      page.evaluate(
        () => window.__pageChecks?.problems.splice(0) ?? ["the page's checks are gone"],
      ),
    close,
  };
}
