import type { AxiosInstance, AxiosResponse, AxiosStatic } from "axios";
import { ApiClientError } from "./api_client_error";
import type { ApiResponse } from "./api_response";
import { appConfig } from "./app_config";
import { debugLog } from "./debug_log";
import { serviceBaseUrl } from "./service_base_url";
import { StorageHelper } from "./storage_service";

export type HeaderMap = Record<string, string>;
export type QueryParameters = Readonly<Record<string, string | number>>;
export type JsonBody = Readonly<Record<string, unknown>>;

export interface ApiHelperOptions {
  /** Origin of the service; defaults to the build setting. */
  readonly host?: string;
  readonly timeoutMs?: number;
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

const defaultTimeoutMs = 60_000;

let httpLibrary: Promise<AxiosStatic> | undefined;

/**
 * The HTTP library, fetched with the first request rather than with the first screen: nothing
 * of it is needed to paint, and every helper shares the one download.
 */
function loadHttpLibrary(): Promise<AxiosStatic> {
  httpLibrary ??= import("axios").then(
    (module) => module.default,
    (error: unknown) => {
      // Not kept: the next request tries the download again.
      httpLibrary = undefined;
      throw new ApiClientError(
        "transport",
        `the HTTP library could not be loaded: ${String(error)}`,
      );
    },
  );
  return httpLibrary;
}

/**
 * The one way to the service's JSON API. Every status below 600 is an answer, so repositories,
 * not the HTTP layer, decide what counts as success. The token is read again for every request.
 */
export class ApiHelper {
  private readonly _baseUrl: string;
  private readonly _timeoutMs: number;
  private _httpClient: AxiosInstance | undefined;

  constructor(options: ApiHelperOptions = {}) {
    this._baseUrl = serviceBaseUrl(options.host ?? appConfig.serviceHost);
    this._timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  }

  private async _client(): Promise<AxiosInstance> {
    const axios = await loadHttpLibrary();
    this._httpClient ??= axios.create({
      baseURL: this._baseUrl,
      timeout: this._timeoutMs,
      // Only with it does a service of this kind answer 401 and 422 as JSON, not a redirect.
      headers: { Accept: "application/json" },
      validateStatus: (status) => status < 600,
      transitional: { clarifyTimeoutError: true },
    });
    return this._httpClient;
  }

  async addAuthToken(headers?: HeaderMap): Promise<HeaderMap> {
    const token = await StorageHelper.readFromStorage();
    return { ...headers, Authorization: `Bearer ${token}` };
  }

  async get(path: string, options: GetOptions = {}): Promise<ApiResponse> {
    const headers = await this.addAuthToken(options.headers);
    return this._send((client) =>
      client.get(path, {
        ...this._settings(headers, options),
        params: options.queryParameters ?? {},
      }),
    );
  }

  async post(path: string, data: JsonBody, options: RequestOptions = {}): Promise<ApiResponse> {
    debugLog("post method");
    const headers = await this.addAuthToken(options.headers);
    return this._send((client) => client.post(path, data, this._settings(headers, options)));
  }

  async put(path: string, data: JsonBody, options: RequestOptions = {}): Promise<ApiResponse> {
    debugLog("put method");
    const headers = await this.addAuthToken(options.headers);
    return this._send((client) => client.put(path, data, this._settings(headers, options)));
  }

  async delete(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    debugLog("delete method");
    const headers = await this.addAuthToken(options.headers);
    return this._send((client) => client.delete(path, this._settings(headers, options)));
  }

  /** Without a limit of its own, a request keeps the helper's (the client skips an undefined one). */
  private _settings(headers: HeaderMap, options: RequestOptions) {
    const { signal, timeoutMs } = options;
    const timeout = timeoutMs === undefined ? undefined : Math.min(timeoutMs, this._timeoutMs);
    return { headers, signal, timeout };
  }

  private async _send(
    request: (client: AxiosInstance) => Promise<AxiosResponse<unknown>>,
  ): Promise<ApiResponse> {
    const client = await this._client();
    try {
      const response = await request(client);
      return { status: response.status, data: response.data };
    } catch (error) {
      throw toClientError(await loadHttpLibrary(), error);
    }
  }
}

function toClientError(axios: AxiosStatic, error: unknown): unknown {
  if (!axios.isAxiosError(error)) {
    return axios.isCancel(error) ? new ApiClientError("cancelled", "request cancelled") : error;
  }
  if (error.code === axios.AxiosError.ERR_CANCELED) {
    return new ApiClientError("cancelled", error.message);
  }
  if (error.code === axios.AxiosError.ETIMEDOUT || error.code === axios.AxiosError.ECONNABORTED) {
    return new ApiClientError("timeout", error.message);
  }
  if (error.response !== undefined) return new ApiClientError("badStatus", error.message);
  return new ApiClientError("transport", error.message);
}
