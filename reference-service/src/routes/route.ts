import type { Account } from "../accounts";
import type { Catalogue } from "../demo_data/catalogue";
import type { DemoState } from "../demo_state";
import type { ApiResponse } from "../envelopes";

export type Method = "GET" | "POST" | "PUT" | "DELETE";

export interface ApiRequest {
  method: string;
  /** Relative to /public/api/v1. */
  path: string;
  query: Readonly<Record<string, string>>;
  body: unknown;
  token: string | undefined;
  /** The service's public address ("https://api.example.com"); absolute links start with it. */
  origin: string;
  /** The address the request came from. */
  client: string;
}

export interface RouteContext {
  request: ApiRequest;
  state: DemoState;
  data: Catalogue;
  /** The owner of the bearer token, when it is a known one. */
  caller: Account | undefined;
}

type Reply = ApiResponse | Promise<ApiResponse>;

export type Route =
  | { method: Method; path: string; access: "anyone"; handle: (context: RouteContext) => Reply }
  | {
      method: Method;
      path: string;
      access: "account";
      handle: (context: RouteContext, caller: Account) => Reply;
    };

export function openRoute(
  method: Method,
  path: string,
  handle: (context: RouteContext) => Reply,
): Route {
  return { method, path, access: "anyone", handle };
}

/** A route of the user's own area: the router answers 401 unless the token is known. */
export function accountRoute(
  method: Method,
  path: string,
  handle: (context: RouteContext, caller: Account) => Reply,
): Route {
  return { method, path, access: "account", handle };
}

/** The absolute address of an API path, as page envelopes link to it. */
export function apiUrl(request: ApiRequest): string {
  return `${request.origin}/public/api/v1${request.path}`;
}
