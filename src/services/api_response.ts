/**
 * A service answer as the HTTP client delivers it: any status below 600, and its body decoded as
 * JSON, or its text when it is not JSON.
 */
export interface ApiResponse {
  readonly status: number;
  readonly data: unknown;
}
