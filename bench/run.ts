/*
 * Builds and serves the app, measures it with Lighthouse and with timed starts, prints one table
 * of figures against targets, and sets a failing exit code if a target is missed. `main` runs the
 * measurements one after another, so that they do not compete for the CPU, and hands the raw
 * figures to `rows`, which both formats them and judges them. `printTable` then only lays out
 * finished strings. The load samples gathered along the way are printed beneath the table. The
 * separate lists' benchmark starts last, once this run's browser and server have been told to
 * stop.
 */
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { loadavg } from "node:os";
import { chromium } from "@playwright/test";
import { demoPassword, demoUserEmail } from "../reference-service/src/demo_accounts";
import {
  type FirstScreen,
  forgetEverythingButTheLogin,
  freshStartToLoginForm,
  lighthouseRun,
  loggedInStarts,
  logIn,
  type PageFigures,
} from "./measure";
import { buildAndServe, chromiumPath, freePort } from "./serve";

const outDir = "dist-bench";
const loginRuns = 3;
/**
 * The start rows put their runs in the table's login columns, whose number comes from `loginRuns`.
 * Keep the two equal, or the cells after them no longer line up with the header.
 */
const startRuns = 3;
/**
 * Applies to the timed starts only; the Lighthouse runs use their own simulated network.
 */
const roundTripMs = 150;
const listsBenchmark = "bench/signals_list.ts";

/**
 * One printed line: cells already formatted, with the verdict taken from the raw numbers. `login`
 * has one cell per run.
 */
interface Row {
  readonly name: string;
  readonly target: string;
  readonly login: readonly string[];
  readonly signals: string;
  readonly met: boolean;
}

/**
 * Sorts a copy, since `sort` works in place. An even count gives the upper of the two middle
 * values: 1, 2, 3, 4 gives 3. An empty list gives NaN, which fails any `<=` target.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
/** The machine's load over the last minute, noted as the run goes: a loaded machine is slower. */
const loadSeen: number[] = [];
const noteLoad = () => loadSeen.push(loadavg()[0] ?? Number.NaN);
const ms = (value: number) => `${Math.round(value)} ms`;
const s = (value: number) => `${(value / 1000).toFixed(2)} s`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface Starts {
  /** Fresh starts without a login, to the login form. */
  readonly fresh: readonly FirstScreen[];
  /** Logged-in starts, shell cached: the first after the login, and a repeat one. */
  readonly first: readonly FirstScreen[];
  /**
   * Entry i was taken in the same browser context as entry i of `first`, straight after it.
   */
  readonly repeat: readonly FirstScreen[];
}

/** A Lighthouse figure's target on each page: the login screen's, and the signals screen's. */
interface PageTargets {
  readonly login: (value: number) => boolean;
  readonly signals: (value: number) => boolean;
}

const onBoth = (isMet: (value: number) => boolean): PageTargets => ({
  login: isMet,
  signals: isMet,
});

function rows(login: readonly PageFigures[], signals: PageFigures, starts: Starts): Row[] {
  // Every login run must meet the target, not their median: performance scores of 0.99, 0.98 and
  // 1.00 miss a 0.99 target.
  const row = (
    name: string,
    target: string,
    pick: (figures: PageFigures) => number,
    show: (value: number) => string,
    isMet: PageTargets,
  ): Row => ({
    name,
    target,
    login: login.map((figures) => show(pick(figures))),
    signals: show(pick(signals)),
    met: login.every((figures) => isMet.login(pick(figures))) && isMet.signals(pick(signals)),
  });
  // Judged by the median, so one slow run does not fail it. Runs of 440, 470 and 445 ms against
  // 450 fill the login columns, and the signals column reads "median 445 ms (440 ms–470 ms)": met.
  // The comparison uses unrounded values, so a median of 450.4 ms is shown as 450 ms and still
  // misses.
  const startRow = (
    name: string,
    targetMs: number,
    runs: readonly FirstScreen[],
    pick: (start: FirstScreen) => number,
    show: (value: number) => string,
  ): Row => ({
    name,
    target: `<= ${show(targetMs)}`,
    login: runs.map((start) => show(pick(start))),
    signals: `median ${show(median(runs.map(pick)))} (${show(Math.min(...runs.map(pick)))}–${show(Math.max(...runs.map(pick)))})`,
    met: median(runs.map(pick)) <= targetMs,
  });
  return [
    row(
      "performance",
      ">= 0.99 / 0.98",
      (f) => f.performance,
      (v) => v.toFixed(2),
      { login: (v) => v >= 0.99, signals: (v) => v >= 0.98 },
    ),
    row(
      "first contentful paint",
      "",
      (f) => f.fcpMs,
      s,
      onBoth(() => true),
    ),
    row("largest contentful paint", "<= 1.0 s / 1.2 s", (f) => f.lcpMs, s, {
      // Compared in milliseconds though shown in seconds: 1004 ms prints as "1.00 s" and misses.
      login: (v) => v <= 1000,
      signals: (v) => v <= 1200,
    }),
    row("total blocking time", "<= 50 ms / 100 ms", (f) => f.tbtMs, ms, {
      login: (v) => v <= 50,
      signals: (v) => v <= 100,
    }),
    row(
      "cumulative layout shift",
      "<= 0.02",
      (f) => f.cls,
      (v) => v.toFixed(3),
      onBoth((v) => v <= 0.02),
    ),
    {
      name: "  every script loaded, gzipped",
      target: "",
      login: login.map((f) => kb(f.scriptGzipBytes)),
      signals: kb(signals.scriptGzipBytes),
      met: true,
    },
    {
      name: "  every script loaded, as sent",
      target: "",
      login: login.map((f) => kb(f.scriptTransferBytes)),
      signals: kb(signals.scriptTransferBytes),
      met: true,
    },
    startRow(
      "fresh start's JS by the login form, gzipped",
      125 * 1024,
      starts.fresh,
      (start) => start.scriptGzipBytes,
      kb,
    ),
    startRow(
      "logged-in start's JS by the first card, gzipped",
      145 * 1024,
      starts.first,
      (start) => start.scriptGzipBytes,
      kb,
    ),
    startRow(
      `first card, first start, ${roundTripMs} ms RTT, shell cached`,
      450,
      starts.first,
      (start) => start.shownMs,
      ms,
    ),
    startRow(
      `first card, repeat start, ${roundTripMs} ms RTT, shell cached`,
      // One round trip for the requests the boot sends with the first bytes of script, and the
      // script's own work around it.
      roundTripMs + 110,
      starts.repeat,
      (start) => start.shownMs,
      ms,
    ),
  ];
}

function printTable(table: readonly Row[]): void {
  const header = [
    "figure",
    "target",
    ...Array.from({ length: loginRuns }, (_, i) => `login ${i + 1}`),
    "signals",
    "met",
  ];
  const lines = [
    header,
    ...table.map((row) => [
      row.name,
      row.target,
      ...row.login,
      row.signals,
      row.met ? "yes" : "NO",
    ]),
  ];
  // Widest cell of each column, header included; a row too short to reach a column counts as empty
  // there.
  const widths = header.map((_, column) =>
    Math.max(...lines.map((line) => (line[column] ?? "").length)),
  );
  const format = (line: readonly string[]) =>
    line.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join("  ");
  console.log(format(lines[0] ?? []));
  console.log(widths.map((width) => "-".repeat(width)).join("  "));
  for (const line of lines.slice(1)) console.log(format(line));
}

async function main(): Promise<void> {
  noteLoad();
  console.log(`Building into ${outDir}/ and serving it with the reference service...`);
  const app = await buildAndServe(outDir);
  // Needed before the launch, because the browser takes it as an argument; Lighthouse and the
  // second connection then use the same port.
  const debuggingPort = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      `--remote-debugging-port=${debuggingPort}`,
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
    ],
  });
  // Lighthouse opens its tabs in the browser's default context, which only a connection over
  // the debugging port reaches: the login it is to keep must be made there.
  const defaultContextBrowser = await chromium.connectOverCDP(`http://127.0.0.1:${debuggingPort}`);
  try {
    const login: PageFigures[] = [];
    // These runs come before the login below and reset the storage, so each one meets the login
    // screen.
    for (let run = 1; run <= loginRuns; run += 1) {
      console.log(`Lighthouse on the login screen, run ${run} of ${loginRuns}...`);
      login.push(await lighthouseRun(debuggingPort, `${app.origin}/`, app.outDir, false));
      noteLoad();
    }
    console.log("Lighthouse on the signals screen of a logged-in demo user...");
    const defaultContext = defaultContextBrowser.contexts()[0];
    if (!defaultContext) throw new Error("Chromium has no default context");
    const page = await defaultContext.newPage();
    // The order matters: the login puts the token in the default context, the next step drops the
    // caches but keeps that token, and Lighthouse then runs with `keepStorage` true. With false it
    // would clear the login and measure the login screen again.
    await logIn(page, app.origin, demoUserEmail, demoPassword());
    await forgetEverythingButTheLogin(page, app.origin);
    await page.close();
    const signals = await lighthouseRun(debuggingPort, `${app.origin}/`, app.outDir, true);
    console.log(`Starts at ${roundTripMs} ms round trip, ${startRuns} runs each...`);
    const account = { email: demoUserEmail, password: demoPassword() };
    const starts: { fresh: FirstScreen[]; first: FirstScreen[]; repeat: FirstScreen[] } = {
      fresh: [],
      first: [],
      repeat: [],
    };
    // Each pass makes its own contexts, so no cache or login carries over from one pass to the
    // next.
    for (let run = 0; run < startRuns; run += 1) {
      starts.fresh.push(await freshStartToLoginForm(browser, app.origin, app.outDir, roundTripMs));
      const loggedIn = await loggedInStarts(browser, app.origin, app.outDir, account, roundTripMs);
      starts.first.push(loggedIn.first);
      starts.repeat.push(loggedIn.repeat);
      noteLoad();
    }
    const table = rows(login, signals, starts);
    console.log();
    printTable(table);
    // Seven samples with the present counts: one at the start, three login runs and three start
    // passes.
    console.log(
      `Load average (1 min) of the run: ${Math.min(...loadSeen).toFixed(1)}–${Math.max(...loadSeen).toFixed(1)}`,
    );
    const missed = table.filter((row) => !row.met).map((row) => row.name.trim());
    console.log();
    console.log(missed.length === 0 ? "Every target is met." : `Missed: ${missed.join("; ")}.`);
    // Sets the code instead of exiting, so that the cleanup below and the lists' benchmark still
    // run.
    if (missed.length > 0) process.exitCode = 1;
  } finally {
    await defaultContextBrowser.close();
    await browser.close();
    app.stop();
  }
  // Reached after missed targets too, but not when a measurement threw. The path is relative to
  // the working directory. The call blocks until the child ends and throws if it exits with a
  // non-zero code, which fails this run as well.
  if (existsSync(listsBenchmark)) {
    console.log(`\nThe lists' benchmark (${listsBenchmark}):`);
    execFileSync("npx", ["tsx", listsBenchmark], { stdio: "inherit" });
  }
}

await main();
