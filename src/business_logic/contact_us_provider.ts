import { ContactUsRepo } from "../data/repositories/contact_us_repo";
import { debugLog } from "../services/debug_log";
import { ApiHelper } from "../services/network_service";
import { AbstractProvider } from "./abstract_provider";
import { responseBody } from "./response_body";

export enum ContactUsStates {
  loading = "loading",
}

/** Sends the contact form; its state never changes, the outcome is the result and `failure`. */
export class ContactUsProvider extends AbstractProvider<ContactUsStates> {
  constructor(readonly contactUsRepo = new ContactUsRepo(new ApiHelper())) {
    super(ContactUsStates.loading);
  }

  /** True only when the service accepted the message; no answer at all is false too. */
  async submitMessage(name: string, email: string, message: string): Promise<boolean> {
    const accepted = await this.attempt(async () => {
      debugLog(responseBody(await this.contactUsRepo.submitMessage(name, email, message)));
      this.notifyListeners();
      return true;
    });
    return accepted ?? false;
  }
}
