import { ApiClientError } from "./api_client_error";
import type { ApiResponse } from "./api_response";
import { appConfig } from "./app_config";
import { debugLog } from "./debug_log";
import { requestLanguageHeaders } from "./request_language";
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
  readonly headers: HeaderMap;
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

  constructor(options: ApiHelperOptions = {}) {
    this._baseUrl = serviceBaseUrl(options.host ?? appConfig.serviceHost);
    const timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
    this._timeoutMsFor = options.timeoutMsFor ?? (() => timeoutMs);
  }

  async addAuthToken(headers?: HeaderMap): Promise<HeaderMap> {
    const token = await StorageHelper.readFromStorage();
    return { ...headers, Authorization: `Bearer ${token}` };
  }

  async get(path: string, options: GetOptions = {}): Promise<ApiResponse> {
    const headers = await this.addAuthToken(options.headers);
    return this._send({
      method: "GET",
      path,
      headers,
      queryParameters: options.queryParameters,
      signal: options.signal,
      timeoutMs: options.timeoutMs,
    });
  }

  async post(path: string, data: JsonBody, options: RequestOptions = {}): Promise<ApiResponse> {
    debugLog("post method");
    const headers = await this.addAuthToken(options.headers);
    return this._send({
      method: "POST",
      path,
      headers,
      body: data,
      signal: options.signal,
      timeoutMs: options.timeoutMs,
    });
  }

  async put(path: string, data: JsonBody, options: RequestOptions = {}): Promise<ApiResponse> {
    debugLog("put method");
    const headers = await this.addAuthToken(options.headers);
    return this._send({
      method: "PUT",
      path,
      headers,
      body: data,
      signal: options.signal,
      timeoutMs: options.timeoutMs,
    });
  }

  async delete(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    debugLog("delete method");
    const headers = await this.addAuthToken(options.headers);
    return this._send({
      method: "DELETE",
      path,
      headers,
      signal: options.signal,
      timeoutMs: options.timeoutMs,
    });
  }

  private async _send(request: ApiRequest): Promise<ApiResponse> {
    const limitMs = this._timeoutMsFor(request.path);
    const timeoutMs =
      request.timeoutMs === undefined ? limitMs : Math.min(request.timeoutMs, limitMs);
    const timeout = AbortSignal.timeout(timeoutMs);
    const signal =
      request.signal === undefined ? timeout : AbortSignal.any([request.signal, timeout]);
    const hasBody = request.body !== undefined;
    const init: RequestInit = {
      method: request.method,
      headers: {
        // Only with it does a service of this kind answer 401 and 422 as JSON, not a redirect.
        Accept: "application/json",
        // Without it the service does not read the body as JSON and sees no fields at all.
        ...(hasBody ? { "Content-Type": "application/json" } : {}),
        ...requestLanguageHeaders(),
        ...request.headers,
      },
      signal,
      ...(hasBody ? { body: JSON.stringify(request.body) } : {}),
    };
    let status: number;
    let text: string;
    try {
      const response = await fetch(this._urlOf(request), init);
      status = response.status;
      // Read under the same limit: an answer whose body stalls is a time-out as well.
      text = await response.text();
    } catch (error) {
      throw toClientError(error, signal, timeout, timeoutMs);
    }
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

/** JSON when the body parses as JSON; otherwise its text, such as a proxy's HTML error page. */
function decodedBody(text: string): unknown {
  try {
    const data: unknown = JSON.parse(text);
    return data;
  } catch {
    return text;
  }
}

function toClientError(
  error: unknown,
  signal: AbortSignal,
  timeout: AbortSignal,
  timeoutMs: number,
): unknown {
  if (signal.aborted) {
    // The first of the two to fire gives the combined signal its reason.
    return signal.reason === timeout.reason
      ? new ApiClientError("timeout", `no answer within ${timeoutMs} ms`)
      : new ApiClientError("cancelled", "request cancelled");
  }
  // `fetch` rejects with a TypeError for every network failure, a refused connection included.
  if (error instanceof TypeError) return new ApiClientError("transport", error.message);
  return error;
}
