import { Component, type ReactNode } from "react";
import { newVersionDeployed } from "@/services/app_version";
import { debugLog } from "@/services/debug_log";
import { reloadWhenSafe } from "./reload_when_safe";

/** The code of a lazily loaded module could not be fetched. */
export class ModuleLoadError extends Error {
  override readonly name = "ModuleLoadError";

  constructor(cause: unknown) {
    super(`the code could not be loaded: ${String(cause)}`, { cause });
  }
}

export interface LoadFailureBoundaryProps {
  readonly children: ReactNode;
  /** What stands in the module's place; `retry` fetches its code anew. */
  readonly fallback: (retry: () => void) => ReactNode;
  /** Lets the module's next render fetch its code again, once the failure is on screen. */
  readonly onFailureShown: () => void;
}

interface LoadFailureState {
  readonly failed: boolean;
  /** Any other error, handed on to the boundary above. */
  readonly passedOn?: Error;
}

/**
 * Stands around one lazily loaded module: when its code cannot be fetched, the fallback takes
 * its place alone, so the pages beneath keep their state and what was typed in them. A module
 * that the server no longer has (a new version was deployed) is no connection problem: the app
 * then reloads into the new version at the next moment that loses nothing. Errors of another
 * kind are not this boundary's business and go on to the one above.
 */
export class LoadFailureBoundary extends Component<LoadFailureBoundaryProps, LoadFailureState> {
  override state: LoadFailureState = { failed: false };

  static getDerivedStateFromError(error: unknown): LoadFailureState {
    if (error instanceof ModuleLoadError) return { failed: true };
    const passedOn =
      error instanceof Error ? error : new Error("a value was thrown", { cause: error });
    return { failed: false, passedOn };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof ModuleLoadError)) return;
    debugLog(error.message);
    this.props.onFailureShown();
    void newVersionDeployed().then((deployed) => {
      if (deployed) reloadWhenSafe();
    });
  }

  private readonly _retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    const { failed, passedOn } = this.state;
    if (passedOn !== undefined) throw passedOn;
    return failed ? this.props.fallback(this._retry) : this.props.children;
  }
}
