import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { constants, gzipSync } from "node:zlib";
import lighthouse from "lighthouse";
import type { Browser, CDPSession, Page } from "@playwright/test";

export interface PageFigures {
  readonly performance: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
  /** Every script the page loaded, each gzipped as a server would. */
  readonly scriptGzipBytes: number;
  /** What those scripts took over the wire (Brotli when the browser asks for it). */
  readonly scriptTransferBytes: number;
}

/** Text that every signal card shows and nothing before the first card does. */
const signalCardText = "Title/Symbol";

interface NetworkRequest {
  readonly url: string;
  readonly resourceType?: string;
  readonly transferSize?: number;
}

function isNetworkRequest(value: unknown): value is NetworkRequest {
  return typeof value === "object" && value !== null && "url" in value;
}

function numeric(value: number | undefined, name: string): number {
  if (value === undefined) throw new Error(`Lighthouse reported no ${name}`);
  return value;
}

async function gzippedSize(outDir: string, url: URL): Promise<number> {
  const body = await readFile(join(outDir, decodeURIComponent(url.pathname)));
  return gzipSync(body, { level: constants.Z_BEST_COMPRESSION }).length;
}

/**
 * One Lighthouse run in its default mobile preset: simulated 150 ms round trip, 1.6 Mbps and
 * a four times slower CPU, in a tab of its own that it opens through the browser's debugging
 * `port`. `keepStorage` keeps the login of an earlier visit.
 */
export async function lighthouseRun(
  port: number,
  url: string,
  outDir: string,
  keepStorage: boolean,
): Promise<PageFigures> {
  const result = await lighthouse(url, {
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance"],
    disableStorageReset: keepStorage,
    port,
  });
  if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
  const { audits, categories } = result.lhr;
  const value = (id: string) => numeric(audits[id]?.numericValue, id);
  const details = audits["network-requests"]?.details;
  const items: unknown = details && "items" in details ? details.items : undefined;
  const origin = new URL(url).origin;
  const scripts = (Array.isArray(items) ? items.filter(isNetworkRequest) : []).filter(
    (item) => item.resourceType === "Script" && new URL(item.url).origin === origin,
  );
  const gzipped = await Promise.all(scripts.map((item) => gzippedSize(outDir, new URL(item.url))));
  return {
    performance: numeric(categories["performance"]?.score ?? undefined, "performance score"),
    fcpMs: value("first-contentful-paint"),
    lcpMs: value("largest-contentful-paint"),
    tbtMs: value("total-blocking-time"),
    cls: value("cumulative-layout-shift"),
    scriptGzipBytes: gzipped.reduce((sum, size) => sum + size, 0),
    scriptTransferBytes: scripts.reduce((sum, item) => sum + (item.transferSize ?? 0), 0),
  };
}

/** Logs the demo user in through the login screen, which stores the token as a person's would. */
export async function logIn(page: Page, origin: string, email: string, password: string) {
  await page.goto(origin, { waitUntil: "load" });
  await page.getByRole("textbox", { name: "Email" }).fill(email);
  await page.getByLabel("Password").fill(password);
  await page.getByRole("button", { name: "Login", exact: true }).click();
  await page.waitForFunction((text) => document.body.innerText.includes(text), signalCardText);
}

/**
 * Drops what a first visit leaves behind (HTTP cache, the service worker and its cache) but
 * keeps IndexedDB, where the login is: a logged-in user who starts cold.
 */
export async function forgetEverythingButTheLogin(page: Page, origin: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Network.clearBrowserCache");
  await session.send("Storage.clearDataForOrigin", {
    origin,
    storageTypes: "cache_storage,service_workers",
  });
  await session.detach();
}

/** What a start had loaded by the moment its first screen showed. */
export interface FirstScreen {
  /** Milliseconds from the start of navigation. */
  readonly shownMs: number;
  /** The page's own scripts that had arrived by then, each gzipped as a server would. */
  readonly scriptGzipBytes: number;
}

/** What shows that the first screen is there: an element, or a text of the page. */
interface FirstScreenSign {
  readonly selector?: string;
  readonly text?: string;
}

/**
 * Before every document of `page`: notes when the sign of the first screen is first in the page,
 * and which scripts had arrived by then.
 */
async function watchForFirstScreen(page: Page, sign: FirstScreenSign): Promise<void> {
  await page.addInitScript((wanted: FirstScreenSign) => {
    // No named functions in here: tsx would wrap them in a helper the page does not have.
    const observer = new MutationObserver(() => {
      if (wanted.selector !== undefined && document.querySelector(wanted.selector) === null) return;
      if (wanted.text !== undefined && !document.body.innerText.includes(wanted.text)) return;
      const shownMs = performance.now();
      observer.disconnect();
      const scripts = performance
        .getEntriesByType("resource")
        // Whatever fetched them: the entry's imports come through modulepreload links.
        .filter(
          (entry) =>
            entry instanceof PerformanceResourceTiming &&
            new URL(entry.name).pathname.endsWith(".js") &&
            entry.responseEnd <= shownMs,
        )
        .map((entry) => entry.name);
      const entryScript = document.querySelector<HTMLScriptElement>("script[type=module][src]");
      if (entryScript) scripts.push(entryScript.src);
      Reflect.set(window, "__firstScreen", { shownMs, scripts: [...new Set(scripts)] });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, sign);
}

async function firstScreenOf(page: Page, outDir: string): Promise<FirstScreen> {
  const shown = await page.waitForFunction(
    (): unknown => Reflect.get(window, "__firstScreen"),
    undefined,
    { timeout: 30_000 },
  );
  const figures: unknown = await shown.jsonValue();
  const shownMs: unknown = Reflect.get(Object(figures), "shownMs");
  const scripts: unknown = Reflect.get(Object(figures), "scripts");
  if (typeof shownMs !== "number" || !Array.isArray(scripts)) {
    throw new Error("The first screen was not timed");
  }
  const origin = new URL(page.url()).origin;
  const own = scripts
    .filter((url): url is string => typeof url === "string")
    .map((url) => new URL(url))
    .filter((url) => url.origin === origin);
  const sizes = await Promise.all(own.map((url) => gzippedSize(outDir, url)));
  return { shownMs, scriptGzipBytes: sizes.reduce((sum, size) => sum + size, 0) };
}

const firstSignalCard: FirstScreenSign = { text: signalCardText };
const loginForm: FirstScreenSign = { selector: "form input[autocomplete~=current-password]" };

/** Delays every request of `page` by one round trip, for as long as the returned session lives. */
async function delayEveryRequest(page: Page, roundTripMs: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: roundTripMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return session;
}

/**
 * A fresh start of someone not logged in, nothing cached, at the given round trip: when the
 * login form shows and the script that had arrived by then.
 */
export async function freshStartToLoginForm(
  browser: Browser,
  origin: string,
  outDir: string,
  roundTripMs: number,
): Promise<FirstScreen> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await watchForFirstScreen(page, loginForm);
    await delayEveryRequest(page, roundTripMs);
    await page.goto(origin, { waitUntil: "load" });
    return await firstScreenOf(page, outDir);
  } finally {
    await context.close();
  }
}

/**
 * A logged-in person's starts, each with the token stored and the app shell held by the service
 * worker, and every request delayed by one round trip: the first start after the login (nothing
 * else remembered from using the app) and a repeat start straight after it. Each tells when the
 * first signal card showed and the script that had arrived by then.
 */
export async function loggedInStarts(
  browser: Browser,
  origin: string,
  outDir: string,
  account: { readonly email: string; readonly password: string },
  roundTripMs: number,
): Promise<{ readonly first: FirstScreen; readonly repeat: FirstScreen }> {
  const context = await browser.newContext();
  try {
    const setUp = await context.newPage();
    await logIn(setUp, origin, account.email, account.password);
    await setUp.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await setUp.close();
    const page = await context.newPage();
    await watchForFirstScreen(page, firstSignalCard);
    await delayEveryRequest(page, roundTripMs);
    await page.goto(origin, { waitUntil: "load" });
    const first = await firstScreenOf(page, outDir);
    await page.goto(origin, { waitUntil: "load" });
    const repeat = await firstScreenOf(page, outDir);
    return { first, repeat };
  } finally {
    await context.close();
  }
}
