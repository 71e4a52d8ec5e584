import { SignalsRepository } from "@/data/repositories/signals_repository";
import { debugLog } from "@/services/debug_log";
import { ApiHelper } from "@/services/network_service";
import { asJsonObject, readOptionalString } from "@/utils/json";
import { AbstractProvider } from "./abstract_provider";
import type { ProviderLookUp } from "./provider_registry";
import { SignalsChoiceProvider } from "./signals_choice_provider";
import { LatestRequest } from "./latest_request";
import { responseBody } from "./response_body";

export enum HighRiskAnnouncementState {
  /** Not asked for yet. */
  unasked = "unasked",
  /** No answer has landed, and a request is on its way. */
  loading = "loading",
  /** No answer has landed, and the latest request failed. */
  failed = "failed",
  /** The service has said what the announcement is, even that there is none. */
  answered = "answered",
}

/** The high-risk feed's announcement. Only the latest request's answer counts. */
export class HighRiskAnnouncementProvider extends AbstractProvider<HighRiskAnnouncementState> {
  highRiskAnnouncement: string | undefined = undefined;
  private readonly _requests = new LatestRequest();

  /** The signals feed's holders share one repository. */
  static createIn(registry: ProviderLookUp): HighRiskAnnouncementProvider {
    return new HighRiskAnnouncementProvider(
      registry.lookUp(SignalsChoiceProvider).signalsRepository,
    );
  }

  constructor(readonly signalsRepository = new SignalsRepository(new ApiHelper())) {
    super(HighRiskAnnouncementState.unasked);
  }

  get highRiskAnnouncementFailed(): boolean {
    return this.state === HighRiskAnnouncementState.failed;
  }

  get highRiskAnnouncementLoading(): boolean {
    return this.state === HighRiskAnnouncementState.loading;
  }

  async getHighRiskAnnouncement(): Promise<void> {
    const ticket = this._requests.begin();
    // The first request shows with the screen that asks; a retry shows its wait at once.
    if (this.state === HighRiskAnnouncementState.failed) {
      this.emitState(HighRiskAnnouncementState.loading);
    } else if (this.state === HighRiskAnnouncementState.unasked) {
      this.state = HighRiskAnnouncementState.loading;
    }
    await this.attempt(
      async () => {
        const body = responseBody(await this.signalsRepository.getHighRiskAnnouncement());
        ticket.release();
        if (!ticket.isCurrent()) return;
        this.classifyHighRiskAnnouncement(body);
        debugLog(body);
        this.emitState(HighRiskAnnouncementState.answered);
      },
      {
        // Every failure counts, a time-out too, which records none.
        settle: () => {
          ticket.release();
          if (this.state === HighRiskAnnouncementState.loading) {
            this.state = HighRiskAnnouncementState.failed;
          }
        },
        isCurrent: () => ticket.isCurrent(),
      },
    );
  }

  /**
   * Asks for the announcement again when no answer about it has landed (its request failed),
   * unless one is on its way; the high-risk feed asks for it whenever it is opened.
   */
  async getMissingHighRiskAnnouncement(): Promise<void> {
    if (this.state === HighRiskAnnouncementState.answered || this._requests.busy) return;
    await this.getHighRiskAnnouncement();
  }

  classifyHighRiskAnnouncement(body: unknown): void {
    this.highRiskAnnouncement = readOptionalString(asJsonObject(body, "announcement"), "data");
  }
}
