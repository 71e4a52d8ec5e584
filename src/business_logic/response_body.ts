import type { ApiResponse } from "../services/api_response";

/** The repository gave no response: a time-out or a cancellation. */
export class NoResponse extends Error {
  override readonly name = "NoResponse";
}

/** The body of an answer, or `NoResponse` when there was none. */
export function responseBody(response: ApiResponse | undefined): unknown {
  if (response === undefined) throw new NoResponse("no response");
  return response.data;
}
