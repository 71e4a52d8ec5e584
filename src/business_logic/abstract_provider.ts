import { debugLog } from "../services/debug_log";
import { Failure } from "../services/failure";
import { JsonShapeError } from "../utils/json";
import { Observable } from "./observable";
import { NoResponse } from "./response_body";

/** The text shown for a failure that carries no message of its own, or for none at all. */
export const fallbackMessage = "حدث خطآ";

export interface AttemptOptions {
  /** Puts the holder back in a stable state before the outcome is announced. */
  readonly settle?: () => void;
  /** False once a newer request has taken over; its outcome is then dropped silently. */
  readonly isCurrent?: () => boolean;
}

/** How one request of a holder ended, as that request itself recorded it. */
export interface RequestOutcome<R> {
  readonly result: R;
  /** The failure this request recorded; none when it recorded none (a time-out, say). */
  readonly failure: Failure | undefined;
}

/** Collects the failures of the attempts that one request started. */
interface RequestRecord {
  failure: Failure | undefined;
}

export abstract class AbstractProvider<S> extends Observable {
  failure: Failure | undefined = undefined;
  /** The request whose operation is being started, while it is; see `outcomeOf`. */
  private _startingRequest: RequestRecord | undefined = undefined;

  protected constructor(public state: S) {
    super();
  }

  emitState(value: S): void {
    this.state = value;
    this.notifyListeners();
  }

  emitErrorWithMessage(failure: Failure): void {
    this.failure = failure;
    this.notifyListeners();
  }

  /**
   * Reads the recorded failure once and clears it: a second call gives the general error text.
   * Call it where the failure is shown (after an operation, in an event handler), never while
   * rendering, or a rebuild swallows the message.
   */
  getFailureMessage(): string {
    const message = this.failure?.message ?? fallbackMessage;
    this.clearErrorState();
    return message;
  }

  clearErrorState(): void {
    this.failure = undefined;
  }

  /**
   * Runs `operation`, one of the holder's operations, as a request of its own and gives what it
   * ended in with the failure that it recorded itself: never one left by an older request, or
   * by one running beside it. Its attempts are those the operation starts before it first
   * waits; the failure it gives counts as read. An error that is not a failure passes through.
   */
  async outcomeOf<R>(operation: () => Promise<R>): Promise<RequestOutcome<R>> {
    const request: RequestRecord = { failure: undefined };
    const outer = this._startingRequest;
    this._startingRequest = request;
    let running: Promise<R>;
    try {
      running = operation();
    } finally {
      this._startingRequest = outer;
    }
    const result = await running;
    if (request.failure !== undefined && this.failure === request.failure) this.clearErrorState();
    return { result, failure: request.failure };
  }

  /**
   * Puts the holder in `state` and announces how a request ended: after an `error`, as
   * `attempt` records it; without one, by a plain notification. An error that is not a failure
   * of the service (a fault of the program) is thrown again, but only once the holder is settled.
   */
  protected settle(state: S, error?: unknown): void {
    this.state = state;
    if (error === undefined) {
      this.notifyListeners();
      return;
    }
    let failure: Failure | undefined;
    try {
      failure = unsuccessfulOutcome(error);
    } catch (unexpected) {
      this.emitErrorWithMessage(new Failure("error"));
      throw unexpected;
    }
    this._announce(failure);
  }

  /**
   * Runs one request-and-read step so that it always ends in a stable state. A `Failure` is
   * recorded, for the holder and for the request that started the step (`outcomeOf`); no
   * response (a time-out) records nothing; a body of the wrong shape is recorded as
   * `Failure("error")`. In those cases the result is undefined. Other errors pass through.
   */
  protected async attempt<R>(
    step: () => Promise<R>,
    options: AttemptOptions = {},
  ): Promise<R | undefined> {
    const request = this._startingRequest;
    try {
      return await step();
    } catch (error) {
      const failure = unsuccessfulOutcome(error);
      if (options.isCurrent && !options.isCurrent()) return undefined;
      options.settle?.();
      this._announce(failure, request);
      return undefined;
    }
  }

  private _announce(failure: Failure | undefined, request?: RequestRecord): void {
    if (failure) {
      if (request) request.failure = failure;
      this.emitErrorWithMessage(failure);
      debugLog(failure.message);
    } else {
      this.notifyListeners();
    }
  }
}

/** The failure to record for an unsuccessful step, or undefined when there was no response. */
function unsuccessfulOutcome(error: unknown): Failure | undefined {
  if (error instanceof Failure) return error;
  if (error instanceof JsonShapeError) {
    debugLog(error.message);
    return new Failure("error");
  }
  if (error instanceof NoResponse) return undefined;
  throw error;
}
