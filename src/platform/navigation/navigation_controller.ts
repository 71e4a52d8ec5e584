import type { ReactElement } from "react";
import { BrowserHistory, type HistoryWindow } from "./browser_history";
import type {
  DialogHandle,
  DialogOptions,
  RouteEntry,
  RouteResolver,
  RouteSettings,
} from "./route";

export interface NavigationControllerOptions {
  readonly resolveRoute: RouteResolver;
  /** Told about a route name that resolved to nothing; the stack then stays as it is. */
  readonly onUnknownRoute?: (settings: RouteSettings) => void;
  readonly window?: HistoryWindow;
}

/**
 * The routes of one navigation stack, bottom first. Every change is applied at once, so that
 * several calls in a row (close a dialog, then open a page) act on the stack they leave behind.
 */
export class NavigationController {
  private _routes: readonly RouteEntry[];
  private _nextKey = 1;
  private readonly _listeners = new Set<() => void>();
  private readonly _history: BrowserHistory;

  constructor(private readonly _options: NavigationControllerOptions) {
    const home: RouteEntry = {
      key: 0,
      kind: "home",
      element: undefined,
      barrierDismissible: false,
      complete: () => undefined,
    };
    this._routes = [home];
    this._history = new BrowserHistory((depth) => this._userNavigatedTo(depth), _options.window);
  }

  get routes(): readonly RouteEntry[] {
    return this._routes;
  }

  /** Starts following the browser's history; returns the way to stop. */
  attach(): () => void {
    return this._history.attach();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  push(page: ReactElement): Promise<unknown> {
    return this._add("page", page, false);
  }

  pushNamed(settings: RouteSettings): Promise<unknown> {
    const page = this._resolve(settings);
    return page ? this.push(page) : Promise.resolve(undefined);
  }

  pushNamedAndRemoveAll(settings: RouteSettings): Promise<unknown> {
    const page = this._resolve(settings);
    if (!page) return Promise.resolve(undefined);
    const removed = this._routes;
    const { entry, popped } = this._entry("page", page, false);
    this._routes = [entry];
    this._history.removed(removed.length - 1);
    for (const route of removed) route.complete(undefined);
    this._notify();
    return popped;
  }

  showDialog(dialog: ReactElement, options: DialogOptions = {}): Promise<unknown> {
    return this.openDialog(dialog, options).closed;
  }

  /** Shows `dialog` and gives the handle by which the flow that opened it closes it. */
  openDialog(dialog: ReactElement, options: DialogOptions = {}): DialogHandle {
    const key = this._nextKey;
    const closed = this._add("dialog", dialog, options.barrierDismissible ?? true);
    return { closed, close: (result?: unknown) => this.close(key, result) };
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  /** Closes the top route, handing `result` to whoever opened it. The root page stays. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this._removeTop(1, result);
    this._history.removed(1);
  }

  /**
   * Closes the route of `key` wherever it is in the stack, handing it `result`. A route that is
   * already gone (closed by back, say) is left alone, so a flow never closes another route.
   */
  close(key: number, result?: unknown): void {
    const index = this._routes.findIndex((route) => route.key === key);
    if (index <= 0) return;
    if (index === this._routes.length - 1) {
      this.pop(result);
      return;
    }
    const route = this._routes[index];
    this._routes = this._routes.filter((entry) => entry.key !== key);
    // The browser's entries carry only depths, so dropping any one of them leaves a valid history.
    this._history.removed(1);
    route?.complete(result);
    this._notify();
  }

  /**
   * Escape on the dialog of `key` acts as the back button does: it closes the dialog even when a
   * tap outside may not, because both are the person's explicit way back.
   */
  escape(key: number): void {
    if (this._routes.at(-1)?.key === key) this.pop();
  }

  /** A tap on the shade around the dialog of `key`. */
  tapBarrier(key: number): void {
    const top = this._routes.at(-1);
    if (top?.key === key && top.barrierDismissible) this.pop();
  }

  private _add(kind: "page" | "dialog", element: ReactElement, dismissible: boolean) {
    const { entry, popped } = this._entry(kind, element, dismissible);
    this._routes = [...this._routes, entry];
    this._history.pushed(this._routes.length - 1);
    this._notify();
    return popped;
  }

  private _entry(kind: "page" | "dialog", element: ReactElement, barrierDismissible: boolean) {
    let complete: (result: unknown) => void = () => undefined;
    const popped = new Promise<unknown>((resolve) => (complete = resolve));
    const entry: RouteEntry = { key: this._nextKey++, kind, element, barrierDismissible, complete };
    return { entry, popped };
  }

  private _resolve(settings: RouteSettings): ReactElement | undefined {
    const page = this._options.resolveRoute(settings);
    if (!page) this._options.onUnknownRoute?.(settings);
    return page;
  }

  private _userNavigatedTo(depth: number): void {
    const topDepth = this._routes.length - 1;
    if (depth < topDepth) this._removeTop(topDepth - depth, undefined);
    // Forward entries describe routes that are gone; step back onto the top route's entry.
    else if (depth > topDepth) this._history.removed(depth - topDepth);
  }

  private _removeTop(count: number, result: unknown): void {
    const kept = this._routes.slice(0, this._routes.length - count);
    const removed = this._routes.slice(kept.length).reverse();
    this._routes = kept;
    for (const route of removed) route.complete(result);
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
