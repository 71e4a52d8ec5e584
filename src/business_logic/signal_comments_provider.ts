import { Comment } from "@/data/models/comment_model";
import type { Signal } from "@/data/models/signal_model";
import { readPageEnvelope } from "@/data/models/util_models/page_envelope";
import { SignalsRepository } from "@/data/repositories/signals_repository";
import { debugLog } from "@/services/debug_log";
import { ApiHelper } from "@/services/network_service";
import { AbstractProvider } from "./abstract_provider";
import type { ProviderLookUp } from "./provider_registry";
import { SignalsChoiceProvider } from "./signals_choice_provider";
import { LatestRequest } from "./latest_request";
import type { RefreshOutcome } from "./refresh";
import { responseBody } from "./response_body";

export enum SignalCommentsState {
  loaded = "loaded",
  loading = "loading",
}

/**
 * The comments of the last signal asked for. Only that signal fills `comments`; an older request
 * is not cancelled, as the page that asked may still be there to take its comments.
 */
export class SignalCommentsProvider extends AbstractProvider<SignalCommentsState> {
  private _comments: readonly Comment[] = [];
  private _signal: Signal | undefined = undefined;
  private _loadFailed = false;
  private readonly _requests = new LatestRequest();

  /** The signals feed's holders share one repository. */
  static createIn(registry: ProviderLookUp): SignalCommentsProvider {
    return new SignalCommentsProvider(registry.lookUp(SignalsChoiceProvider).signalsRepository);
  }

  constructor(readonly signalsRepository = new SignalsRepository(new ApiHelper())) {
    super(SignalCommentsState.loaded);
  }

  get comments(): readonly Comment[] {
    return this._comments;
  }

  /** The signal whose comments are held, or on their way. */
  get signal(): Signal | undefined {
    return this._signal;
  }

  /** The comments of the last signal asked for could not be had; asking again retries. */
  get commentsLoadFailed(): boolean {
    return this._loadFailed;
  }

  /** The comments of one signal; an empty list when they could not be fetched. */
  async getSignalComments(signal: Signal): Promise<readonly Comment[]> {
    debugLog("get signal comments");
    const ticket = this._requests.begin();
    const isCurrent = () => ticket.isCurrent();
    this._signal = signal;
    this._comments = [];
    this._loadFailed = false;
    this.emitState(SignalCommentsState.loading);
    const comments = await this.attempt(
      async () => {
        const body = responseBody(await this.signalsRepository.getSignalComments(signal));
        // A page that was left before its comments arrived gets them, but they are not kept.
        if (!isCurrent()) return readComments(body);
        this.addToCommentsList(body);
        this.emitState(SignalCommentsState.loaded);
        return this._comments;
      },
      {
        settle: () => {
          this._loadFailed = true;
          this.state = SignalCommentsState.loaded;
        },
        isCurrent,
      },
    );
    return comments ?? [];
  }

  /** The signal's comments again; those shown stay until the new ones are in, or on a failure. */
  async refreshSignalComments(signal: Signal): Promise<RefreshOutcome> {
    const ticket = this._requests.begin();
    const comments = await this.attempt(
      async () =>
        readComments(responseBody(await this.signalsRepository.getSignalComments(signal))),
      { isCurrent: () => ticket.isCurrent() },
    );
    if (!ticket.isCurrent()) return "dropped";
    if (comments === undefined) return "failed";
    this._signal = signal;
    this._comments = comments;
    this._loadFailed = false;
    this.emitState(SignalCommentsState.loaded);
    return "landed";
  }

  addToCommentsList(body: unknown): void {
    this._comments = [...this._comments, ...readComments(body)];
  }
}

function readComments(body: unknown): Comment[] {
  return [...readPageEnvelope(body, (json) => Comment.fromJson(json), "comment").items];
}
