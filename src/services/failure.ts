import { isJsonObject, jsonText } from "../utils/json";
import type { ApiResponse } from "./api_response";

/** The error value of the system: one message meant for the user. */
export class Failure extends Error {
  override readonly name = "Failure";

  constructor(override readonly message: string) {
    super(message);
  }

  /** The service's "message", else its "error", else the text "error". */
  static fromResponse(response: ApiResponse): Failure {
    const body = response.data;
    if (isJsonObject(body)) {
      for (const key of ["message", "error"]) {
        const value = body[key];
        if (value !== undefined && value !== null) return new Failure(jsonText(value));
      }
    }
    return new Failure("error");
  }

  override toString(): string {
    return this.message;
  }
}
