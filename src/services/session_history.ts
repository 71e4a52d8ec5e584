import { BrowserHistory, type HistoryWindow } from "@/platform/navigation/browser_history";

export type { HistoryWindow };

/** What a navigation stack tells the browser's session history (see `BrowserHistory`). */
export interface SessionHistory {
  /** Claims the current entry as the root's and starts listening; returns the way to stop. */
  attach(): () => void;
  pushed(depth: number): void;
  removed(count: number): void;
  restored(count: number): void;
}

let attached: BrowserHistory | undefined;

/**
 * The session history of a navigation stack; `onUserNavigation` hears of back and forward. While
 * it is attached, the app's address is written through it too (`replaceAddress`), so that the
 * address lands on the entry it is meant for, after the stack's own history writes.
 */
export function sessionHistory(
  onUserNavigation: (depth: number) => void,
  window?: HistoryWindow,
): SessionHistory {
  const history = new BrowserHistory(onUserNavigation, window);
  return {
    attach() {
      const detach = history.attach();
      attached = history;
      return () => {
        if (attached === history) attached = undefined;
        detach();
      };
    },
    pushed: (depth) => history.pushed(depth),
    removed: (count) => history.removed(count),
    restored: (count) => history.restored(count),
  };
}

/**
 * Puts `address` in the current history entry in place, keeping the entry's state, so that back
 * never steps through it.
 */
export function replaceAddress(address: string): void {
  if (attached) attached.replaceAddress(address);
  else history.replaceState(history.state, "", address);
}
