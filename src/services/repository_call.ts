import { ApiClientError } from "./api_client_error";
import type { ApiResponse } from "./api_response";
import { debugLog } from "./debug_log";
import { Failure } from "./failure";
import { ResponseStatus } from "./response_status";

export interface RepositoryCallOptions {
  /** Lines written before the request is sent (its path, its query). */
  readonly logBefore?: readonly unknown[];
  /** Lines written as soon as the answer arrives, before the body. */
  readonly logOnAnswer?: readonly unknown[];
  /** Whether the answer's body goes to the debug log; never for login or registration. */
  readonly logBody?: boolean;
  /** The line written after a successful answer; none when undefined. */
  readonly successLine?: string | undefined;
  readonly isSuccessful?: (response: ApiResponse) => boolean;
  /**
   * For an operation that must tell a service that refused from one that was not reached: an
   * answer for which this holds (a gateway's error, a network's sign-in page), and a transport
   * failure, then give no response instead of a failure.
   */
  readonly isUnreached?: (response: ApiResponse) => boolean;
}

/**
 * How every repository operation treats the service: an answer that the success rule refuses
 * becomes a thrown `Failure` with the service's message; a transport failure becomes
 * `Failure("error")`; a time-out, a cancellation or a status of 600 or more gives no response.
 * Any other error, the storage `Failure` of the token look-up included, passes through.
 */
export async function callRepository(
  send: () => Promise<ApiResponse>,
  options: RepositoryCallOptions = {},
): Promise<ApiResponse | undefined> {
  const {
    logBefore = [],
    logOnAnswer = [],
    logBody = true,
    isSuccessful = (response: ApiResponse) => ResponseStatus.isSuccessful(response),
    isUnreached,
  } = options;
  const successLine = "successLine" in options ? options.successLine : "success";
  for (const line of logBefore) debugLog(line);
  let response: ApiResponse;
  try {
    response = await send();
  } catch (error) {
    if (!(error instanceof ApiClientError)) throw error;
    debugLog(error.message);
    if (error.kind === "transport" && isUnreached === undefined) throw Failure.general();
    return undefined;
  }
  for (const line of logOnAnswer) debugLog(line);
  if (logBody) debugLog(response.data);
  if (isUnreached?.(response)) {
    debugLog("not an answer of the service:", response.status);
    return undefined;
  }
  if (!isSuccessful(response)) throw Failure.fromResponse(response);
  if (successLine !== undefined) debugLog(successLine);
  return response;
}
