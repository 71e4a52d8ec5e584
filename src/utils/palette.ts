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
  /** A bottom-bar entry that is not the active one, and the summary chart's zero line. */
  inactive: "#9E9E9E",
  /** A text field's border while it is not focused. */
  fieldBorder: "#E0E0E0",
  /** The dark panels of the waiting and success dialogs. */
  darkPanel: "#212121",
  /** The quiet buttons on those panels, and small captions. */
  quiet: "#757575",
  /** The lighter shade of the accent, for the guest entry. */
  accentLight: "#2E6378",
  /** The faint shade of the accent behind a chosen day range. */
  accentTint: "#E1EEF2",
  /** The marker of a last-updated comment. */
  commentMarker: "#795548",
  /** A notice that something cannot be done now: its background, icon and text. */
  noticeBackground: "#FFF4E5",
  noticeIcon: "#8A4B00",
  noticeText: "#5F3700",
} as const;
