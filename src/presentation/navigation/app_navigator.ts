import type { ReactElement } from "react";
import type { NavigationController } from "./navigation_controller";
import type { RouteName } from "./app_routes";
import type { DialogHandle, DialogOptions, LayerHandle, PageScope } from "./route";

let mounted: NavigationController | undefined;

/** Makes `controller` the stack that `AppNavigator` drives; returns the way to let go. */
export function attachNavigator(controller: NavigationController): () => void {
  mounted = controller;
  return () => {
    if (mounted === controller) mounted = undefined;
  };
}

function stack(): NavigationController {
  if (!mounted) throw new Error("The navigation stack is not mounted");
  return mounted;
}

/**
 * How screens open and close pages and dialogs: the program's one navigation stack, reachable
 * without a screen context. A screen is opened by its name in the route table (`appRoutes`).
 * Every opening call resolves with what the opened route was popped with (undefined when it was
 * closed otherwise).
 */
export const AppNavigator = {
  /**
   * Opens the screen of a named route over the current page; an argument its screen cannot take
   * opens nothing and resolves at once.
   */
  pushNamed(name: RouteName, argument?: unknown): Promise<unknown> {
    return stack().pushNamed({ name, argument });
  },

  /** Opens the screen of a named route and closes every route beneath it. */
  pushNamedAndRemoveAll(name: RouteName, argument?: unknown): Promise<unknown> {
    return stack().pushNamedAndRemoveAll({ name, argument });
  },

  /** Shows `dialog` over the current page, on the same stack, so `pop` and back close it. */
  showDialog(dialog: ReactElement, options?: DialogOptions): Promise<unknown> {
    return stack().showDialog(dialog, options);
  },

  /** Shows `dialog` and gives its handle; a flow closes what it opened through the handle. */
  openDialog(dialog: ReactElement, options?: DialogOptions): DialogHandle {
    return stack().openDialog(dialog, options);
  },

  /**
   * Gives a panel or sheet shown over the current page its place in the back stack: back and
   * Escape close it (and `onClosed` is told) before the page beneath.
   */
  openLayer(onClosed: () => void): LayerHandle {
    return stack().openLayer(onClosed);
  },

  /** The page on top, beneath any dialogs; none while no stack is mounted. */
  topPage(): PageScope | undefined {
    return mounted?.topPage();
  },

  /** Closes the top route (a dialog or a page) with `result`; the root page is never closed. */
  pop(result?: unknown): void {
    stack().pop(result);
  },

  canPop(): boolean {
    return stack().canPop();
  },
} as const;
