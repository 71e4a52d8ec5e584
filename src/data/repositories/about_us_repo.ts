/*
 * Sends the requests for the settings texts and the subscription form through the given
 * `ApiHelper` and returns the raw answer. Each request goes to `callRepository` as a function, so
 * building the arguments does not start it.
 */
import type { ApiResponse } from "@/services/api_response";
import type { ApiHelper } from "@/services/network_service";
import { callRepository } from "@/services/repository_call";

/**
 * Shared by the request and its log line, so the two cannot drift apart.
 */
const settingsPath = "/get_app_settings";
const aboutUsPath = "/app_settings_about_us";

/** The service's settings texts, and the VIP subscription request. */
export class AboutUsRepo {
  constructor(readonly apiHelper: ApiHelper) {}

  getAppSettings(): Promise<ApiResponse | undefined> {
    return callRepository(() => this.apiHelper.get(settingsPath), { logBefore: [settingsPath] });
  }

  getAboutUsContent(): Promise<ApiResponse | undefined> {
    return callRepository(() => this.apiHelper.get(aboutUsPath), { logBefore: [aboutUsPath] });
  }

  submitMessage(name: string, email: string, phone: string): Promise<ApiResponse | undefined> {
    return callRepository(
      () => this.apiHelper.post("/nonvip_subscription_form", { name, email, phone }),
      { logOnAnswer: ["done resp"] },
    );
  }
}
