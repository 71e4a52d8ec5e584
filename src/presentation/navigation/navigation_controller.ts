import type { ReactElement } from "react";
import {
  sessionHistory,
  type HistoryWindow,
  type SessionHistory,
} from "@/services/session_history";
import type {
  DialogHandle,
  DialogOptions,
  LayerHandle,
  PageScope,
  RouteEntry,
  RouteResolver,
  RouteSettings,
} from "./route";

type EntryKind = RouteEntry["kind"];

interface EntryOptions {
  readonly barrierDismissible: boolean;
  readonly blocking: boolean;
}

const plainEntry: EntryOptions = { barrierDismissible: false, blocking: false };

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
  private readonly _history: SessionHistory;

  constructor(private readonly _options: NavigationControllerOptions) {
    this._routes = [this._entry("home", undefined, plainEntry).entry];
    this._history = sessionHistory((depth) => this._userNavigatedTo(depth), _options.window);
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
    return this._add("page", page, plainEntry);
  }

  pushNamed(settings: RouteSettings): Promise<unknown> {
    const page = this._resolve(settings);
    return page ? this.push(page) : Promise.resolve(undefined);
  }

  pushNamedAndRemoveAll(settings: RouteSettings): Promise<unknown> {
    const page = this._resolve(settings);
    if (!page) return Promise.resolve(undefined);
    const removed = this._routes;
    const { entry, popped } = this._entry("page", page, plainEntry);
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
    const blocking = options.blocking ?? false;
    const closed = this._add("dialog", dialog, {
      barrierDismissible: !blocking && (options.barrierDismissible ?? true),
      blocking,
    });
    return { closed, close: (result?: unknown) => this.close(key, result) };
  }

  /**
   * Gives something shown over the top route without being a route (a panel, a sheet) its own
   * history entry: back and Escape then close it before anything beneath. `onClosed` is told
   * however it leaves the stack, so that whatever shows it hides it.
   */
  openLayer(onClosed: () => void): LayerHandle {
    const key = this._nextKey;
    void this._add("layer", undefined, plainEntry).then(onClosed);
    return { close: () => this.close(key) };
  }

  /** The page on top, beneath any dialogs and layers. */
  topPage(): PageScope {
    const page = this._routes.findLast((route) => route.kind === "home" || route.kind === "page");
    // The root is never removed without a page taking its place.
    const route = page ?? this._routes[0];
    if (!route) throw new Error("The navigation stack has no routes");
    return { key: route.key, closed: route.closed };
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
   * Escape on the dialog or layer of `key` acts as the back button does: it closes a dialog even
   * when a tap outside may not, because both are the person's explicit way back. A blocking
   * dialog stays.
   */
  escape(key: number): void {
    const top = this._routes.at(-1);
    if (top?.key === key && !top.blocking) this.pop();
  }

  /** A tap on the shade around the dialog of `key`. */
  tapBarrier(key: number): void {
    const top = this._routes.at(-1);
    if (top?.key === key && top.barrierDismissible) this.pop();
  }

  private _add(kind: EntryKind, element: ReactElement | undefined, options: EntryOptions) {
    const { entry, popped } = this._entry(kind, element, options);
    this._routes = [...this._routes, entry];
    this._history.pushed(this._routes.length - 1);
    this._notify();
    return popped;
  }

  private _entry(kind: EntryKind, element: ReactElement | undefined, options: EntryOptions) {
    let complete: (result: unknown) => void = () => undefined;
    const popped = new Promise<unknown>((resolve) => (complete = resolve));
    const entry: RouteEntry = {
      key: this._nextKey++,
      kind,
      element,
      ...options,
      closed: popped,
      complete,
    };
    return { entry, popped };
  }

  private _resolve(settings: RouteSettings): ReactElement | undefined {
    const page = this._options.resolveRoute(settings);
    if (!page) this._options.onUnknownRoute?.(settings);
    return page;
  }

  private _userNavigatedTo(depth: number): void {
    const topDepth = this._routes.length - 1;
    if (depth < topDepth) {
      // Back closes routes down to the highest blocking dialog, never past it; the entries
      // stepped over are then walked forward again, so that the next back finds them.
      const kept = Math.max(
        depth,
        this._routes.findLastIndex((route) => route.blocking),
      );
      if (kept < topDepth) this._removeTop(topDepth - kept, undefined);
      if (kept > depth) this._history.restored(kept - depth);
    }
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
