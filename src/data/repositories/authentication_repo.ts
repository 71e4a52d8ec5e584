import type { ApiResponse } from "../../services/api_response";
import type { ApiHelper } from "../../services/network_service";
import { callRepository } from "../../services/repository_call";
import { ResponseStatus } from "../../services/response_status";
import type { Gender } from "../models/user_model";

const statusOnly = (response: ApiResponse): boolean => ResponseStatus.isStatusOk(response);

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

  register(
    name: string,
    email: string,
    password: string,
    phone: string,
    gender: Gender,
    countryId: number,
  ): Promise<ApiResponse | undefined> {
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

  /** Only a 200 with the service's JSON accepts the stored token; anything else is a refusal. */
  autoLogin(token: string): Promise<ApiResponse | undefined> {
    return callRepository(() => this.apiHelper.post("/get_user_by_token", { token }), {
      logBody: false,
      logOnAnswer: ["done resp"],
      successLine: "success auto login",
      isSuccessful: statusOnly,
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
