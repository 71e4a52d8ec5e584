import type { ApiResponse } from "@/services/api_response";
import { Failure } from "@/services/failure";
import { JsonShapeError } from "@/utils/json";

/** The repository gave no response: a time-out or a cancellation. */
export class NoResponse extends Error {
  override readonly name = "NoResponse";
}

/** The body of an answer, or `NoResponse` when there was none. */
export function responseBody(response: ApiResponse | undefined): unknown {
  if (response === undefined) throw new NoResponse("no response");
  return response.data;
}

/** An answer that did not bring what was asked (a failure, a wrong shape, none), not a fault of the program. */
export function isFailureOfTheService(error: unknown): boolean {
  return error instanceof Failure || error instanceof JsonShapeError || error instanceof NoResponse;
}
