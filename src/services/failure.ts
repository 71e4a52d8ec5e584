import { isJsonObject, jsonText, type JsonObject } from "@/utils/json";
import type { ApiResponse } from "./api_response";

/**
 * A failure the app itself tells, rather than one the service worded: the screen shows it in the
 * person's language, while the message keeps the default text.
 */
export type OwnFailure = "error" | "pleaseLogIn" | "incompleteSettings";

/** The error value of the system: one message meant for the user. */
export class Failure extends Error {
  override readonly name = "Failure";

  readonly #own: OwnFailure | undefined;

  constructor(
    override readonly message: string,
    own?: OwnFailure,
  ) {
    super(message);
    this.#own = own;
  }

  /** Set when the app worded the failure; absent for the service's own message. */
  get own(): OwnFailure | undefined {
    return this.#own;
  }

  /** The app's general failure, for an answer or an error that says nothing usable. */
  static general(): Failure {
    return new Failure("error", "error");
  }

  /**
   * The service's "message", else its "error", else the text "error". A refusal that gives only
   * the framework's general text names its reasons in "errors": the first of them is the message,
   * whatever the status (a 422, or the 429 of too many logins).
   */
  static fromResponse(response: ApiResponse): Failure {
    const body = response.data;
    if (isJsonObject(body)) {
      const reason = firstFieldReason(body);
      if (reason !== undefined) return new Failure(reason);
      for (const key of ["message", "error"]) {
        const value = body[key];
        if (value !== undefined && value !== null) return new Failure(jsonText(value));
      }
    }
    return Failure.general();
  }

  override toString(): string {
    return this.message;
  }
}

/** What a form service of this kind says about every refused form, whatever the reason. */
const generalValidationText = "The given data was invalid.";

/** The first field message of `{"message": <general text>, "errors": {"field": ["..."]}}`. */
function firstFieldReason(body: JsonObject): string | undefined {
  const errors = body["errors"];
  if (body["message"] !== generalValidationText || !isJsonObject(errors)) return undefined;
  for (const messages of Object.values(errors)) {
    const first: unknown = Array.isArray(messages) ? messages[0] : messages;
    if (typeof first === "string" && first !== "") return first;
  }
  return undefined;
}
