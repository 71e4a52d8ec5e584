/** A service answer as the HTTP client delivers it: any status below 600, its decoded body. */
export interface ApiResponse {
  readonly status: number;
  readonly data: unknown;
}
