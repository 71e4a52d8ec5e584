/*
 * Joins the route lists into one table and answers each API request from it. The path is matched
 * first and the method second, so a known path with the wrong method gets 405 and an unknown path
 * the not-found answer. Only then is the caller looked up and the handler run.
 */
import type { Catalogue } from "../demo_data/catalogue";
import type { DemoState } from "../demo_state";
import { type ApiResponse, notFound, unauthenticated } from "../envelopes";
import { accountRoutes } from "./accounts";
import { contactRoutes } from "./contact";
import { contentRoutes } from "./content";
import { notificationRoutes } from "./notifications";
import type { ApiRequest, Route } from "./route";
import { settingsRoutes } from "./settings";
import { signalRoutes } from "./signals";

/**
 * Paths are compared whole, so the order of the lists matters only if two routes share both path
 * and method: the first would win.
 */
const apiRoutes: readonly Route[] = [
  ...signalRoutes,
  ...accountRoutes,
  ...contentRoutes,
  ...notificationRoutes,
  ...contactRoutes,
  ...settingsRoutes,
];

function methodNotAllowed(request: ApiRequest, routes: readonly Route[]): ApiResponse {
  const supported = routes.map((route) => route.method).join(", ");
  return {
    status: 405,
    body: {
      message: `The ${request.method} method is not supported for route public/api/v1${request.path}. Supported methods: ${supported}.`,
    },
  };
}

export async function answerApiRequest(
  request: ApiRequest,
  state: DemoState,
  data: Catalogue,
): Promise<ApiResponse> {
  const routes = apiRoutes.filter((route) => route.path === request.path);
  const route = routes.find((candidate) => candidate.method === request.method);
  if (!route) return routes.length > 0 ? methodNotAllowed(request, routes) : notFound();
  // Looked up for open routes too, because some of them use a known caller: the signal list checks
  // its role and the contact forms keep its id.
  const caller = state.accounts.accountFor(request.token);
  const context = { request, state, data, caller };
  if (route.access === "anyone") return route.handle(context);
  return caller ? route.handle(context, caller) : unauthenticated();
}
