/** One request of a feed, from the moment it is decided until its answer is in. */
export interface RequestTicket {
  readonly signal: AbortSignal;
  /** False once a newer request of the same feed has been decided or the feed was abandoned. */
  isCurrent(): boolean;
  /** The answer is in: the feed may ask again. */
  release(): void;
}

/** Keeps at most one request of a feed in flight; a newer one cancels the older. */
export class LatestRequest {
  private _inFlight: AbortController | undefined = undefined;
  private _generation = 0;

  get busy(): boolean {
    return this._inFlight !== undefined;
  }

  begin(): RequestTicket {
    this.abandon();
    const controller = new AbortController();
    const generation = this._generation;
    this._inFlight = controller;
    return {
      signal: controller.signal,
      isCurrent: () => generation === this._generation,
      release: () => {
        if (this._inFlight === controller) this._inFlight = undefined;
      },
    };
  }

  /** Cancels the request in flight, if any; whatever it still brings is dropped. */
  abandon(): void {
    this._inFlight?.abort();
    this._inFlight = undefined;
    this._generation += 1;
  }
}

/** Frees the feed for its next request as soon as the answer (or its absence) is in. */
export async function releasing<R>(ticket: RequestTicket, send: () => Promise<R>): Promise<R> {
  try {
    return await send();
  } finally {
    ticket.release();
  }
}
