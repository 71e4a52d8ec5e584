import { palette } from "@/utils/palette";
import { debugLog } from "./debug_log";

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
    if (value < 0) return palette.loss;
    if (value > 0) {
      debugLog("GREEEEEN");
      return palette.gain;
    }
    return palette.text;
  },
} as const;
