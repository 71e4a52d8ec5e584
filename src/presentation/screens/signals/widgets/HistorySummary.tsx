/*
 * Shows the figures that `historySummary` works out from the loaded signals, with a small chart
 * when there is a running total to draw. Calculation and wording of the numbers lie in the
 * helpers; the components here arrange and colour them. `HistoryWithSummary` puts the result above
 * whatever table it is given.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useMemo, type ReactNode } from "react";
import type { Signal } from "../../../../data/models/signal_model";
import {
  chartPoints,
  historySummary,
  runningTotalDescription,
  signedAmount,
  type RunningTotal,
} from "./history_summary";
import { getResultColor } from "./signal_texts";
import { palette } from "@/utils/palette";

/**
 * Used both as the size on the page and as the area the points are scaled to.
 */
const chartWidth = 96;
const chartHeight = 32;
const lineWidth = 2;

/** The running total as a small line over its zero line, described in words for screen readers. */
function RunningTotalChart({ running }: { running: RunningTotal }) {
  const { points, zeroY } = chartPoints(running.totals, chartWidth, chartHeight);
  // Half the stroke lies outside the points it joins. Starting the view box at -1 and making it 98
  // by 34 keeps a line along the edge from being cut off; the drawing shrinks slightly to fit 96
  // by 32.
  const inset = lineWidth / 2;
  // The dashed zero line comes first so that the running line is painted over it. The last total
  // gives the colour, so a history that ends below zero is red even if it was above zero before.
  return (
    <svg
      role="img"
      aria-label={runningTotalDescription(running)}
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

/**
 * The space applies between phrases on the same row, so a wrapped phrase starts flush with the
 * edge.
 */
function Line({ children }: { children: ReactNode }) {
  return <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: 1 }}>{children}</Box>;
}

/** Phrases wrap between them, never inside one. */
function Phrase({
  children,
  color,
  bold,
}: {
  children: ReactNode;
  color?: string;
  bold?: boolean;
}) {
  // A colour or weight left out stays undefined, and the phrase takes that of the text around it.
  return (
    <Box component="span" sx={{ whiteSpace: "nowrap", color, fontWeight: bold ? 700 : undefined }}>
      {children}
    </Box>
  );
}

/** The loaded history at a glance: win rate, wins and losses, the total and its running line. */
export function HistorySummary({ signals }: { signals: readonly Signal[] }) {
  // Kept while the same array is handed in, so new signals must come as a new array; one changed
  // in place would leave the old figures standing.
  const summary = useMemo(() => historySummary(signals), [signals]);
  // Without results the region stays, at the same minimum height, with a plain sentence in it. The
  // signal count covers undecided signals too: 1 win, 1 loss and a zero read "of the last 3
  // signals".
  return (
    <Box
      component="section"
      aria-label="History summary"
      sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 44, px: 0.5, pb: 0.5 }}
    >
      {summary.kind === "noResults" ? (
        <Typography variant="body2" sx={{ flex: 1, color: "text.secondary" }}>
          No results yet
        </Typography>
      ) : (
        <>
          <Typography
            variant="body2"
            component="div"
            sx={{ flex: 1, minWidth: 0, lineHeight: 1.4 }}
          >
            <Line>
              <Phrase bold>{`Win rate ${summary.winRate}%`}</Phrase>
              <Phrase>{`${summary.wins} wins · ${summary.losses} losses`}</Phrase>
            </Line>
            <Line>
              <Phrase bold color={getResultColor(summary.total)}>
                {`Total ${signedAmount(summary.total)}`}
              </Phrase>
              <Phrase color="text.secondary">{`of the last ${summary.signalCount} signals`}</Phrase>
            </Line>
          </Typography>
          {summary.running && <RunningTotalChart running={summary.running} />}
        </>
      )}
    </Box>
  );
}

/** The history table under its summary, the table taking the height left. */
export function HistoryWithSummary({
  signals,
  children,
}: {
  /**
   * Feeds the summary alone; the table in `children` gets its signals from the caller, who must
   * pass the same list to both.
   */
  signals: readonly Signal[];
  children: ReactNode;
}) {
  // `minHeight: 0` lets the lower box become smaller than its content, so the table scrolls inside
  // it instead of pushing the page longer.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", minHeight: 0 }}>
      <HistorySummary signals={signals} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}
