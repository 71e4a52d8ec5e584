import { Notification } from "@/data/models/notification_model";
import {
  readRecords,
  refuseIfNoneRead,
  type RecordList,
} from "@/data/models/util_models/page_envelope";
import { NotificationRepo } from "@/data/repositories/notifications_repository";
import { debugLog } from "@/services/debug_log";
import { Failure } from "@/services/failure";
import { ApiHelper } from "@/services/network_service";
import { asJsonArray, asJsonObject } from "@/utils/json";
import { AbstractProvider } from "./abstract_provider";
import { LatestRequest, releasing } from "./latest_request";
import { done, failed, type Outcome } from "./outcome";
import type { RefreshOutcome } from "./refresh";
import { isFailureOfTheService, responseBody } from "./response_body";

export enum NotificationProviderState {
  loaded = "loaded",
}

/** The `data` object of the settings answer, which holds both lists. */
function settingsData(body: unknown): unknown {
  return asJsonObject(body, "notification settings answer")["data"];
}

function readNotifications(body: unknown, key: "signals" | "articles"): RecordList<Notification> {
  const data = asJsonObject(settingsData(body), "notification settings");
  const items = asJsonArray(data[key], `${key} notifications`);
  return readRecords(items, (item) => Notification.fromJson(item), `${key} notification`);
}

const nothingRead: RecordList<Notification> = { records: [], refused: 0 };

/** Why the selection cannot be changed while some of the settings could not be read. */
const incompleteSettingsMessage = "Some settings could not be read, so they cannot be changed now.";

/** The signal and article categories the user is notified about, for the notification screen. */
export class NotificationProvider extends AbstractProvider<NotificationProviderState> {
  signalsNotifications: Notification[] = [];
  articlesNotifications: Notification[] = [];
  /**
   * How many settings of the lists held could not be read and were left out. A save sends the
   * complete selection, so while it is above 0 none is taken: it would switch those off.
   */
  leftOutNotifications = 0;
  private readonly _reloads = new LatestRequest();

  /**
   * Whether any settings are held: the service lists every category there is, so with none at
   * all the latest reload failed (the lists are also empty while one is on its way).
   */
  get settingsHeld(): boolean {
    return this.signalsNotifications.length > 0 || this.articlesNotifications.length > 0;
  }

  constructor(readonly notificationRepo = new NotificationRepo(new ApiHelper())) {
    super(NotificationProviderState.loaded);
  }

  /**
   * Reloads both lists; they are empty while the request runs and stay so if it fails. Only the
   * answer of the latest reload counts, so both lists always come from the same answer.
   */
  async getAllNotifications(): Promise<void> {
    const ticket = this._reloads.begin();
    this._keep(nothingRead, nothingRead);
    await this.attempt(
      async () => {
        const body = responseBody(
          await releasing(ticket, () => this.notificationRepo.getAllNotification()),
        );
        if (!ticket.isCurrent()) return;
        debugLog(settingsData(body));
        this.classifyNotifications(body);
        this.notifyListeners();
      },
      { isCurrent: () => ticket.isCurrent() },
    );
  }

  /**
   * Reloads both lists with the ones held kept until the answer lands; a failed refresh leaves
   * them as they were. It takes over from a reload in flight.
   */
  async refreshNotifications(): Promise<RefreshOutcome> {
    const ticket = this._reloads.begin();
    try {
      const body = responseBody(
        await releasing(ticket, () => this.notificationRepo.getAllNotification()),
      );
      if (!ticket.isCurrent()) return "dropped";
      this.classifyNotifications(body);
      this.notifyListeners();
      return "landed";
    } catch (error) {
      if (!ticket.isCurrent()) return "dropped";
      if (!isFailureOfTheService(error)) throw error;
      return "failed";
    }
  }

  /**
   * Both lists are read before either is kept. A setting that cannot be read is left out and
   * counted; an answer whose lists cannot be read, or none of whose settings can, is refused.
   */
  classifyNotifications(body: unknown): void {
    const signals = readNotifications(body, "signals");
    const articles = readNotifications(body, "articles");
    refuseIfNoneRead("notification settings", signals, articles);
    this._keep(signals, articles);
  }

  private _keep(signals: RecordList<Notification>, articles: RecordList<Notification>): void {
    this.signalsNotifications = [...signals.records];
    this.articlesNotifications = [...articles.records];
    this.leftOutNotifications = signals.refused + articles.refused;
  }

  /**
   * Stores the complete selection, each text the ids joined by ",". True only when the service
   * took it: a refusal, no connection and no answer at all are false. Nothing is sent while
   * some of the settings held could not be read.
   */
  async updateNotificationSubscription(signals: string, articles: string): Promise<boolean> {
    return (await this.storeSelection(signals, articles)).ok;
  }

  /** Stores the complete selection as `updateNotificationSubscription`, with the failure it met. */
  async storeSelection(signals: string, articles: string): Promise<Outcome<void>> {
    if (this.leftOutNotifications > 0) {
      const incomplete = new Failure(incompleteSettingsMessage, "incompleteSettings");
      this.emitErrorWithMessage(incomplete);
      return failed(incomplete);
    }
    return this.attemptOutcome(async () => {
      responseBody(await this.notificationRepo.updateNotificationSubscription(signals, articles));
      this.notifyListeners();
      return done;
    });
  }

  /**
   * The save of the notification screen: stores the selection, then reloads both lists however
   * the store ended, so they show what the service holds. It ends as the store ended, whatever
   * the reload meets.
   */
  async updateAndReloadNotifications(signals: string, articles: string): Promise<Outcome<void>> {
    const stored = await this.storeSelection(signals, articles);
    await this.getAllNotifications();
    return stored;
  }
}
