/** An answer as it came over the wire: its status and the text of its body. */
export interface RawAnswer {
  readonly status: number;
  readonly text: string;
}

/** A request sent ahead: the token it went with, and its answer on the way. */
interface SentAhead {
  readonly authorization: string | undefined;
  readonly answer: Promise<RawAnswer>;
}

/**
 * Requests sent before the app was there to send them, each kept until the app sends the same
 * request (method, address and body alike, with the same token) and takes its answer instead of
 * asking again. Each is taken once; what is dropped is never handed to anyone.
 */
class RequestsSentAhead {
  private readonly _answers = new Map<string, SentAhead>();

  hold(key: string, sent: SentAhead): void {
    this._answers.set(key, sent);
    // A failure here is its taker's to read; one nobody takes is of no interest.
    sent.answer.catch(() => undefined);
  }

  take(key: string): SentAhead | undefined {
    const answer = this._answers.get(key);
    this._answers.delete(key);
    return answer;
  }

  /** Forgets every answer not taken yet: no later request gets one of them. */
  dropAll(): void {
    this._answers.clear();
  }
}

export const requestsSentAhead = new RequestsSentAhead();
