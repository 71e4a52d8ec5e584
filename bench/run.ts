import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import puppeteer from "puppeteer-core";
import { demoPassword, demoUserEmail } from "../reference-service/src/demo_accounts";
import {
  entryScriptGzipBytes,
  forgetEverythingButTheLogin,
  lighthouseRun,
  logIn,
  type PageFigures,
  timeToFirstSignalCard,
} from "./measure";
import { buildAndServe } from "./serve";

const outDir = "dist-bench";
const loginRuns = 3;
const firstCardRuns = 3;
const roundTripMs = 150;
const listsBenchmark = "bench/signals_list.ts";

interface Row {
  readonly name: string;
  readonly target: string;
  readonly login: readonly string[];
  readonly signals: string;
  readonly met: boolean;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const ms = (value: number) => `${Math.round(value)} ms`;
const s = (value: number) => `${(value / 1000).toFixed(2)} s`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function rows(
  login: readonly PageFigures[],
  signals: PageFigures,
  firstCard: number[],
  entryBytes: number,
): Row[] {
  const both = (pick: (figures: PageFigures) => number, isMet: (value: number) => boolean) =>
    login.every((figures) => isMet(pick(figures))) && isMet(pick(signals));
  const row = (
    name: string,
    target: string,
    pick: (figures: PageFigures) => number,
    show: (value: number) => string,
    isMet: (value: number) => boolean,
  ): Row => ({
    name,
    target,
    login: login.map((figures) => show(pick(figures))),
    signals: show(pick(signals)),
    met: both(pick, isMet),
  });
  const firstCardTarget = 3 * roundTripMs + 300;
  return [
    row(
      "performance",
      ">= 0.97",
      (f) => f.performance,
      (v) => v.toFixed(2),
      (v) => v >= 0.97,
    ),
    row(
      "first contentful paint",
      "",
      (f) => f.fcpMs,
      s,
      () => true,
    ),
    row(
      "largest contentful paint",
      "<= 1.5 s",
      (f) => f.lcpMs,
      s,
      (v) => v <= 1500,
    ),
    row(
      "total blocking time",
      "<= 100 ms",
      (f) => f.tbtMs,
      ms,
      (v) => v <= 100,
    ),
    row(
      "cumulative layout shift",
      "<= 0.02",
      (f) => f.cls,
      (v) => v.toFixed(3),
      (v) => v <= 0.02,
    ),
    {
      // The login screen comes with the entry; the signals feed needs the main screen's too.
      name: "first screen's JS, gzipped",
      target: "<= 150 KB",
      login: login.map(() => kb(entryBytes)),
      signals: kb(signals.scriptGzipBytes),
      met: entryBytes <= 150 * 1024 && signals.scriptGzipBytes <= 150 * 1024,
    },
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
    {
      name: `first signal card, ${roundTripMs} ms RTT, shell cached`,
      target: `<= ${ms(firstCardTarget)}`,
      login: firstCard.map(ms),
      signals: `median ${ms(median(firstCard))}`,
      met: median(firstCard) <= firstCardTarget,
    },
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
  const executablePath = process.env["CHROME_PATH"] ?? "/usr/bin/chromium";
  console.log(`Building into ${outDir}/ and serving it with the reference service...`);
  const app = await buildAndServe(outDir);
  const browser = await puppeteer.launch({
    executablePath,
    headless: true,
    args: ["--no-sandbox", "--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const page = await browser.newPage();
    const login: PageFigures[] = [];
    for (let run = 1; run <= loginRuns; run += 1) {
      console.log(`Lighthouse on the login screen, run ${run} of ${loginRuns}...`);
      login.push(await lighthouseRun(page, `${app.origin}/`, app.outDir, false));
    }
    console.log("Lighthouse on the signals screen of a logged-in demo user...");
    await logIn(page, app.origin, demoUserEmail, demoPassword());
    await forgetEverythingButTheLogin(page, app.origin);
    const signals = await lighthouseRun(page, `${app.origin}/`, app.outDir, true);
    console.log(`Time to the first signal card, ${firstCardRuns} runs...`);
    const firstCard: number[] = [];
    for (let run = 0; run < firstCardRuns; run += 1) {
      firstCard.push(await timeToFirstSignalCard(browser, app.origin));
    }
    const table = rows(login, signals, firstCard, await entryScriptGzipBytes(app.outDir));
    console.log();
    printTable(table);
    const missed = table.filter((row) => !row.met).map((row) => row.name.trim());
    console.log();
    console.log(missed.length === 0 ? "Every target is met." : `Missed: ${missed.join("; ")}.`);
    if (missed.length > 0) process.exitCode = 1;
  } finally {
    await browser.close();
    app.stop();
  }
  if (existsSync(listsBenchmark)) {
    console.log(`\nThe lists' benchmark (${listsBenchmark}):`);
    execFileSync("npx", ["tsx", listsBenchmark], { stdio: "inherit" });
  }
}

await main();
