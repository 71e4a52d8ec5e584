/*
 * Posts a contact message: the three texts become a `ContactUs` record whose JSON form is the
 * request body, and the answer goes back to the caller unread.
 */
import type { ApiResponse } from "@/services/api_response";
import type { ApiHelper } from "@/services/network_service";
import { callRepository } from "@/services/repository_call";
import { ContactUs } from "@/data/models/contact_us_model";

export class ContactUsRepo {
  constructor(readonly apiHelper: ApiHelper) {}

  submitMessage(name: string, email: string, message: string): Promise<ApiResponse | undefined> {
    const body = new ContactUs(name, email, message).toJson();
    return callRepository(() => this.apiHelper.post("/contact_form", body), {
      logOnAnswer: ["done resp"],
    });
  }
}
