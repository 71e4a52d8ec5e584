import type { ApiResponse } from "./envelopes";

/** Failed logins allowed per e-mail address and client address within one window. */
export const maximumLoginAttempts = 5;
export const loginWindowSeconds = 60;

interface Attempts {
  count: number;
  /** When the window opened by the first failure closes, in ms since the epoch. */
  closesAt: number;
}

/**
 * Counts failed logins as Laravel's login throttle does: the first failure opens a window of a
 * minute; once five failures fall in it, every login for that e-mail address from that client
 * is refused until it closes. A successful login clears the count.
 */
export class LoginThrottle {
  private readonly _attempts = new Map<string, Attempts>();

  /** The refusal for a login of `email` from `client`, while the window is closed to it. */
  refusal(email: string, client: string): ApiResponse | undefined {
    const attempts = this._current(keyOf(email, client));
    if (attempts === undefined || attempts.count < maximumLoginAttempts) return undefined;
    const seconds = Math.max(1, Math.ceil((attempts.closesAt - Date.now()) / 1000));
    return {
      status: 429,
      headers: { "Retry-After": String(seconds) },
      body: {
        message: "The given data was invalid.",
        errors: { email: [`Too many login attempts. Please try again in ${seconds} seconds.`] },
      },
    };
  }

  failed(email: string, client: string): void {
    const key = keyOf(email, client);
    const attempts = this._current(key) ?? {
      count: 0,
      closesAt: Date.now() + loginWindowSeconds * 1000,
    };
    attempts.count += 1;
    this._attempts.set(key, attempts);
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

function keyOf(email: string, client: string): string {
  return `${email.toLowerCase()}|${client}`;
}
