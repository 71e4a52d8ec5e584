import { debugLog } from "@/services/debug_log";
import { Failure } from "@/services/failure";
import { JsonShapeError } from "@/utils/json";
import { Observable } from "./observable";
import { failed, fallbackMessage, succeeded, type Outcome } from "./outcome";
import { NoResponse } from "./response_body";

export interface AttemptOptions {
  /** Puts the holder back in a stable state before the outcome is announced. */
  readonly settle?: () => void;
  /** False once a newer request has taken over; its outcome is then dropped silently. */
  readonly isCurrent?: () => boolean;
}

export abstract class AbstractProvider<S> extends Observable {
  /** The latest failure, for whoever reads it with `getFailureMessage`; a flow is given its own. */
  failure: Failure | undefined = undefined;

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
      this.emitErrorWithMessage(Failure.general());
      throw unexpected;
    }
    this._announce(failure);
  }

  /**
   * Runs one request-and-read step so that it always ends in a stable state, and gives what it
   * ended in: its value, or none when it did not succeed (see `attemptOutcome`).
   */
  protected async attempt<R>(
    step: () => Promise<R>,
    options: AttemptOptions = {},
  ): Promise<R | undefined> {
    const outcome = await this.attemptOutcome(async () => succeeded(await step()), options);
    return outcome.ok ? outcome.value : undefined;
  }

  /**
   * Runs one request-and-read step, which tells its own outcome, so that it always ends in a
   * stable state. A `Failure` is recorded and given back with the outcome; no response (a
   * time-out) records nothing and gives a failed outcome without a failure; a body of the wrong
   * shape counts as `Failure("error")`. Other errors pass through.
   */
  protected async attemptOutcome<R>(
    step: () => Promise<Outcome<R>>,
    options: AttemptOptions = {},
  ): Promise<Outcome<R>> {
    try {
      return await step();
    } catch (error) {
      const failure = unsuccessfulOutcome(error);
      if (options.isCurrent && !options.isCurrent()) return failed();
      options.settle?.();
      this._announce(failure);
      return failed(failure);
    }
  }

  private _announce(failure: Failure | undefined): void {
    if (failure) {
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
    return Failure.general();
  }
  if (error instanceof NoResponse) return undefined;
  throw error;
}
