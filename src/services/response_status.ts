import { isJsonObject } from "../utils/json";
import type { ApiResponse } from "./api_response";

export const ResponseStatus = {
  /**
   * `"success": true` wins at any status; otherwise only a 200 without a "message" succeeds.
   * A body that is not a JSON object (an HTML error page, a bare text) never succeeds.
   */
  isSuccessful(response: ApiResponse): boolean {
    const body = response.data;
    if (!isJsonObject(body)) return false;
    if (body["success"] === true) return true;
    if (response.status !== 200) return false;
    return body["message"] === undefined || body["message"] === null;
  },

  /** The rule of the operations that judge an answer by its status alone. */
  isStatusOk(response: ApiResponse): boolean {
    return response.status === 200;
  },
} as const;
