import type { ApiResponse } from "@/services/api_response";
import type { ApiHelper } from "@/services/network_service";
import { callRepository } from "@/services/repository_call";

const listPath = "/user/notification_settings/list";
const storePath = "/user/notification_settings/store";

/** Reads and stores the logged-in user's notification settings. */
export class NotificationRepo {
  constructor(readonly apiHelper: ApiHelper) {}

  getAllNotification(): Promise<ApiResponse | undefined> {
    return callRepository(() => this.apiHelper.get(listPath), { logBefore: [listPath] });
  }

  /** Both texts carry the complete selection, not only what was changed. */
  updateNotificationSubscription(
    signals: string,
    articles: string,
  ): Promise<ApiResponse | undefined> {
    return callRepository(() => this.apiHelper.post(storePath, { signals, articles }), {
      logOnAnswer: ["done resp"],
    });
  }
}
