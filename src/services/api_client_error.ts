/**
 * How a request failed without a usable answer: `transport` covers a missing connection and
 * every other network failure; `badStatus` is a status of 600 or more.
 */
export type ApiClientErrorKind = "transport" | "timeout" | "badStatus" | "cancelled";

export class ApiClientError extends Error {
  override readonly name = "ApiClientError";

  constructor(
    readonly kind: ApiClientErrorKind,
    message: string,
  ) {
    super(message);
  }
}
