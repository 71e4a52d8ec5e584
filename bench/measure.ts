import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { constants, gzipSync } from "node:zlib";
import lighthouse from "lighthouse";
import type { Browser, Page } from "puppeteer-core";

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
export const signalCardText = "Title/Symbol";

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
 * The scripts the first screen needs before it can show: the entry chunk and the chunks it
 * imports statically, as the build's manifest lists them, each gzipped.
 */
export async function entryScriptGzipBytes(outDir: string): Promise<number> {
  const manifest: unknown = JSON.parse(
    await readFile(join(outDir, ".vite", "manifest.json"), "utf8"),
  );
  if (typeof manifest !== "object" || manifest === null) throw new Error("No build manifest");
  const chunks = new Map<string, unknown>(Object.entries(manifest));
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = chunks.get(key);
    if (typeof chunk !== "object" || chunk === null) return;
    const file: unknown = Reflect.get(chunk, "file");
    if (typeof file !== "string" || files.has(file)) return;
    files.add(file);
    const imports: unknown = Reflect.get(chunk, "imports");
    if (!Array.isArray(imports)) return;
    for (const name of imports) if (typeof name === "string") visit(name);
  };
  for (const [key, chunk] of chunks) {
    if (typeof chunk === "object" && chunk !== null && Reflect.get(chunk, "isEntry") === true) {
      visit(key);
    }
  }
  const sizes = await Promise.all(
    [...files].map((file) => gzippedSize(outDir, new URL(`/${file}`, "http://build.invalid"))),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}

/**
 * One Lighthouse run in its default mobile preset: simulated 150 ms round trip, 1.6 Mbps and
 * a four times slower CPU. `keepStorage` keeps the login of an earlier visit.
 */
export async function lighthouseRun(
  page: Page,
  url: string,
  outDir: string,
  keepStorage: boolean,
): Promise<PageFigures> {
  const result = await lighthouse(
    url,
    {
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      disableStorageReset: keepStorage,
    },
    undefined,
    page,
  );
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
  await page.locator("::-p-aria(Email)").fill(email);
  await page.locator("::-p-aria(Password)").fill(password);
  await page.locator('::-p-aria(Login[role="button"])').click();
  await page.waitForFunction((text) => document.body.innerText.includes(text), {}, signalCardText);
}

/**
 * Drops what a first visit leaves behind (HTTP cache, the service worker and its cache) but
 * keeps IndexedDB, where the login is: a logged-in user who starts cold.
 */
export async function forgetEverythingButTheLogin(page: Page, origin: string): Promise<void> {
  const session = await page.createCDPSession();
  await session.send("Network.clearBrowserCache");
  await session.send("Storage.clearDataForOrigin", {
    origin,
    storageTypes: "cache_storage,service_workers",
  });
  await session.detach();
}

/**
 * Milliseconds from the start of navigation to the first signal card, on a page whose shell the
 * service worker already holds, with every network request delayed by one 150 ms round trip.
 */
export async function timeToFirstSignalCard(browser: Browser, origin: string): Promise<number> {
  const page = await browser.newPage();
  try {
    await page.goto(origin, { waitUntil: "load" });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload({ waitUntil: "load" });
    await page.evaluateOnNewDocument((text: string) => {
      // No named functions in here: tsx would wrap them in a helper the page does not have.
      const observer = new MutationObserver(() => {
        if (document.querySelector("body")?.innerText.includes(text)) {
          Reflect.set(window, "__firstSignalCard", performance.now());
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, signalCardText);
    await page.emulateNetworkConditions({ download: -1, upload: -1, latency: 150 });
    await page.goto(origin, { waitUntil: "load" });
    const shown = await page.waitForFunction(
      (): unknown => Reflect.get(window, "__firstSignalCard"),
      {
        timeout: 30_000,
      },
    );
    const ms: unknown = await shown.jsonValue();
    if (typeof ms !== "number") throw new Error("The first signal card was not timed");
    return ms;
  } finally {
    await page.close();
  }
}
