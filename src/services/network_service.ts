import { ApiClientError } from "./api_client_error";
import type { ApiResponse } from "./api_response";
import { appConfig } from "./app_config";
import { debugLog } from "./debug_log";
import { requestLanguageHeaders } from "./request_language";
import { requestsSentAhead, type RawAnswer } from "./requests_sent_ahead";
import { serviceBaseUrl } from "./service_base_url";
import { StorageHelper } from "./storage_service";

export type HeaderMap = Record<string, string>;
type QueryParameters = Readonly<Record<string, string | number>>;
export type JsonBody = Readonly<Record<string, unknown>>;

export interface ApiHelperOptions {
  /** Origin of the service; defaults to the build setting. */
  readonly host?: string;
  /** The limit of one request, from sending it to the end of its answer's body. */
  readonly timeoutMs?: number;
  /** The limit of one request on `path`, where it differs by path; wins over `timeoutMs`. */
  readonly timeoutMsFor?: (path: string) => number;
  /**
   * Its requests are sent ahead of the app: each answer is also held for the first identical
   * request of another helper, which then takes it instead of going out.
   */
  readonly sendsAhead?: boolean;
  /** The token its requests go with, read once by its maker; otherwise the stored one, read anew each time. */
  readonly token?: string;
}

export interface RequestOptions {
  readonly headers?: HeaderMap;
  /** Cancels the request; it then fails with the kind `cancelled`. */
  readonly signal?: AbortSignal;
  /** A shorter limit for this request than the helper's; a longer one is cut to the helper's. */
  readonly timeoutMs?: number;
}

export interface GetOptions extends RequestOptions {
  readonly queryParameters?: QueryParameters;
}

interface ApiRequest {
  readonly method: "GET" | "POST" | "PUT" | "DELETE";
  readonly path: string;
  /** The caller's own headers; the token's is added to them. */
  readonly headers?: HeaderMap | undefined;
  readonly queryParameters?: QueryParameters | undefined;
  readonly body?: JsonBody;
  readonly signal?: AbortSignal | undefined;
  readonly timeoutMs?: number | undefined;
}

const defaultTimeoutMs = 60_000;

/** Every status below 600 is an answer, so repositories, not the HTTP layer, decide success. */
const isAnswerStatus = (status: number): boolean => status < 600;

/**
 * The one way to the service's JSON API, on the browser's own `fetch`: no HTTP library stands
 * between the first screen and its first request. The token is read again for every request.
 */
export class ApiHelper {
  private readonly _baseUrl: string;
  private readonly _timeoutMsFor: (path: string) => number;
  private readonly _sendsAhead: boolean;
  private readonly _token: string | undefined;

  constructor(options: ApiHelperOptions = {}) {
    this._token = options.token;
    this._baseUrl = serviceBaseUrl(options.host ?? appConfig.serviceHost);
    this._sendsAhead = options.sendsAhead ?? false;
    const timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this._timeoutMsFor = options.timeoutMsFor ?? (() => timeoutMs);
  }

  async addAuthToken(headers?: HeaderMap): Promise<HeaderMap> {
    const token = this._token ?? (await StorageHelper.readFromStorage());
    return { ...headers, Authorization: `Bearer ${token}` };
  }

  get(path: string, options: GetOptions = {}): Promise<ApiResponse> {
    return this._send({
      method: "GET",
      path,
      headers: options.headers,
      queryParameters: options.queryParameters,
      signal: options.signal,
      timeoutMs: options.timeoutMs,
    });
  }

  post(path: string, data: JsonBody, options: RequestOptions = {}): Promise<ApiResponse> {
    debugLog("post method");
    return this._send({
      method: "POST",
      path,
      headers: options.headers,
      body: data,
      signal: options.signal,
      timeoutMs: options.timeoutMs,
    });
  }

  put(path: string, data: JsonBody, options: RequestOptions = {}): Promise<ApiResponse> {
    debugLog("put method");
    return this._send({
      method: "PUT",
      path,
      headers: options.headers,
      body: data,
      signal: options.signal,
      timeoutMs: options.timeoutMs,
    });
  }

  delete(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    debugLog("delete method");
    return this._send({
      method: "DELETE",
      path,
      headers: options.headers,
      signal: options.signal,
      timeoutMs: options.timeoutMs,
    });
  }

  private async _send(request: ApiRequest): Promise<ApiResponse> {
    const url = this._urlOf(request);
    const body = request.body === undefined ? undefined : JSON.stringify(request.body);
    const key = [request.method, url, body].join("\n");
    // Taken before the token is read, so that requests take answers in the order they are made.
    const taken = this._sendsAhead ? undefined : requestsSentAhead.take(key);
    const headers = await this.addAuthToken(request.headers);
    const limitMs = this._timeoutMsFor(request.path);
    const timeoutMs =
      request.timeoutMs === undefined ? limitMs : Math.min(request.timeoutMs, limitMs);
    let answer: Promise<RawAnswer>;
    if (taken !== undefined && taken.authorization === headers["Authorization"]) {
      debugLog("answer of a request sent ahead:", request.path);
      answer = withinLimits(taken.answer, request.signal, timeoutMs);
    } else {
      const init: RequestInit = {
        method: request.method,
        headers: {
          // Only with it does a service of this kind answer 401 and 422 as JSON, not a redirect.
          Accept: "application/json",
          // Without it the service does not read the body as JSON and sees no fields at all.
          ...(body !== undefined ? { "Content-Type": "application/json" } : {}),
          ...requestLanguageHeaders(),
          ...headers,
        },
        ...(body !== undefined ? { body } : {}),
      };
      answer = exchange(url, init, request.signal, timeoutMs);
      if (this._sendsAhead) {
        requestsSentAhead.hold(key, { authorization: headers["Authorization"], answer });
      }
    }
    const { status, text } = await answer;
    if (!isAnswerStatus(status)) throw new ApiClientError("badStatus", `status ${status}`);
    return { status, data: decodedBody(text) };
  }

  private _urlOf({ path, queryParameters = {} }: ApiRequest): string {
    const url = `${this._baseUrl.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
    const query = new URLSearchParams(
      Object.entries(queryParameters).map(([name, value]) => [name, String(value)]),
    ).toString();
    return query === "" ? url : `${url}?${query}`;
  }
}

/** Limits of the request that signals cancellation and time-out, and their reason. */
function limitsOf(cancel: AbortSignal | undefined, timeoutMs: number) {
  const timeout = AbortSignal.timeout(timeoutMs);
  const signal = cancel === undefined ? timeout : AbortSignal.any([cancel, timeout]);
  return { timeout, signal };
}

/** Sends one request under its limits and reads its answer's whole body. */
async function exchange(
  url: string,
  init: RequestInit,
  cancel: AbortSignal | undefined,
  timeoutMs: number,
): Promise<RawAnswer> {
  const { timeout, signal } = limitsOf(cancel, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal });
    // Read under the same limit: an answer whose body stalls is a time-out as well.
    return { status: response.status, text: await response.text() };
  } catch (error) {
    throw toClientError(error, signal, timeout, timeoutMs);
  }
}

/**
 * The answer of a request sent ahead, under the limits of the request that takes it: it is
 * given up as that one would be, by its cancellation or its time-out.
 */
function withinLimits(
  answer: Promise<RawAnswer>,
  cancel: AbortSignal | undefined,
  timeoutMs: number,
): Promise<RawAnswer> {
  const { timeout, signal } = limitsOf(cancel, timeoutMs);
  const givenUp = new Promise<never>((_resolve, reject) => {
    const giveUp = () => reject(abortErrorOf(signal, timeout, timeoutMs));
    if (signal.aborted) giveUp();
    else signal.addEventListener("abort", giveUp, { once: true });
  });
  return Promise.race([answer, givenUp]);
}

/** JSON when the body parses as JSON; otherwise its text, such as a proxy's HTML error page. */
function decodedBody(text: string): unknown {
  try {
    const data: unknown = JSON.parse(text);
    return data;
  } catch {
    return text;
  }
}

/** Why an aborted request ended: the first of the two to fire gives the combined signal its reason. */
function abortErrorOf(
  signal: AbortSignal,
  timeout: AbortSignal,
  timeoutMs: number,
): ApiClientError {
  return signal.reason === timeout.reason
    ? new ApiClientError("timeout", `no answer within ${timeoutMs} ms`)
    : new ApiClientError("cancelled", "request cancelled");
}

function toClientError(
  error: unknown,
  signal: AbortSignal,
  timeout: AbortSignal,
  timeoutMs: number,
): unknown {
  if (signal.aborted) return abortErrorOf(signal, timeout, timeoutMs);
  // `fetch` rejects with a TypeError for every network failure, a refused connection included.
  if (error instanceof TypeError) return new ApiClientError("transport", error.message);
  return error;
}
