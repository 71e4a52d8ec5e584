import Dialog from "@mui/material/Dialog";
import {
  Suspense,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from "react";
import {
  attachNavigator,
  NavigationController,
  type RouteEntry,
  type RouteResolver,
  type RouteSettings,
} from "../../services/app_router";
import { LoadingWidget } from "../common_widgets/LoadingWidget";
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

/**
 * A ref for a dialog's frame that names the dialog by its first heading, so that a screen reader
 * says what the dialog is about. The content may arrive later (it can be lazily loaded), so the
 * name follows it.
 */
function useNameFromFirstHeading(): (frame: HTMLElement | null) => (() => void) | undefined {
  const headingId = useId();
  return useCallback(
    (frame: HTMLElement | null) => {
      if (!frame) return undefined;
      const name = () => {
        const heading = frame.querySelector("h1, h2, h3, h4, h5, h6, [role='heading']");
        if (!heading) {
          frame.removeAttribute("aria-labelledby");
          return;
        }
        if (heading.id === "") heading.id = headingId;
        frame.setAttribute("aria-labelledby", heading.id);
      };
      name();
      const observer = new MutationObserver(name);
      observer.observe(frame, { childList: true, subtree: true });
      return () => observer.disconnect();
    },
    [headingId],
  );
}

function DialogRoute({
  route,
  controller,
}: {
  route: RouteEntry;
  controller: NavigationController;
}) {
  const nameFrame = useNameFromFirstHeading();
  return (
    <Dialog
      open
      onClose={(_event, reason) =>
        reason === "escapeKeyDown" ? controller.escape(route.key) : controller.tapBarrier(route.key)
      }
      slotProps={{
        paper: {
          elevation: 0,
          // A phone's width is precious: the dialog keeps 16 px at each side, not 32.
          sx: {
            background: "transparent",
            overflow: "visible",
            m: 2,
            maxWidth: "calc(100% - 32px)",
          },
          ref: nameFrame,
        },
      }}
    >
      <Suspense fallback={<LoadingWidget message="" />}>{route.element}</Suspense>
    </Dialog>
  );
}
