import type { ReactElement } from "react";

/** A route asked for by name, with what the opening screen hands to the opened one. */
export interface RouteSettings {
  readonly name: string;
  readonly argument?: unknown;
}

/** Builds the page of a named route, or gives undefined for a name it does not know. */
export type RouteResolver = (settings: RouteSettings) => ReactElement | undefined;

export interface DialogOptions {
  /** Whether a tap on the shade around the dialog closes it; true unless said otherwise. */
  readonly barrierDismissible?: boolean;
  /**
   * A wait that must not be left (a request being sent): back, Escape and a tap outside leave it
   * open, and back leaves nothing beneath it either. Only its handle closes it.
   */
  readonly blocking?: boolean;
}

/**
 * One entry of the stack. `home` is the root page the host was given, until it is replaced. A
 * `layer` is something shown over the route beneath without being a route of its own (a panel,
 * a sheet): it draws nothing here, but owns a history entry, so back closes it first.
 */
export interface RouteEntry {
  readonly key: number;
  readonly kind: "home" | "page" | "dialog" | "layer";
  readonly element: ReactElement | undefined;
  readonly barrierDismissible: boolean;
  readonly blocking: boolean;
  /** Settles once the route has left the stack, however it left. */
  readonly closed: Promise<unknown>;
  readonly complete: (result: unknown) => void;
}

/** The dialog a flow opened, so that it closes that dialog and no other route. */
export interface DialogHandle {
  /** Resolves with the result the dialog was closed with, however it was closed. */
  readonly closed: Promise<unknown>;
  /** Closes the dialog if it is still open; otherwise does nothing. */
  close(result?: unknown): void;
}

/** A layer's place in the stack, held by whatever shows the layer. */
export interface LayerHandle {
  /** Closes the layer's entry if it is still there; otherwise does nothing. */
  close(): void;
}

/** The page on top of the stack (the one under any dialogs and layers). */
export interface PageScope {
  readonly key: number;
  /** Settles once the page has left the stack. */
  readonly closed: Promise<unknown>;
}
