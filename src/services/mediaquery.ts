import { debugLog } from "./debug_log";

// Shades dark enough to read as small text on white (contrast at least 4.5 to 1).
const loss = "#C62828";
const gain = "#2E7D32";
const even = "#000000";

export const UiService = {
  /** The current height of the visible screen, in CSS pixels. */
  screenHeight(): number {
    return window.innerHeight;
  },

  /** The current width of the visible screen, in CSS pixels. */
  screenWidth(): number {
    return window.innerWidth;
  },

  /** The colour of a signal's result: red for a loss, green for a gain, black otherwise. */
  getResultColor(value: number): string {
    debugLog(String(value));
    if (value < 0) return loss;
    if (value > 0) {
      debugLog("GREEEEEN");
      return gain;
    }
    return even;
  },
} as const;
