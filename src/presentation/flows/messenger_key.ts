import type { PageScope } from "@/presentation/navigation/route";

/** A button of a snack bar: tapping it runs `onClick` and closes the snack bar. */
export interface SnackBarAction {
  readonly label: string;
  readonly onClick: () => void;
}

export interface SnackBarRequest {
  readonly text: string;
  readonly action?: SnackBarAction;
  readonly backgroundColor: string;
  /** The page it speaks for: once that page has closed, the snack bar goes (or never comes). */
  readonly page?: PageScope;
  /**
   * It stays until its action is used: another snack bar asked for meanwhile takes its place,
   * and it comes back once that one has gone.
   */
  readonly lasting?: boolean;
}

/** The mounted snack-bar area: shows a snack bar on whichever page is on top. */
export interface SnackBarMessenger {
  showSnackBar(snackBar: SnackBarRequest): void;
}

/** Leads from anywhere in the program to the mounted snack-bar area, if there is one. */
export class MessengerKey {
  private _current: SnackBarMessenger | undefined;

  get currentState(): SnackBarMessenger | undefined {
    return this._current;
  }

  /** Called by the snack-bar area when it mounts; returns the way to let go. */
  attach(messenger: SnackBarMessenger): () => void {
    this._current = messenger;
    return () => {
      if (this._current === messenger) this._current = undefined;
    };
  }
}

/** The program's one messenger key; the root exposes it as `MyApp.globalKey`. */
export const globalMessengerKey = new MessengerKey();
