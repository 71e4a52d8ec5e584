import { ApiHelper, type GetOptions } from "@/services/network_service";
import type { ApiResponse } from "@/services/api_response";

/**
 * Sends every request as usual, but holds back the answer of the next GET on one path until
 * released, and without heeding that request's cancellation: the answer does reach its caller
 * late, however busy the machine, and the test sees whether the caller dropped it.
 */
export class HeldApiHelper extends ApiHelper {
  /** The cancellation the held request was sent with, to tell whether its caller gave it up. */
  heldAbortSignal: AbortSignal | undefined;
  private _held: { readonly path: string; readonly until: Promise<void> } | undefined;
  private _heldAnswer: Promise<ApiResponse> | undefined;

  /** Holds the next GET on `path`; the returned function releases its answer. */
  holdNextAnswer(path: string): () => void {
    let release = () => {};
    const until = new Promise<void>((resolve) => (release = resolve));
    this._held = { path, until };
    return release;
  }

  /** Settles once the held answer has been handed to its caller. */
  async heldAnswerHandedOver(): Promise<void> {
    if (!this._heldAnswer) throw new Error("No answer was held");
    await this._heldAnswer;
  }

  override get(path: string, options: GetOptions = {}): Promise<ApiResponse> {
    const held = this._held;
    if (held?.path !== path) return super.get(path, options);
    this._held = undefined;
    this.heldAbortSignal = options.signal;
    const { headers, queryParameters, timeoutMs } = options;
    const uncancelled: GetOptions = {
      ...(headers && { headers }),
      ...(queryParameters && { queryParameters }),
      ...(timeoutMs !== undefined && { timeoutMs }),
    };
    this._heldAnswer = super.get(path, uncancelled).then(async (answer) => {
      await held.until;
      return answer;
    });
    return this._heldAnswer;
  }
}
