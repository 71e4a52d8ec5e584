import { isJsonObject } from "@/utils/json";
import type { ApiResponse } from "./api_response";

export const ResponseStatus = {
  /**
   * `"success": true` wins at any status and `"success": false` loses at any status; otherwise
   * only a 200 without a "message" succeeds. A body that is not a JSON object (an HTML error
   * page, a captive portal's login page, a bare text) never succeeds.
   */
  isSuccessful(response: ApiResponse): boolean {
    const body = response.data;
    if (!isJsonObject(body)) return false;
    if (body["success"] === false) return false;
    if (body["success"] === true) return true;
    if (response.status !== 200) return false;
    return body["message"] === undefined || body["message"] === null;
  },

  /**
   * The rule of the operations that judge an answer by its status: a 200 whose body is a JSON
   * object that does not say `"success": false`. A 200 that is not JSON at all comes from
   * something between the phone and the service (a Wi-Fi login page), not from the service.
   */
  isStatusOk(response: ApiResponse): boolean {
    const body = response.data;
    return response.status === 200 && isJsonObject(body) && body["success"] !== false;
  },
} as const;
