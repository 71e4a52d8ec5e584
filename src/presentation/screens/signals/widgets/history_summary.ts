import type { Signal } from "@/data/models/signal_model";
import { appConfig } from "@/services/app_config";
import { DateHelper } from "@/utils/date_helper";
import { type HistoryTexts, historyPublished } from "@/presentation/texts/history/published";
import { countText, fillText } from "@/presentation/texts/plural";
import type { TextTable } from "@/presentation/texts/text_catalog";

/** The running total after each closed signal, oldest closing first. */
export interface RunningTotal {
  /** The first and the last closing date of the signals drawn. */
  readonly from: Date;
  readonly to: Date;
  /** Starts at 0, before the first signal closed. */
  readonly totals: readonly number[];
}

/** What the history's summary shows of the signals counted. */
export type HistorySummary =
  | { readonly kind: "noResults" }
  | {
      readonly kind: "figures";
      /** Whole percent of the wins among the wins and losses. */
      readonly winRate: number;
      readonly wins: number;
      readonly losses: number;
      /** The sum of the results, to the cent it is shown with. */
      readonly total: number;
      readonly signalCount: number;
      /** None when no signal carries a closing date. */
      readonly running: RunningTotal | undefined;
    };

/** A result the summary can count; one that is not a finite number counts as none. */
function resultOf(signal: Signal): number | undefined {
  const { result } = signal;
  return result !== undefined && Number.isFinite(result) ? result : undefined;
}

/** Rounded half away from zero, so a loss and a gain of the same size show the same size. */
function toCents(value: number): number {
  const cents = Math.round(Math.abs(value) * 100);
  // Never -0: a total that rounds to nothing is shown, and coloured, as no result.
  return cents === 0 ? 0 : (Math.sign(value) * cents) / 100;
}

function runningTotal(signals: readonly Signal[]): RunningTotal | undefined {
  const closed = signals.flatMap((signal) => {
    const closedAt = DateHelper.parseServiceDateTime(signal.closedDate, appConfig);
    return closedAt ? [{ closedAt, result: resultOf(signal) ?? 0 }] : [];
  });
  // A stable sort: signals closed at the same moment keep the order of the list.
  closed.sort((a, b) => a.closedAt.getTime() - b.closedAt.getTime());
  const first = closed[0];
  const last = closed.at(-1);
  if (!first || !last) return undefined;
  let sum = 0;
  const totals = [0];
  for (const { result } of closed) {
    sum += result;
    totals.push(toCents(sum));
  }
  return { from: first.closedAt, to: last.closedAt, totals };
}

/** The figures of the signals counted; "no results" while no signal has won or lost. */
export function historySummary(signals: readonly Signal[]): HistorySummary {
  let wins = 0;
  let losses = 0;
  let sum = 0;
  for (const signal of signals) {
    const result = resultOf(signal);
    if (result === undefined || result === 0) continue;
    if (result > 0) wins += 1;
    else losses += 1;
    sum += result;
  }
  if (wins + losses === 0) return { kind: "noResults" };
  return {
    kind: "figures",
    winRate: Math.round((wins * 100) / (wins + losses)),
    wins,
    losses,
    total: toCents(sum),
    signalCount: signals.length,
    running: runningTotal(signals),
  };
}

// The texts below are worded by `texts` (the default ones unless given), with the plural forms
// of `locale`.

/** "3 wins · 1 loss". */
export function winsAndLosses(
  wins: number,
  losses: number,
  texts: TextTable<HistoryTexts> = historyPublished,
  locale = "en",
): string {
  return fillText(texts.winsAndLosses, {
    wins: countText(locale, texts.wins, wins),
    losses: countText(locale, texts.losses, losses),
  });
}

/**
 * What the figures are of: every closed signal of the choice, or, of a history longer than was
 * counted, its latest ones.
 */
export function countedSignals(
  signalCount: number,
  complete: boolean,
  texts: TextTable<HistoryTexts> = historyPublished,
  locale = "en",
): string {
  return countText(locale, complete ? texts.ofAll : texts.ofLatest, signalCount);
}

/** An amount with its sign and two decimals, a true minus for a loss: "+1.50", "−0.25", "0.00". */
export function signedAmount(value: number): string {
  const cents = toCents(value);
  const digits = Math.abs(cents).toFixed(2);
  if (cents > 0) return `+${digits}`;
  if (cents < 0) return `\u2212${digits}`;
  return digits;
}

function dayText(date: Date): string {
  return DateHelper.formatDateWithHourAndMinutes(date).slice(0, 10);
}

/** What the running-total chart shows, in words, for those who cannot see it. */
export function runningTotalDescription(
  { from, to, totals }: RunningTotal,
  texts: TextTable<HistoryTexts> = historyPublished,
  locale = "en",
): string {
  const closed = totals.length - 1;
  const days =
    dayText(from) === dayText(to)
      ? dayText(from)
      : fillText(texts.dayRange, { from: dayText(from), to: dayText(to) });
  return fillText(countText(locale, texts.runningTotal, closed), {
    days,
    end: signedAmount(totals.at(-1) ?? 0),
    lowest: signedAmount(Math.min(...totals)),
    highest: signedAmount(Math.max(...totals)),
  });
}

/**
 * The running totals as the points of an SVG polyline filling `width` × `height`, with the
 * height of the line at 0 (which is always among the totals). A flat series lies in the middle.
 */
export function chartPoints(
  totals: readonly number[],
  width: number,
  height: number,
): { readonly points: string; readonly zeroY: number } {
  const lowest = Math.min(...totals);
  const highest = Math.max(...totals);
  const span = highest - lowest;
  const y = (total: number) => (span === 0 ? height / 2 : ((highest - total) / span) * height);
  const step = totals.length > 1 ? width / (totals.length - 1) : 0;
  const round = (value: number) => Math.round(value * 10) / 10;
  const points = totals.map((total, index) => `${round(index * step)},${round(y(total))}`);
  return { points: points.join(" "), zeroY: round(y(0)) };
}
