import { ContactUsRepo } from "@/data/repositories/contact_us_repo";
import { debugLog } from "@/services/debug_log";
import { ApiHelper } from "@/services/network_service";
import { AbstractProvider } from "./abstract_provider";
import { done, type Outcome } from "./outcome";
import { responseBody } from "./response_body";

export enum ContactUsStates {
  loading = "loading",
}

/** Sends the contact form; its state never changes, the outcome is what the operation gives. */
export class ContactUsProvider extends AbstractProvider<ContactUsStates> {
  constructor(readonly contactUsRepo = new ContactUsRepo(new ApiHelper())) {
    super(ContactUsStates.loading);
  }

  /** True only when the service accepted the message; no answer at all is false too. */
  async submitMessage(name: string, email: string, message: string): Promise<boolean> {
    return (await this.sendMessage(name, email, message)).ok;
  }

  /** Sends the message, with the failure it met. */
  sendMessage(name: string, email: string, message: string): Promise<Outcome<void>> {
    return this.attemptOutcome(async () => {
      debugLog(responseBody(await this.contactUsRepo.submitMessage(name, email, message)));
      this.notifyListeners();
      return done;
    });
  }
}
