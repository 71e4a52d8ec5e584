import type { ApiResponse } from "@/services/api_response";
import type { ApiHelper } from "@/services/network_service";
import { callRepository } from "@/services/repository_call";
import { ResponseStatus } from "@/services/response_status";
import type { Registration } from "@/data/models/registration";

const statusOnly = (response: ApiResponse): boolean => ResponseStatus.isStatusOk(response);

/**
 * The service did not judge the token: it was busy, failing or slow (408, 429, 5xx), or what
 * answered was not the service at all, such as a Wi-Fi sign-in page, which is not JSON. The HTTP
 * client hands over a body it could not decode as JSON as text. Another 4xx is the service's own.
 */
function tokenNotJudged(response: ApiResponse): boolean {
  const { status, data } = response;
  if (status === 408 || status === 429 || status >= 500) return true;
  return status < 400 && typeof data === "string";
}

/**
 * The account requests. Each gives the raw answer (the state holder reads it), throws the
 * service's `Failure`, or gives nothing after a time-out or a cancellation. No answer body is
 * logged: those of login and registration carry the token, the others personal data.
 */
export class AuthenticationRepo {
  constructor(readonly apiHelper: ApiHelper) {}

  login(email: string, password: string): Promise<ApiResponse | undefined> {
    return callRepository(() => this.apiHelper.post("/login", { email, password }), {
      logBody: false,
      logOnAnswer: ["done resp"],
    });
  }

  register({
    name,
    email,
    password,
    phone,
    gender,
    countryId,
  }: Registration): Promise<ApiResponse | undefined> {
    return callRepository(
      () =>
        this.apiHelper.post("/register", {
          name,
          email,
          password,
          phone,
          gender,
          country_id: countryId,
        }),
      { logBody: false, logOnAnswer: ["done resp"] },
    );
  }

  /**
   * The service confirms the reset e-mail with a 200 whatever its message says, unless the body
   * says it failed or is not the service's JSON at all.
   */
  forgetPassword(email: string): Promise<ApiResponse | undefined> {
    return callRepository(() => this.apiHelper.post("/password/email", { email }), {
      logBody: false,
      logOnAnswer: ["done resp"],
      isSuccessful: statusOnly,
    });
  }

  /**
   * Asks who holds `token`. A refusal is a thrown `Failure`; a service that could not be reached
   * or did not judge the token (see `tokenNotJudged`) gives no response, as a time-out does.
   */
  autoLogin(token: string, options: { timeoutMs?: number } = {}): Promise<ApiResponse | undefined> {
    return callRepository(() => this.apiHelper.post("/get_user_by_token", { token }, options), {
      logBody: false,
      logOnAnswer: ["done resp"],
      successLine: "success auto login",
      isSuccessful: statusOnly,
      isUnreached: tokenNotJudged,
    });
  }

  deleteUser(): Promise<ApiResponse | undefined> {
    return callRepository(() => this.apiHelper.delete("/user/delete_account"), {
      logBody: false,
      logOnAnswer: ["done delete user"],
    });
  }

  updateFcmToken(fcm: string): Promise<ApiResponse | undefined> {
    return callRepository(() => this.apiHelper.put("/user/fcm_token", { fcm }), {
      logBody: false,
      logOnAnswer: ["done update fcm"],
    });
  }
}
