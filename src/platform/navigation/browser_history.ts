const stateKey = "veltaroNavigation";

interface EntryState {
  readonly stack: string;
  readonly depth: number;
}

/** The part of the browser window that the stack's history needs. */
export interface HistoryWindow {
  readonly history: Pick<History, "pushState" | "replaceState" | "go" | "state">;
  addEventListener(type: "popstate", listener: (event: { readonly state: unknown }) => void): void;
  removeEventListener(
    type: "popstate",
    listener: (event: { readonly state: unknown }) => void,
  ): void;
}

let hostsCreated = 0;

/**
 * Mirrors the navigation stack in the session history, one entry per route above the root, so
 * that the browser's back button and the phone's back gesture pop routes.
 *
 * Traversals are asynchronous in browsers: while one of ours is on its way, later history writes
 * wait for it, so that every entry is written at the position it describes.
 */
export class BrowserHistory {
  private readonly _stack = `${Date.now().toString(36)}-${(hostsCreated += 1).toString(36)}`;
  private _pendingTraversals = 0;
  private readonly _waiting: (() => void)[] = [];
  /** The address the app asked for, carried by every entry it stands on from then on. */
  private _address: string | undefined = undefined;

  constructor(
    /** Called when the user moved through the history; `depth` is where they arrived. */
    private readonly _onUserNavigation: (depth: number) => void,
    private readonly _window: HistoryWindow = window,
  ) {}

  /** Claims the current entry as the root's and starts listening; returns the way to stop. */
  attach(): () => void {
    this._window.history.replaceState(this._entryState(0), "");
    this._window.addEventListener("popstate", this._onPopState);
    return () => this._window.removeEventListener("popstate", this._onPopState);
  }

  /** A route was pushed; `depth` is its position above the root. */
  pushed(depth: number): void {
    this._run(() => this._window.history.pushState(this._entryState(depth), "", this._address));
  }

  /** `count` routes were removed from the top by the app itself. */
  removed(count: number): void {
    if (count <= 0) return;
    this._run(() => {
      this._pendingTraversals += 1;
      this._window.history.go(-count);
    });
  }

  /** Back was taken past `count` entries whose routes stay: walk forward onto them again. */
  restored(count: number): void {
    if (count <= 0) return;
    this._run(() => {
      this._pendingTraversals += 1;
      this._window.history.go(count);
    });
  }

  /**
   * Puts `address` in the entry the history stands on once the stack's traversals are done,
   * keeping the entry's state, so the stack still knows its place. Entries pushed later take
   * it too, and so does every entry the history comes back to, or a page left by back would
   * bring back the address it was opened on.
   */
  replaceAddress(address: string): void {
    this._address = address;
    this._run(() => this._window.history.replaceState(this._window.history.state, "", address));
  }

  private _run(write: () => void): void {
    if (this._pendingTraversals > 0) this._waiting.push(write);
    else write();
  }

  private readonly _onPopState = (event: { readonly state: unknown }): void => {
    if (this._address !== undefined)
      this._window.history.replaceState(event.state, "", this._address);
    if (this._pendingTraversals > 0) {
      this._pendingTraversals -= 1;
      this._runWaiting();
      return;
    }
    this._onUserNavigation(this._depthOf(event.state));
  };

  private _runWaiting(): void {
    while (this._pendingTraversals === 0) {
      const write = this._waiting.shift();
      if (!write) return;
      write();
    }
  }

  /** Entries that are not this stack's lie below its root. */
  private _depthOf(state: unknown): number {
    if (typeof state !== "object" || state === null || !(stateKey in state)) return 0;
    const entry: unknown = state[stateKey];
    if (typeof entry !== "object" || entry === null) return 0;
    if (!("stack" in entry) || entry.stack !== this._stack) return 0;
    return "depth" in entry && typeof entry.depth === "number" ? entry.depth : 0;
  }

  private _entryState(depth: number): Record<string, EntryState> {
    return { [stateKey]: { stack: this._stack, depth } };
  }
}
