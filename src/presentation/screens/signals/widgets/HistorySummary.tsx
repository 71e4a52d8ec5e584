/*
 * Shows the win rate, wins and losses, total and a small running-total chart for a choice's closed
 * signals, above whatever children it is given. The hook's track record is passed down as a prop,
 * and its kind decides between a wait message, a retry offer and the figures. Retry goes the other
 * way: the button calls back up to the provider, and the new count returns through the hook. The
 * figures come from one summary derived from the record's signals, so text and chart agree.
 */
import { useMemo, type ReactNode } from "react";
import type { SignalsChoice } from "@/business_logic/signals_choice";
import { TrackRecordProvider, type TrackRecord } from "@/business_logic/track_record_provider";
import { FailedLoad } from "@/presentation/common_widgets/FailedLoad";
import { LoadingWidget } from "@/presentation/common_widgets/LoadingWidget";
import { useProviderWithoutListening } from "@/presentation/hooks/use_provider";
import { useTrackRecord, type ShownTrackRecord } from "@/presentation/hooks/use_track_record";
import { useLanguage, useTexts } from "@/presentation/hooks/use_texts";
import { historyTexts } from "@/presentation/texts/history";
import { localeOf } from "@/presentation/texts/page_language";
import { fillWithFigures } from "@/presentation/common_widgets/ServiceText";
import {
  chartPoints,
  countedSignals,
  historySummary,
  runningTotalDescription,
  signedAmount,
  winsAndLosses,
  type RunningTotal,
} from "./history_summary";
import styles from "./HistorySummary.module.css";
import { getResultColor } from "./signal_texts";
import { palette } from "@/utils/palette";

/**
 * Size of the plot itself, in the units that chartPoints works in. The stroke's margin is added in
 * the viewBox, not here.
 */
const chartWidth = 96;
const chartHeight = 32;
const lineWidth = 2;

/** The running total as a small line over its zero line, described in words for screen readers. */
function RunningTotalChart({ running }: { running: RunningTotal }) {
  const texts = useTexts(historyTexts);
  const locale = localeOf(useLanguage());
  // The points and the zero line come from one call, so both sit on the same vertical scale.
  const { points, zeroY } = chartPoints(running.totals, chartWidth, chartHeight);
  // Half of a stroke falls outside its path. With a width of 2 the inset is 1, giving the viewBox
  // "-1 -1 98 34", so a peak at y = 0 or a low at y = 32 keeps its full thickness instead of being
  // clipped at the edge.
  const inset = lineWidth / 2;
  // The last total colours the entire line, so a run that climbed and then ended below zero takes
  // the colour of its negative end.
  return (
    <svg
      role="img"
      aria-label={runningTotalDescription(running, texts, locale)}
      width={chartWidth}
      height={chartHeight}
      viewBox={`${-inset} ${-inset} ${chartWidth + lineWidth} ${chartHeight + lineWidth}`}
      style={{ flexShrink: 0 }}
    >
      <line
        x1={0}
        x2={chartWidth}
        y1={zeroY}
        y2={zeroY}
        stroke={palette.inactive}
        strokeWidth={1}
        strokeDasharray="3 3"
      />
      <polyline
        points={points}
        fill="none"
        stroke={getResultColor(running.totals.at(-1))}
        strokeWidth={lineWidth}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

function Line({ children }: { children: ReactNode }) {
  return <div className={styles.line}>{children}</div>;
}

/** Phrases wrap between them, never inside one. */
function Phrase({
  children,
  color,
  bold,
  quiet,
}: {
  children: ReactNode;
  color?: string;
  bold?: boolean;
  /** In the lighter colour of secondary text. */
  quiet?: boolean;
}) {
  // Only one class applies: bold wins when both flags are set, and a phrase with neither takes the
  // plain class.
  const className = bold ? styles.bold : quiet ? styles.quiet : styles.phrase;
  // Without a colour no inline style is set, which leaves the text colour to the stylesheet.
  return (
    <span className={className} style={color === undefined ? undefined : { color }}>
      {children}
    </span>
  );
}

/** The counted signals at a glance: win rate, wins and losses, the total and its running line. */
function Figures({ record }: { record: TrackRecord }) {
  const texts = useTexts(historyTexts);
  const language = useLanguage();
  const locale = localeOf(language);
  // Summarised again only when the signals array is a different one. An array changed in place
  // would keep showing the old figures.
  const summary = useMemo(() => historySummary(record.signals), [record.signals]);
  // Returning here also narrows the type: the win rate, totals and counts below are read only from
  // a summary that has results.
  if (summary.kind === "noResults") {
    return <p className={styles.noResults}>{texts.noResults}</p>;
  }
  // The chart is optional: a summary without a running total shows the figures alone.
  // record.complete goes into the wording of the count, so the text can depend on whether the
  // record is whole.
  return (
    <>
      <div className={styles.figures}>
        <Line>
          <Phrase bold>
            {fillWithFigures(language, texts.winRate, { rate: `${summary.winRate}%` })}
          </Phrase>
          <Phrase>{winsAndLosses(summary.wins, summary.losses, texts, locale)}</Phrase>
        </Line>
        <Line>
          <Phrase bold color={getResultColor(summary.total)}>
            {fillWithFigures(language, texts.total, { amount: signedAmount(summary.total) })}
          </Phrase>
          <Phrase quiet>
            {countedSignals(summary.signalCount, record.complete, texts, locale)}
          </Phrase>
        </Line>
      </div>
      {summary.running && <RunningTotalChart running={summary.running} />}
    </>
  );
}

function TrackRecordContent({
  trackRecord,
  onRetry,
}: {
  trackRecord: ShownTrackRecord;
  onRetry: () => void;
}) {
  // Read before the switch because hooks must run on every render, whichever kind is shown.
  const texts = useTexts(historyTexts);
  switch (trackRecord.kind) {
    case "counting":
      // No figures until every page is in: those of some pages are not the track record.
      return (
        <div className={styles.wait}>
          <LoadingWidget message={texts.counting} inline />
        </div>
      );
    case "failed":
      return (
        <div className={styles.wait}>
          <FailedLoad message={texts.countFailed} onRetry={onRetry} compact />
        </div>
      );
    // Only this kind has its record read, so figures cannot appear beside a count that is running
    // or has failed.
    case "counted":
      return <Figures record={trackRecord.record} />;
  }
}

/** The track record of every closed signal of the choice, above the history table. */
export function HistorySummary({
  trackRecord,
  onRetry,
}: {
  trackRecord: ShownTrackRecord;
  onRetry: () => void;
}) {
  const texts = useTexts(historyTexts);
  // The section stays in place through all kinds and only its content changes, so its label
  // remains and aria-busy goes from true to false on the same element.
  return (
    <section
      aria-label={texts.summary}
      aria-busy={trackRecord.kind === "counting"}
      className={styles.summary}
    >
      <TrackRecordContent trackRecord={trackRecord} onRetry={onRetry} />
    </section>
  );
}

/**
 * The history table under the track record of its choice, the table taking the height left.
 * The track record is counted while this is shown.
 */
export function HistoryWithSummary({
  choice,
  children,
}: {
  choice: SignalsChoice;
  children: ReactNode;
}) {
  const trackRecord = useTrackRecord(choice);
  // Used only to call countAgain. Changes to the record arrive through the hook above, so
  // listening here as well is not needed.
  const holder = useProviderWithoutListening(TrackRecordProvider);
  return (
    <div className={styles.frame}>
      <HistorySummary trackRecord={trackRecord} onRetry={() => void holder.countAgain()} />
      <div className={styles.tableArea}>{children}</div>
    </div>
  );
}
