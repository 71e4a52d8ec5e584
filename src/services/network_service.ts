import axios, { type AxiosInstance, type AxiosResponse } from "axios";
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
}

export interface GetOptions extends RequestOptions {
  readonly queryParameters?: QueryParameters;
}

const defaultTimeoutMs = 60_000;

/**
 * The one way to the service's JSON API. Every status below 600 is an answer, so repositories,
 * not the HTTP layer, decide what counts as success. The token is read again for every request.
 */
export class ApiHelper {
  readonly httpClient: AxiosInstance;

  constructor(options: ApiHelperOptions = {}) {
    this.httpClient = axios.create({
      baseURL: serviceBaseUrl(options.host ?? appConfig.serviceHost),
      timeout: options.timeoutMs ?? defaultTimeoutMs,
      // Only with it does a service of this kind answer 401 and 422 as JSON, not a redirect.
      headers: { Accept: "application/json" },
      validateStatus: (status) => status < 600,
      transitional: { clarifyTimeoutError: true },
    });
  }

  async addAuthToken(headers?: HeaderMap): Promise<HeaderMap> {
    const token = await StorageHelper.readFromStorage();
    return { ...headers, Authorization: `Bearer ${token}` };
  }

  async get(path: string, options: GetOptions = {}): Promise<ApiResponse> {
    const headers = await this.addAuthToken(options.headers);
    return this._send(() =>
      this.httpClient.get(path, {
        headers,
        params: options.queryParameters ?? {},
        signal: options.signal,
      }),
    );
  }

  async post(path: string, data: JsonBody, options: RequestOptions = {}): Promise<ApiResponse> {
    debugLog("post method");
    const headers = await this.addAuthToken(options.headers);
    return this._send(() => this.httpClient.post(path, data, { headers, signal: options.signal }));
  }

  async put(path: string, data: JsonBody, options: RequestOptions = {}): Promise<ApiResponse> {
    debugLog("put method");
    const headers = await this.addAuthToken(options.headers);
    return this._send(() => this.httpClient.put(path, data, { headers, signal: options.signal }));
  }

  async delete(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    debugLog("delete method");
    const headers = await this.addAuthToken(options.headers);
    return this._send(() => this.httpClient.delete(path, { headers, signal: options.signal }));
  }

  private async _send(request: () => Promise<AxiosResponse<unknown>>): Promise<ApiResponse> {
    try {
      const response = await request();
      return { status: response.status, data: response.data };
    } catch (error) {
      throw toClientError(error);
    }
  }
}

function toClientError(error: unknown): unknown {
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
