import { Notification } from "../data/models/notification_model";
import { NotificationRepo } from "../data/repositories/notifications_repository";
import { debugLog } from "../services/debug_log";
import { ApiHelper } from "../services/network_service";
import { asJsonArray, asJsonObject } from "../utils/json";
import { AbstractProvider } from "./abstract_provider";
import { LatestRequest, releasing } from "./latest_request";
import { responseBody } from "./response_body";

export enum NotificationProviderState {
  loaded = "loaded",
}

/** The `data` object of the settings answer, which holds both lists. */
function settingsData(body: unknown): unknown {
  return asJsonObject(body, "notification settings answer")["data"];
}

function readNotifications(body: unknown, key: "signals" | "articles"): Notification[] {
  const data = asJsonObject(settingsData(body), "notification settings");
  return asJsonArray(data[key], `${key} notifications`).map((item) => Notification.fromJson(item));
}

/** The signal and article categories the user is notified about, for the notification screen. */
export class NotificationProvider extends AbstractProvider<NotificationProviderState> {
  signalsNotifications: Notification[] = [];
  articlesNotifications: Notification[] = [];
  private readonly _reloads = new LatestRequest();

  constructor(readonly notificationRepo = new NotificationRepo(new ApiHelper())) {
    super(NotificationProviderState.loaded);
  }

  /**
   * Reloads both lists; they are empty while the request runs and stay so if it fails. Only the
   * answer of the latest reload counts, so both lists always come from the same answer.
   */
  async getAllNotifications(): Promise<void> {
    const ticket = this._reloads.begin();
    this.signalsNotifications = [];
    this.articlesNotifications = [];
    await this.attempt(
      async () => {
        const body = responseBody(
          await releasing(ticket, () => this.notificationRepo.getAllNotification()),
        );
        if (!ticket.isCurrent()) return;
        debugLog(settingsData(body));
        try {
          this.classifySignalsNotification(body);
          this.classifyArticlesNotification(body);
        } catch (error) {
          // An answer is taken whole or not at all: a bad article list must not leave signals shown.
          this.signalsNotifications = [];
          throw error;
        }
        this.notifyListeners();
      },
      { isCurrent: () => ticket.isCurrent() },
    );
  }

  classifySignalsNotification(body: unknown): void {
    this.signalsNotifications = readNotifications(body, "signals");
  }

  classifyArticlesNotification(body: unknown): void {
    this.articlesNotifications = readNotifications(body, "articles");
  }

  /**
   * Stores the complete selection, each text the ids joined by ",". True only when the service
   * took it: a refusal, no connection and no answer at all are false.
   */
  async updateNotificationSubscription(signals: string, articles: string): Promise<boolean> {
    const stored = await this.attempt(async () => {
      responseBody(await this.notificationRepo.updateNotificationSubscription(signals, articles));
      this.notifyListeners();
      return true;
    });
    return stored ?? false;
  }

  /**
   * The save of the notification screen: stores the selection, then reloads both lists however
   * the store ended, so they show what the service holds. A refused store leaves its own
   * failure to read, not the reload's.
   */
  async updateAndReloadNotifications(signals: string, articles: string): Promise<boolean> {
    this.clearErrorState();
    const stored = await this.updateNotificationSubscription(signals, articles);
    const storeFailure = this.failure;
    await this.getAllNotifications();
    if (!stored) this.failure = storeFailure;
    return stored;
  }
}
