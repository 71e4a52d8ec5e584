import type { ApiResponse } from "./envelopes";

/** Logins allowed per e-mail address and client address within one window. */
const maximumLoginAttempts = 5;
const loginWindowSeconds = 60;

interface Attempts {
  count: number;
  /** When the window opened by the first attempt closes, in ms since the epoch. */
  closesAt: number;
}

/**
 * Counts logins as Laravel's login throttle does: the first attempt opens a window of a minute;
 * once five attempts fall in it, every login for that e-mail address from that client is
 * refused until it closes. An attempt counts before its password is compared, so a burst of
 * guesses sent together gets five comparisons, not one each. A successful login clears the count.
 */
export class LoginThrottle {
  private readonly _attempts = new Map<string, Attempts>();

  /** Counts a login of `email` from `client`, or gives its refusal while the window is closed. */
  attempt(email: string, client: string): ApiResponse | undefined {
    const key = keyOf(email, client);
    const attempts = this._current(key) ?? {
      count: 0,
      closesAt: Date.now() + loginWindowSeconds * 1000,
    };
    if (attempts.count >= maximumLoginAttempts) return refusalUntil(attempts.closesAt);
    attempts.count += 1;
    this._attempts.set(key, attempts);
    return undefined;
  }

  succeeded(email: string, client: string): void {
    this._attempts.delete(keyOf(email, client));
  }

  private _current(key: string): Attempts | undefined {
    const attempts = this._attempts.get(key);
    if (attempts !== undefined && attempts.closesAt <= Date.now()) {
      this._attempts.delete(key);
      return undefined;
    }
    return attempts;
  }
}

function refusalUntil(closesAt: number): ApiResponse {
  const seconds = Math.max(1, Math.ceil((closesAt - Date.now()) / 1000));
  return {
    status: 429,
    headers: { "Retry-After": String(seconds) },
    body: {
      message: "The given data was invalid.",
      errors: { email: [`Too many login attempts. Please try again in ${seconds} seconds.`] },
    },
  };
}

function keyOf(email: string, client: string): string {
  return `${email.toLowerCase()}|${client}`;
}
