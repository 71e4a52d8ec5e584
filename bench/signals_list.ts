import { execFileSync } from "node:child_process";
import { chromium, devices, type Page, type Route } from "@playwright/test";
import { demoPassword, demoUserEmail } from "../reference-service/src/demo_accounts";
import { buildAndServe } from "./serve";

/**
 * Loads 5,000 signals into the signals list in Chromium, page by page, then scrolls it up and down
 * again at a four times slower CPU; prints the DOM node count (after the first page
 * and after all of them) and the longest task during the scroll.
 */

const outDir = "dist-bench-lists";
const totalSignals = 5_000;
const perPage = 50;
const lastPage = totalSignals / perPage;
const cpuSlowdown = 4;
const nodeTarget = 3_000;
const taskTargetMs = 50;

function chromiumPath(): string {
  const configured = process.env["CHROMIUM_PATH"];
  if (configured) return configured;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

function signal(id: number) {
  const status = 2;
  return {
    id,
    category_id: 1,
    subcategory_id: 1,
    title: `PAIR${id % 97}`,
    status,
    order_type: id % 2 === 0 ? "Buy" : "Sell",
    entry_price: 1 + (id % 1000) / 10_000,
    target: 1.1 + (id % 1000) / 10_000,
    stop_loss: 0.9,
    result: id % 3 === 0 ? null : ((id % 7) - 3) / 10,
    publish_date: "2026-12-01 10:00:00",
    expire_date: "2026-12-20 10:00:00",
    is_high_risk: 0,
    closed_price: "",
    closed_date: "",
    deleted_at: null,
    is_vip: 0,
    comments_count: id % 5,
  };
}

/** Serves generated pages of signals in place of the service's. */
async function serveSignals(route: Route): Promise<void> {
  const asked = Number(new URL(route.request().url()).searchParams.get("page") ?? "0");
  const page = Math.min(lastPage, Math.max(1, asked));
  const first = (page - 1) * perPage + 1;
  const data = Array.from({ length: perPage }, (_, index) => signal(first + index));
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

async function main(): Promise<void> {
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
    await page.getByRole("button", { name: "Login", exact: true }).click();
    await page.getByRole("list", { name: "Signals" }).waitFor();
    await page.waitForTimeout(500);
    const firstPageNodes = await domNodes(page);
    await loadEverySignal(page);
    await page.waitForTimeout(500);
    const allNodes = await domNodes(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const { longest: longestTaskMs, overLimit } = await scriptedScroll(page, taskTargetMs);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    const met = {
      nodes: allNodes < nodeTarget,
      flat: allNodes <= firstPageNodes * 1.1,
      longestTask: longestTaskMs <= taskTargetMs,
    };
    console.table([
      {
        figure: `DOM nodes, ${perPage} signals`,
        value: firstPageNodes,
        target: "-",
        met: "-",
      },
      {
        figure: `DOM nodes, ${totalSignals} signals`,
        value: allNodes,
        target: `< ${nodeTarget}, flat`,
        met: met.nodes && met.flat ? "yes" : "NO",
      },
      {
        figure: `longest task while scrolling (CPU ${cpuSlowdown}x slower)`,
        value: `${Math.round(longestTaskMs)} ms`,
        target: `<= ${taskTargetMs} ms`,
        met: met.longestTask ? "yes" : "NO",
      },
      {
        figure: `tasks over ${taskTargetMs} ms while scrolling (of 300 frames)`,
        value: overLimit,
        target: "-",
        met: "-",
      },
    ]);
    console.log(
      JSON.stringify({
        benchmark: "signals_list",
        signals: totalSignals,
        domNodesFirstPage: firstPageNodes,
        domNodes: allNodes,
        longestTaskMs: Math.round(longestTaskMs),
        tasksOverTarget: overLimit,
        cpuSlowdown,
        met,
      }),
    );
  } finally {
    await browser.close();
    app.stop();
  }
}

await main();
