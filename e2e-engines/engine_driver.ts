import { readFileSync } from "node:fs";

declare global {
  interface Window {
    /** Put in by page_checks.js. */
    __pageChecks?: {
      readonly problems: string[];
      find(role: string, name: string, pattern: string | null): Element | null;
      hasFocus(role: string, name: string, pattern: string | null): boolean;
      stillAt(element: Element): Promise<boolean>;
      shows(text: string): boolean;
      startsOffline(): boolean;
    };
  }
}

export type Role =
  | "button"
  | "checkbox"
  | "combobox"
  | "dialog"
  | "heading"
  | "option"
  | "region"
  | "tab"
  | "table"
  | "textbox";

/** A control or area as a person finds it: its role and its accessible name. */
export interface Target {
  readonly role: Role;
  readonly name: string | RegExp;
}

export const button = (name: string | RegExp): Target => ({ role: "button", name });
export const tab = (name: string | RegExp): Target => ({ role: "tab", name });
export const textbox = (name: string): Target => ({ role: "textbox", name });

/**
 * What a journey does in a browser. Each engine has its own; nothing else in the suite knows
 * which engine runs. Every call waits for its target to be shown, and fails after `patience`.
 */
export interface EngineDriver {
  /** Opens a path of the served app. */
  open(path: string): Promise<void>;
  /** Taps the target with the pointer (neither engine here gives touch). */
  tap(target: Target): Promise<void>;
  /** Reaches the target with Tab, as someone on a keyboard does, and presses Enter on it. */
  pressWithKeyboard(target: Target): Promise<void>;
  /** Types into the target through real key events, after what it holds. */
  type(target: Target, text: string): Promise<void>;
  /** The text the target shows. */
  readText(target: Target): Promise<string>;
  /** Waits until the page shows `text`. */
  waitForText(text: string): Promise<void>;
  /** Waits until the page shows the target. */
  waitFor(target: Target): Promise<void>;
  /** Waits until the service worker controls the page: from then on the app starts offline. */
  waitForOfflineStart(): Promise<void>;
  reload(): Promise<void>;
  /** Saves a picture of the viewport under this name. */
  screenshot(name: string): Promise<void>;
  /** What the page's checks recorded since the last call: errors, rejections, CSP refusals. */
  takeProblems(): Promise<string[]>;
  close(): Promise<void>;
}

/** More Tab presses than any screen of the app has controls before its content. */
const tabPressesAtMost = 60;

/** What an engine gives for reaching a control by the keyboard. */
export interface KeyboardReach {
  press(key: "Tab" | "Enter"): Promise<void>;
  /** Whether the target holds the focus now. */
  hasFocus(target: Target): Promise<boolean>;
}

/** Presses Tab until the target holds the focus, then Enter on it, as someone on a keyboard does. */
export async function pressWithTabAndEnter(
  engine: string,
  target: Target,
  keyboard: KeyboardReach,
): Promise<void> {
  for (let presses = 0; ; presses += 1) {
    if (presses === tabPressesAtMost) {
      throw new Error(`${engine}: Tab never reached the ${describeTarget(target)}`);
    }
    await keyboard.press("Tab");
    if (await keyboard.hasFocus(target)) break;
  }
  await keyboard.press("Enter");
}

/** How long a step may wait for the page: long, so a busy machine only makes it slower. */
export const patience = 30_000;

/** The checks and the finder, as the script put into each page. */
export const pageChecksScript = readFileSync(new URL("./page_checks.js", import.meta.url), "utf8");

/** The finder's arguments for `target`, as plain values a page can take. */
export function findArguments(target: Target): [Role, string, string | null] {
  return typeof target.name === "string"
    ? [target.role, target.name, null]
    : [target.role, "", target.name.source];
}

export const describeTarget = (target: Target): string => `${target.role} "${String(target.name)}"`;

/**
 * The page's checks run after each step: a journey fails at the step that caused a problem,
 * unless the journey caused it on purpose and said so in `tolerated`.
 */
export function checkedAfterEachStep(
  driver: EngineDriver,
  tolerated: readonly RegExp[],
): EngineDriver {
  const checked =
    <A extends unknown[], R>(step: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      const result = await step(...args);
      const problems = (await driver.takeProblems()).filter(
        (problem) => !tolerated.some((pattern) => pattern.test(problem)),
      );
      if (problems.length > 0) throw new Error(`The page reported:\n${problems.join("\n")}`);
      return result;
    };
  return {
    open: checked(driver.open.bind(driver)),
    tap: checked(driver.tap.bind(driver)),
    pressWithKeyboard: checked(driver.pressWithKeyboard.bind(driver)),
    type: checked(driver.type.bind(driver)),
    readText: checked(driver.readText.bind(driver)),
    waitForText: checked(driver.waitForText.bind(driver)),
    waitFor: checked(driver.waitFor.bind(driver)),
    waitForOfflineStart: checked(driver.waitForOfflineStart.bind(driver)),
    reload: checked(driver.reload.bind(driver)),
    screenshot: checked(driver.screenshot.bind(driver)),
    takeProblems: driver.takeProblems.bind(driver),
    close: driver.close.bind(driver),
  };
}
