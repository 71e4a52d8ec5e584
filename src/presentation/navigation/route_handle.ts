import { createContext, use } from "react";

/** The route a component is shown in, so that a close button closes its own dialog or page. */
export interface RouteHandle {
  close(result?: unknown): void;
}

export const RouteHandleContext = createContext<RouteHandle | undefined>(undefined);

/** The handle of the route around the calling component. */
export function useRouteHandle(): RouteHandle {
  const handle = use(RouteHandleContext);
  if (!handle) throw new Error("useRouteHandle is used outside the navigation stack");
  return handle;
}
