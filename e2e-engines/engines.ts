import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import type { EngineDriver } from "./engine_driver";
import { type Started, startWebKitWebDriver, startXvfb } from "./processes";
import { startChromium, startFirefox } from "./puppeteer_driver";
import { startWebKit } from "./webkit_driver";

/** An engine made ready for a run: it opens one fresh browser per journey. */
export interface ReadyEngine {
  open(baseUrl: string, screenshots: string): Promise<EngineDriver>;
  /** Stops what making it ready started. */
  stop(): Promise<void>;
}

export interface Engine {
  /** Also the name of its screenshots' folder. */
  readonly name: "chromium" | "firefox" | "webkit";
  readonly title: string;
  /** Why the engine cannot run on this machine, or undefined when it can. */
  readonly missing: () => string | undefined;
  readonly ready: () => Promise<ReadyEngine>;
  /**
   * Journeys, by id, that fail in this engine for a fault of the app not yet mended: they still
   * run and report, but do not fail the run.
   */
  readonly knownFaults?: Readonly<Record<string, string>>;
}

/** Firefox and WebKit keep a module whose fetch failed as failed, until the page is loaded again. */
const failedModuleKept = {
  "lazy-screen-retry":
    "the engine keeps a failed module fetch for the page's lifetime, so Retry cannot fetch the screen's code again",
};

function onPath(command: string): string | undefined {
  try {
    return execFileSync("which", [command], { encoding: "utf8" }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** A path set in the environment wins, and is missing when nothing is there. */
function configured(variable: string, otherwise: () => string | undefined): string | undefined {
  const path = process.env[variable];
  if (path === undefined || path === "") return otherwise();
  return existsSync(path) ? path : undefined;
}

const chromiumPath = () => configured("CHROMIUM_PATH", () => onPath("chromium"));
const firefoxPath = () => configured("FIREFOX_PATH", () => onPath("firefox-esr"));

/** MiniBrowser ships in libwebkit2gtk-4.1-0, outside the PATH. */
const miniBrowserPath = () => configured("MINIBROWSER_PATH", packagedMiniBrowser);

function packagedMiniBrowser(): string | undefined {
  const architectures = ["x86_64-linux-gnu", "aarch64-linux-gnu"];
  return architectures
    .map((architecture) => `/usr/lib/${architecture}/webkit2gtk-4.1/MiniBrowser`)
    .find((path) => existsSync(path));
}

const needs = (found: string | undefined, what: string, install: string) =>
  found === undefined ? `${what} is not installed (apt-get install ${install})` : undefined;

export const engines: readonly Engine[] = [
  {
    name: "chromium",
    title: "Chromium",
    missing: () => needs(chromiumPath(), "Chromium", "chromium"),
    ready: () => {
      const executable = chromiumPath() ?? "";
      return Promise.resolve({
        open: (baseUrl, screenshots) => startChromium(executable, baseUrl, screenshots),
        stop: () => Promise.resolve(),
      });
    },
  },
  {
    name: "firefox",
    title: "Firefox (Gecko)",
    missing: () => needs(firefoxPath(), "Firefox ESR", "firefox-esr"),
    knownFaults: failedModuleKept,
    ready: () => {
      const executable = firefoxPath() ?? "";
      return Promise.resolve({
        open: (baseUrl, screenshots) => startFirefox(executable, baseUrl, screenshots),
        stop: () => Promise.resolve(),
      });
    },
  },
  {
    name: "webkit",
    title: "WebKit (WebKitGTK MiniBrowser)",
    missing: () =>
      needs(onPath("WebKitWebDriver"), "WebKitWebDriver", "webkit2gtk-driver") ??
      needs(miniBrowserPath(), "WebKitGTK's MiniBrowser", "libwebkit2gtk-4.1-0") ??
      needs(onPath("Xvfb"), "Xvfb", "xvfb"),
    knownFaults: failedModuleKept,
    ready: async () => {
      const miniBrowser = miniBrowserPath() ?? "";
      // MiniBrowser has no headless mode: it gets a display of its own.
      const started: Started[] = [];
      const stop = async () => {
        for (const process of started.reverse()) await process.stop();
      };
      try {
        const display = await startXvfb();
        started.push(display);
        const driver = await startWebKitWebDriver("WebKitWebDriver", display.display);
        started.push(driver);
        return {
          open: (baseUrl, screenshots) =>
            startWebKit(miniBrowser, driver.port, baseUrl, screenshots),
          stop,
        };
      } catch (error) {
        await stop();
        throw error;
      }
    },
  },
];
