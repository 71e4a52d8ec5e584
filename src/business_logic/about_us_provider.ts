import { AboutUsRepo } from "@/data/repositories/about_us_repo";
import { debugLog } from "@/services/debug_log";
import { ApiHelper } from "@/services/network_service";
import { asJsonObject, readOptionalString } from "@/utils/json";
import { AbstractProvider } from "./abstract_provider";
import { done, type Outcome } from "./outcome";
import { responseBody } from "./response_body";

export enum AboutUsProviderState {
  loaded = "loaded",
}

/** The introduction of the VIP form while the service has given none. */
export const defaultVipFormMessage = "اشترك الان";

/** The service's settings texts, shared by every screen that shows one; absent until fetched. */
export class AboutUsProvider extends AbstractProvider<AboutUsProviderState> {
  aboutUsContent: string | undefined = undefined;
  servicesInfoTitle: string | undefined = undefined;
  vipFormMessage: string | undefined = undefined;
  nonVipMessage: string | undefined = undefined;
  contactTitle: string | undefined = undefined;

  constructor(readonly aboutUsRepo = new AboutUsRepo(new ApiHelper())) {
    super(AboutUsProviderState.loaded);
  }

  /**
   * Replaces the four settings texts; a member the answer lacks clears its text. A failed or
   * unanswered request, or a malformed answer, keeps the texts shown so far.
   */
  async getAppSettings(): Promise<void> {
    await this.attempt(async () => {
      const body = asJsonObject(responseBody(await this.aboutUsRepo.getAppSettings()), "settings");
      const settings = asJsonObject(body["data"], "settings data");
      const servicesInfoTitle = readOptionalString(settings, "services_info_title");
      const vipFormMessage = readOptionalString(settings, "vip_form_message");
      const nonVipMessage = readOptionalString(settings, "nonvip_message");
      const contactTitle = readOptionalString(settings, "contact_title");
      this.servicesInfoTitle = servicesInfoTitle;
      this.vipFormMessage = vipFormMessage;
      this.nonVipMessage = nonVipMessage;
      this.contactTitle = contactTitle;
      this.notifyListeners();
    });
  }

  /** Replaces the about-us text; a failed or unanswered request keeps the one it had. */
  async getAboutUsContent(): Promise<void> {
    await this.attempt(async () => {
      this.classifyAboutUsContent(responseBody(await this.aboutUsRepo.getAboutUsContent()));
      this.notifyListeners();
    });
  }

  /** Stores the answer's "data" text as the about-us text; absent when the answer has none. */
  classifyAboutUsContent(body: unknown): void {
    this.aboutUsContent = readOptionalString(asJsonObject(body, "about-us answer"), "data");
  }

  /** True only when the service accepted the request; no answer at all is false too. */
  async submitVipMessage(name: string, email: string, phone: string): Promise<boolean> {
    return (await this.sendVipRequest(name, email, phone)).ok;
  }

  /** Sends the VIP subscription request, with the failure it met. */
  sendVipRequest(name: string, email: string, phone: string): Promise<Outcome<void>> {
    return this.attemptOutcome(async () => {
      debugLog(responseBody(await this.aboutUsRepo.submitMessage(name, email, phone)));
      this.notifyListeners();
      return done;
    });
  }
}
