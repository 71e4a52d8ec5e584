/**
 * The app's colours, named once. The screens' theme is built from them, and the services read
 * them too (a signal's result colour), so they sit below both.
 */
export const palette = {
  /** The accent: active entries, borders, progress indicators and filled buttons. */
  accent: "#033649",
  /**
   * Error snack bars, error borders and field messages; dark enough for small text on white and
   * for white text on it (contrast at least 4.5 to 1).
   */
  error: "#D32F2F",
  /** A loss, and a closed signal; dark enough to read as small text on white. */
  loss: "#C62828",
  /** A gain, an open signal, a subscribed category; dark enough to read as small text on white. */
  gain: "#2E7D32",
  /** Text, and a result that is neither a gain nor a loss. */
  text: "#000000",
  /** Text and icons that matter less. */
  muted: "#616161",
  /** Pages, bars and cards, and what stands on the accent or on a dark veil. */
  white: "#FFFFFF",
} as const;
