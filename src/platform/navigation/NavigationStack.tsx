import Dialog from "@mui/material/Dialog";
import { useLayoutEffect, useState, useSyncExternalStore, type ReactElement } from "react";
import { NavigationController } from "./navigation_controller";
import type { RouteEntry, RouteResolver, RouteSettings } from "./route";
import { attachNavigator } from "./stack_navigator";

export interface NavigationStackProps {
  /** The root page, shown until a route replaces every route (for example after logout). */
  readonly home: ReactElement;
  /** Read once, when the stack is made, like `onUnknownRoute`. */
  readonly resolveRoute: RouteResolver;
  readonly onUnknownRoute?: (settings: RouteSettings) => void;
}

/**
 * Shows the routes of the program's navigation stack. Covered pages stay mounted, hidden, so
 * they keep their state and scroll positions; dialogs lie over the page beneath them.
 */
export function NavigationStack({ home, resolveRoute, onUnknownRoute }: NavigationStackProps) {
  const [controller] = useState(() => new NavigationController({ resolveRoute, onUnknownRoute }));
  const routes = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.routes,
  );

  // A layout effect, so that screens may navigate from their own (passive) mount effects.
  useLayoutEffect(() => {
    const detachHistory = controller.attach();
    const detachNavigator = attachNavigator(controller);
    return () => {
      detachNavigator();
      detachHistory();
    };
  }, [controller]);

  const topPage = routes.findLastIndex((route) => route.kind !== "dialog");
  return routes.map((route, index) =>
    route.kind === "dialog" ? (
      <DialogRoute key={route.key} route={route} controller={controller} />
    ) : (
      <PageRoute key={route.key} covered={index < topPage}>
        {route.kind === "home" ? home : route.element}
      </PageRoute>
    ),
  );
}

function PageRoute({
  covered,
  children,
}: {
  covered: boolean;
  children: ReactElement | undefined;
}) {
  return (
    <div
      inert={covered}
      aria-hidden={covered}
      style={{
        position: "fixed",
        inset: 0,
        overflowY: "auto",
        visibility: covered ? "hidden" : "visible",
      }}
    >
      {children}
    </div>
  );
}

function DialogRoute({
  route,
  controller,
}: {
  route: RouteEntry;
  controller: NavigationController;
}) {
  return (
    <Dialog
      open
      onClose={() => controller.tapBarrier(route.key)}
      slotProps={{
        paper: { elevation: 0, sx: { background: "transparent", overflow: "visible" } },
      }}
    >
      {route.element}
    </Dialog>
  );
}
