import type { OrientationLock } from "./orientation";

/**
 * Browsers honour the lock only in some states (an installed app, full screen) and some have no
 * lock at all; the manifest's portrait orientation covers the installed app, so a refusal here is
 * expected and ignored.
 */
export class WebOrientationLock implements OrientationLock {
  constructor(private readonly _screen: Screen = screen) {}

  async lockPortrait(): Promise<void> {
    try {
      await this._screen.orientation.lock("portrait");
    } catch {
      // The browser keeps its own orientation rules.
    }
  }
}
