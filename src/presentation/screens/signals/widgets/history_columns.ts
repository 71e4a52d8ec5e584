import type { Signal } from "@/data/models/signal_model";
import type { SignalsTexts } from "@/presentation/texts/signals/published";
import type { TextTable } from "@/presentation/texts/text_catalog";
import styles from "./HistoryTable.module.css";
import { formattedDateTime, getResultColor, numberText, optionalNumberText } from "./signal_texts";

/** The signals' texts that are a text each, not a count's forms: the columns' headers. */
type ColumnName = {
  [K in keyof SignalsTexts]: SignalsTexts[K] extends string ? K : never;
}[keyof SignalsTexts];

export interface HistoryColumn {
  /** Its header's text among the signals' texts. */
  readonly name: ColumnName;
  /** Gives the column its width. */
  readonly className: string | undefined;
  readonly text: (signal: Signal, texts: TextTable<SignalsTexts>) => string;
  /** A date above its time, on two lines rather than shrunk into one. */
  readonly wraps?: boolean;
  readonly color?: (signal: Signal) => string;
}

/**
 * The columns after the row number. Their widths let all nine fit a phone with one screen of
 * sideways scroll, while the first two stay in view.
 */
export const historyColumns: readonly HistoryColumn[] = [
  { name: "title", className: styles.symbol, text: (signal) => signal.title ?? "-" },
  { name: "orderType", className: styles.orderType, text: (signal) => signal.orderType ?? "-" },
  {
    name: "publishDate",
    className: styles.date,
    text: (signal) => formattedDateTime(signal.publishDate),
    wraps: true,
  },
  { name: "entryPrice", className: styles.price, text: (signal) => numberText(signal.entryPrice) },
  { name: "takeProfit", className: styles.price, text: (signal) => numberText(signal.target) },
  {
    name: "stopLoss",
    className: styles.price,
    text: (signal, texts) => optionalNumberText(signal.stopLoss, texts.notAvailable),
  },
  { name: "closedPrice", className: styles.price, text: (signal) => signal.closedPrice },
  {
    name: "closedDate",
    className: styles.date,
    text: (signal) => formattedDateTime(signal.closedDate),
    wraps: true,
  },
  {
    name: "result",
    className: styles.result,
    text: (signal, texts) => optionalNumberText(signal.result, texts.notAvailable),
    color: (signal) => getResultColor(signal.result),
  },
];

export const cellClasses = historyColumns.map(({ className }) => `${styles.cell} ${className}`);
export const firstCell = `${styles.cell} ${styles.first}`;
export const wrappingText = `${styles.text} ${styles.wrapping}`;
export const row = styles.row;
