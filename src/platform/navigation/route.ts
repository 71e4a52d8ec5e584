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
}

/** One entry of the stack. `home` is the root page the host was given, until it is replaced. */
export interface RouteEntry {
  readonly key: number;
  readonly kind: "home" | "page" | "dialog";
  readonly element: ReactElement | undefined;
  readonly barrierDismissible: boolean;
  readonly complete: (result: unknown) => void;
}

/** The dialog a flow opened, so that it closes that dialog and no other route. */
export interface DialogHandle {
  /** Resolves with the result the dialog was closed with, however it was closed. */
  readonly closed: Promise<unknown>;
  /** Closes the dialog if it is still open; otherwise does nothing. */
  close(result?: unknown): void;
}
