import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from "react";
import { attachNavigator } from "./app_navigator";
import { NavigationController } from "./navigation_controller";
import type { RouteEntry, RouteResolver, RouteSettings } from "./route";
import { LoadingWidget } from "@/presentation/common_widgets/LoadingWidget";
import { prefetchAfterFirstScreen } from "./after_first_screen";
import { preloadable } from "./preloadable";
import { RouteHandleContext } from "./route_handle";

export interface NavigationStackProps {
  /** The root page, shown until a route replaces every route (for example after logout). */
  readonly home: ReactElement;
  /** Read once, when the stack is made, like `onUnknownRoute`. */
  readonly resolveRoute: RouteResolver;
  readonly onUnknownRoute?: (settings: RouteSettings) => void;
}

/**
 * Shows the routes of the program's navigation stack. Covered pages stay mounted, hidden, so
 * they keep their state and scroll positions; dialogs lie over the page beneath them. Everything
 * but the top route is inert, so focus and screen readers stay on what the person sees on top.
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

  const topLayer = routes.at(-1)?.kind === "layer" ? routes.at(-1)?.key : undefined;
  useEffect(() => {
    if (topLayer === undefined) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape" && !event.defaultPrevented) controller.escape(topLayer);
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [controller, topLayer]);

  const topPage = routes.findLastIndex((route) => route.kind === "home" || route.kind === "page");
  // A layer is drawn by the route beneath it, which therefore stays live.
  const top = routes.findLastIndex((route) => route.kind !== "layer");
  return routes.map((route, index) =>
    route.kind === "layer" ? null : (
      <RouteHandleContext
        key={route.key}
        value={{ close: (result?: unknown) => controller.close(route.key, result) }}
      >
        {route.kind === "dialog" ? (
          <DialogRoute route={route} controller={controller} />
        ) : (
          <PageRoute hidden={index < topPage} inert={index < top}>
            {route.kind === "home" ? home : route.element}
          </PageRoute>
        )}
      </RouteHandleContext>
    ),
  );
}

function PageRoute({
  hidden,
  inert,
  children,
}: {
  hidden: boolean;
  inert: boolean;
  children: ReactNode;
}) {
  return (
    <div
      inert={inert}
      aria-hidden={inert}
      style={{
        position: "fixed",
        inset: 0,
        overflowY: "auto",
        visibility: hidden ? "hidden" : "visible",
      }}
    >
      <Suspense fallback={<LoadingWidget message="" />}>{children}</Suspense>
    </div>
  );
}

const dialogFrame = preloadable(
  () => import("./DialogFrame").then((m) => m.DialogFrame),
  // Back still closes the dialog; a tap on the shade fetches the frame again.
  (retry) => <DialogShade onTap={retry} />,
);
const DialogFrame = dialogFrame.Component;
/** Fetches the dialogs' frame ahead of the first dialog. */
export const preloadDialogFrame = dialogFrame.preload;
prefetchAfterFirstScreen(preloadDialogFrame);

/**
 * Stands in for a dialog while the frame's code is on its way (or could not come): the route is
 * already on the stack, so the pages beneath are inert from the tap on, and this shade takes
 * the taps on top of them.
 */
function DialogShade({ onTap }: { onTap?: () => void }) {
  return (
    <div
      aria-busy
      onClick={onTap}
      style={{ position: "fixed", inset: 0, zIndex: 1300, background: "rgba(0, 0, 0, 0.5)" }}
    />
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
    <Suspense fallback={<DialogShade />}>
      <DialogFrame
        onEscape={() => controller.escape(route.key)}
        onBarrierTap={() => controller.tapBarrier(route.key)}
      >
        {route.element}
      </DialogFrame>
    </Suspense>
  );
}
