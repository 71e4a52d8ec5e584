/** The texts of the signal history and its summary, as the app has always shown them. */
export const historyPublished = {
  failed: "The history could not be loaded.",
  noData: "Sorry no data found",
  refreshFailed: "The history could not be refreshed.",
  table: "History",
  loadingHistory: "Loading history",
  nonVipMessage: "اشترك لمشاهدة المزيد",
  summary: "History summary",
  counting: "Working out the track record…",
  countFailed: "The track record could not be worked out.",
  noResults: "No results yet",
  winRate: "Win rate {rate}",
  wins: { one: "{count} win", other: "{count} wins" },
  losses: { one: "{count} loss", other: "{count} losses" },
  winsAndLosses: "{wins} · {losses}",
  total: "Total {amount}",
  ofAll: { one: "of all {count} closed signal", other: "of all {count} closed signals" },
  ofLatest: {
    one: "of the latest {count} closed signal",
    other: "of the latest {count} closed signals",
  },
  runningTotal: {
    one:
      "Running total of {count} closed signal, {days}: " +
      "from 0.00 to {end}, lowest {lowest}, highest {highest}",
    other:
      "Running total of {count} closed signals, {days}: " +
      "from 0.00 to {end}, lowest {lowest}, highest {highest}",
  },
  dayRange: "{from} to {to}",
};

/**
 * The literal above has no `as const`, so each text is typed as plain `string` and a translation
 * may word it freely. The compiler therefore checks keys but not placeholders: `{rate}` misspelled
 * in a translation still compiles, and `fillText` would leave it on screen unfilled. A key added
 * above becomes part of this type, from which the translated tables take theirs.
 */
export type HistoryTexts = typeof historyPublished;
