import {
  chromium,
  devices,
  type CDPSession,
  type Locator,
  type Page,
  type Route,
} from "@playwright/test";
import { loadavg } from "node:os";
import { demoPassword, demoUserEmail } from "../reference-service/src/demo_accounts";
import { buildAndServe, chromiumPath } from "./serve";

/**
 * Loads 5,000 signals into the signals list in Chromium, page by page, then scrolls it up and down
 * again at a four times slower CPU, five times; prints the DOM node count (after the first page
 * and after all of them), the median and worst count of tasks over 50 ms and the longest task.
 * Then it taps through the status tabs, the categories and the bottom-bar entries at that CPU,
 * timing each tap to the new list's paint. Every tap is a touch, as on a phone: a mouse left over
 * the list would make every scrolled frame test what lies under it.
 */

const outDir = "dist-bench-lists";
const totalSignals = 5_000;
const perPage = 50;
const lastPage = totalSignals / perPage;
const cpuSlowdown = 4;
const nodeTarget = 3_000;
const taskTargetMs = 50;
const scrollPasses = 5;
const switchPasses = 5;
const switchTaskTargetMs = 100;
const switchPaintTargetMs = 300;

/** What a page of signals was asked for, without the page: a status, a category, a feed's options. */
function choiceOf(url: URL): string {
  const query = new URLSearchParams(url.searchParams);
  query.delete("page");
  query.sort();
  return query.toString();
}

/**
 * Every choice's signals carry its own tag in their titles ("T3:17"), so a switch shows other
 * rows than the ones before it and the paint of the new choice can be told from the old.
 */
const choiceTags = new Map<string, number>();

function tagOf(choice: string): number {
  const known = choiceTags.get(choice);
  if (known !== undefined) return known;
  const tag = choiceTags.size + 1;
  choiceTags.set(choice, tag);
  return tag;
}

function signal(id: number, url: URL) {
  const asked = url.searchParams;
  const status = Number(asked.get("status")?.split(",")[id % 2] ?? asked.get("status") ?? 2) || 2;
  const closed = status >= 3;
  return {
    id,
    category_id: Number(asked.get("category_id") ?? 1),
    subcategory_id: Number(asked.get("subcategory_id") ?? 1),
    title: `T${tagOf(choiceOf(url))}:${id % 97}`,
    status,
    order_type: id % 2 === 0 ? "Buy" : "Sell",
    entry_price: 1 + (id % 1000) / 10_000,
    target: 1.1 + (id % 1000) / 10_000,
    stop_loss: id % 8 === 0 ? null : 0.9,
    result: id % 3 === 0 ? null : ((id % 7) - 3) / 10,
    publish_date: "2026-12-01 10:00:00",
    expire_date: "2026-12-20 10:00:00",
    is_high_risk: Number(asked.get("is_high_risk") ?? 0),
    closed_price: closed ? "1.0500" : "",
    closed_date: closed ? "2026-12-10 10:00:00" : "",
    deleted_at: null,
    is_vip: 0,
    comments_count: id % 5,
  };
}

/** Serves generated pages of signals in place of the service's, each choice its own. */
async function serveSignals(route: Route): Promise<void> {
  const url = new URL(route.request().url());
  const asked = Number(url.searchParams.get("page") ?? "0");
  const page = Math.min(lastPage, Math.max(1, asked));
  const first = (page - 1) * perPage + 1;
  const data = Array.from({ length: perPage }, (_, index) => signal(first + index, url));
  await route.fulfill({
    json: { success: true, data: { current_page: page, last_page: lastPage, data } },
  });
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName("*").length);

/** How many rows the list says it has (its records and the row after them). */
const listLength = (page: Page) =>
  page
    .getByRole("list", { name: "Signals" })
    .evaluate((list) => Number(list.querySelector("[aria-setsize]")?.getAttribute("aria-setsize")));

async function loadEverySignal(page: Page): Promise<void> {
  const list = page.getByRole("list", { name: "Signals" });
  for (let step = 0; step < lastPage * 20; step += 1) {
    if ((await listLength(page)) >= totalSignals) return;
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.waitForTimeout(30);
  }
  throw new Error("The list did not take every signal");
}

/**
 * Scrolls the list from its end up by 150 screens and down again, a screen's height every frame,
 * and tells the longest task and how many ran longer than `limitMs`. The function runs in the
 * page, so it declares no named helpers (the loader would wrap them).
 */
async function scriptedScroll(
  page: Page,
  limitMs: number,
): Promise<{ longest: number; overLimit: number }> {
  return page.getByRole("list", { name: "Signals" }).evaluate(async (list, limit) => {
    let longest = 0;
    let overLimit = 0;
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        longest = Math.max(longest, entry.duration);
        if (entry.duration > limit) overLimit += 1;
      }
    });
    observer.observe({ type: "longtask", buffered: false });
    const stride = list.clientHeight;
    for (let frames = 0; frames < 150 && list.scrollTop > 0; frames += 1) {
      list.scrollTop -= stride;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    for (let frames = 0; frames < 150; frames += 1) {
      list.scrollTop += stride;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    observer.disconnect();
    return { longest, overLimit };
  }, limitMs);
}

/** A finger's tap on the middle of `target`. */
async function tap(cdp: CDPSession, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("Nothing to tap: the target is not laid out");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

interface SwitchFigures {
  readonly tapToPaintMs: number;
  readonly longestTaskMs: number;
}

/**
 * Taps `target` and waits until a list matching `shown` is on screen with rows of a choice other
 * than the one on screen before the tap (and none of it), and has been painted; tells the time
 * from the touch to that paint and the longest task from the touch until a moment after it. The
 * functions run in the page, so they declare no named helpers (the loader would wrap them).
 */
async function timedSwitch(
  page: Page,
  cdp: CDPSession,
  target: Locator,
  shown: string,
): Promise<SwitchFigures> {
  await page.evaluate((selector) => {
    // An object's method, not a named function: the loader leaves methods as they are.
    const choices = {
      tagsIn(element: Element): Set<string> {
        const tags = new Set<string>();
        for (const row of element.querySelectorAll("[role=listitem], [role=row]")) {
          const tag = /T\d+:/.exec(row.textContent)?.[0];
          if (tag !== undefined) tags.add(tag);
        }
        return tags;
      },
    };
    const onScreen = "[role=list], [role=table]";
    const before = new Set<string>();
    for (const element of document.querySelectorAll(onScreen)) {
      if (element.checkVisibility()) for (const tag of choices.tagsIn(element)) before.add(tag);
    }
    const figures = { tapAt: -1, paintedAt: -1, longest: 0 };
    Reflect.set(window, "__switch", figures);
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) {
        if (figures.tapAt >= 0 && entry.startTime + entry.duration >= figures.tapAt) {
          figures.longest = Math.max(figures.longest, entry.duration);
        }
      }
    });
    observer.observe({ type: "longtask", buffered: false });
    Reflect.set(window, "__switchObserver", observer);
    document.addEventListener("touchstart", (event) => (figures.tapAt = event.timeStamp), {
      capture: true,
      once: true,
    });
    const watcher = new MutationObserver(() => {
      const painted = Array.from(document.querySelectorAll(selector)).some((element) => {
        if (!element.checkVisibility()) return false;
        const tags = [...choices.tagsIn(element)];
        return tags.length > 0 && tags.every((tag) => !before.has(tag));
      });
      if (!painted) return;
      watcher.disconnect();
      // The frame that paints the new rows, then the task after it.
      requestAnimationFrame(() => setTimeout(() => (figures.paintedAt = performance.now()), 0));
    });
    watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, shown);
  await tap(cdp, target);
  await page.waitForFunction(
    () => Number(Reflect.get(Reflect.get(window, "__switch"), "paintedAt")) >= 0,
    undefined,
    {
      timeout: 30_000,
    },
  );
  // Tasks that the switch set off after its paint count as well.
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const figures: unknown = Reflect.get(window, "__switch");
    const observer: unknown = Reflect.get(window, "__switchObserver");
    if (observer instanceof PerformanceObserver) observer.disconnect();
    const tapAt = Number(Reflect.get(Object(figures), "tapAt"));
    const paintedAt = Number(Reflect.get(Object(figures), "paintedAt"));
    return {
      tapToPaintMs: paintedAt - tapAt,
      longestTaskMs: Number(Reflect.get(Object(figures), "longest")),
    };
  });
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** The machine's load over the last minute: figures of a loaded machine are not a quiet one's. */
const loadAverage = (): number => loadavg()[0] ?? Number.NaN;

/** "median (lowest–highest)" of `values`, each shown by `show`. */
function spread(values: readonly number[], show: (value: number) => string): string {
  return `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;
}

/** The load averages seen while a figure was taken, lowest to highest. */
const loadRange = (values: readonly number[]): string =>
  `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;

/** Each switch, taken `switchPasses` times at the slower CPU: there and back again. */
async function timedSwitches(page: Page, cdp: CDPSession) {
  const signalsList = "[role=list][aria-label=Signals]";
  const tab = (name: string) => page.getByRole("tab", { name, exact: true });
  const categories = page.getByRole("tablist", { name: "Signal categories" }).getByRole("tab");
  const entry = (name: string) => page.getByRole("button", { name, exact: true });
  const switches: {
    name: string;
    there: () => Promise<SwitchFigures>;
    back: () => Promise<unknown>;
  }[] = [
    {
      name: "status tab (Live Signals to Pending)",
      there: () => timedSwitch(page, cdp, tab("Pending"), signalsList),
      back: () => timedSwitch(page, cdp, tab("Live Signals"), signalsList),
    },
    {
      name: "status tab (to History)",
      there: () => timedSwitch(page, cdp, tab("History"), "[role=table][aria-label=History]"),
      back: () => timedSwitch(page, cdp, tab("Live Signals"), signalsList),
    },
    {
      name: "category",
      there: () => timedSwitch(page, cdp, categories.nth(1), signalsList),
      back: () => timedSwitch(page, cdp, categories.nth(0), signalsList),
    },
    {
      name: "bottom-bar entry (to High risk signals)",
      there: () => timedSwitch(page, cdp, entry("High risk signals"), signalsList),
      back: () => timedSwitch(page, cdp, entry("Signals"), signalsList),
    },
  ];
  const results: { name: string; paints: number[]; tasks: number[]; load: number[] }[] = [];
  for (const each of switches) {
    const paints: number[] = [];
    const tasks: number[] = [];
    const load = [loadAverage()];
    for (let pass = 0; pass < switchPasses; pass += 1) {
      const figures = await each.there();
      paints.push(figures.tapToPaintMs);
      tasks.push(figures.longestTaskMs);
      await each.back();
    }
    load.push(loadAverage());
    results.push({ name: each.name, paints, tasks, load });
  }
  return results;
}

async function main(): Promise<void> {
  const runLoad = [loadAverage()];
  const app = await buildAndServe(outDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu"],
  });
  try {
    const context = await browser.newContext({ ...devices["Pixel 7"], serviceWorkers: "block" });
    const page = await context.newPage();
    await page.route("**/public/api/v1/signals?*", serveSignals);
    await page.goto(app.origin);
    await page.getByRole("textbox", { name: "Email" }).fill(demoUserEmail);
    await page.getByLabel("Password").fill(demoPassword());
    const cdp = await context.newCDPSession(page);
    await tap(cdp, page.getByRole("button", { name: "Login", exact: true }));
    await page.getByRole("list", { name: "Signals" }).waitFor();
    await page.waitForTimeout(500);
    const firstPageNodes = await domNodes(page);
    await loadEverySignal(page);
    await page.waitForTimeout(500);
    const allNodes = await domNodes(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const passes: { longest: number; overLimit: number }[] = [];
    const scrollLoad = [loadAverage()];
    for (let pass = 0; pass < scrollPasses; pass += 1) {
      passes.push(await scriptedScroll(page, taskTargetMs));
    }
    scrollLoad.push(loadAverage());
    const afterScrollNodes = await domNodes(page);
    await page.getByRole("list", { name: "Signals" }).evaluate((list) => list.scrollTo({ top: 0 }));
    const switches = await timedSwitches(page, cdp);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const longestTaskMs = Math.max(...passes.map((each) => each.longest));
    const overLimitMedian = median(passes.map((each) => each.overLimit));
    const switchMet = (each: (typeof switches)[number]) =>
      Math.max(...each.tasks) <= switchTaskTargetMs && median(each.paints) <= switchPaintTargetMs;

    const met = {
      nodes: allNodes < nodeTarget && afterScrollNodes < nodeTarget,
      flat: allNodes <= firstPageNodes * 1.1 && afterScrollNodes <= firstPageNodes * 1.1,
      overLimit: overLimitMedian === 0,
      switches: switches.every(switchMet),
    };
    const ms = (value: number) => `${Math.round(value)} ms`;
    const count = (value: number) => String(value);
    console.table([
      {
        figure: `DOM nodes, ${perPage} signals`,
        value: firstPageNodes,
        target: "-",
        met: "-",
        load: "-",
      },
      {
        figure: `DOM nodes, ${totalSignals} signals (loaded; after scrolling)`,
        value: `${allNodes}; ${afterScrollNodes}`,
        target: `< ${nodeTarget}, flat`,
        met: met.nodes && met.flat ? "yes" : "NO",
        load: "-",
      },
      {
        figure: `tasks over ${taskTargetMs} ms per scroll pass (CPU ${cpuSlowdown}x), median (range) of ${scrollPasses}`,
        value: spread(
          passes.map((each) => each.overLimit),
          count,
        ),
        target: "median 0",
        met: met.overLimit ? "yes" : "NO",
        load: loadRange(scrollLoad),
      },
      {
        figure: `longest task of a scroll pass, median (range) of ${scrollPasses}`,
        value: spread(
          passes.map((each) => each.longest),
          ms,
        ),
        target: "-",
        met: "-",
        load: loadRange(scrollLoad),
      },
      ...switches.flatMap((each) => [
        {
          figure: `${each.name}: tap to paint, median (range) of ${switchPasses} taps`,
          value: spread(each.paints, ms),
          target: `median <= ${switchPaintTargetMs} ms`,
          met: switchMet(each) ? "yes" : "NO",
          load: loadRange(each.load),
        },
        {
          figure: `${each.name}: longest task, median (range) of ${switchPasses} taps`,
          value: spread(each.tasks, ms),
          target: `worst <= ${switchTaskTargetMs} ms`,
          met: switchMet(each) ? "yes" : "NO",
          load: loadRange(each.load),
        },
      ]),
    ]);
    console.log(`Load average (1 min) of the run: ${loadRange(runLoad.concat(loadAverage()))}`);
    console.log(
      JSON.stringify({
        benchmark: "signals_list",
        signals: totalSignals,
        domNodesFirstPage: firstPageNodes,
        domNodes: allNodes,
        domNodesAfterScrolling: afterScrollNodes,
        longestTaskMs: Math.round(longestTaskMs),
        tasksOverTargetPerPass: passes.map((each) => each.overLimit),
        longestTaskPerPassMs: passes.map((each) => Math.round(each.longest)),
        scrollLoadAverage: scrollLoad,
        switches: switches.map((each) => ({
          name: each.name,
          tapToPaintMs: each.paints.map(Math.round),
          longestTaskMs: each.tasks.map(Math.round),
          loadAverage: each.load,
        })),
        cpuSlowdown,
        loadAverage: loadavg(),
        met,
      }),
    );
  } finally {
    await browser.close();
    app.stop();
  }
}

await main();
