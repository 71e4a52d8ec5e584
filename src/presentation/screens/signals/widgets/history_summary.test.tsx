/*
 * Pins the arithmetic and wording behind the history's summary: which results count, how they
 * round, and how the running total becomes a sentence and a polyline. Signals are built from one
 * shared closed signal with only the result, id or closing date replaced, so each case depends on
 * just the values it lists. The expected figures are written out by hand and not computed with the
 * code under test.
 */
import { describe, expect, it } from "vitest";
import { Signal } from "@/data/models/signal_model";
import { closedSignal } from "@/test_support/signal_fields";
import {
  chartPoints,
  historySummary,
  runningTotalDescription,
  signedAmount,
} from "./history_summary";

const closed = closedSignal;

/** Signals with these results, closed a day apart in the order given. */
const withResults = (results: readonly (number | undefined)[]) =>
  results.map(
    (result, index) =>
      new Signal({
        ...closed,
        id: index + 1,
        result,
        closedDate: `2026-01-${String(index + 10)} 10:00:00`,
      }),
  );

describe("historySummary", () => {
  // Zeros, missing results and NaN are neither wins nor losses, so wins plus losses stays 0 and
  // the win rate's division is never reached.
  it.each([
    { case: "no signals", results: [] },
    { case: "only zeros", results: [0, 0, 0] },
    { case: "only missing results", results: [undefined, undefined] },
    { case: "a result that is no number", results: [Number.NaN, 0] },
  ])("has no results to show with $case", ({ results }) => {
    expect(historySummary(withResults(results))).toEqual({ kind: "noResults" });
  });

  // The win rate leaves out zeros and missing results, while `signalCount` includes them: six
  // signals with one win and one loss give 50 percent. One win of eight is 12.5, which rounds to
  // 13. The sum 0.1 + 0.2 is slightly above 0.3 in floating point and comes back to 0.3 by
  // rounding to cents.
  it.each([
    {
      case: "mixed signs",
      results: [1.5, -0.5, 2.25, -1],
      figures: { winRate: 50, wins: 2, losses: 2, total: 2.25, signalCount: 4 },
    },
    {
      case: "zeros and missing results, counted among the signals only",
      results: [0, 1.2, undefined, -0.2, 0, Number.NaN],
      figures: { winRate: 50, wins: 1, losses: 1, total: 1, signalCount: 6 },
    },
    {
      case: "two wins of three, rounded up",
      results: [1, 1, -1],
      figures: { winRate: 67, wins: 2, losses: 1, total: 1, signalCount: 3 },
    },
    {
      case: "one win of three, rounded down",
      results: [1, -1, -1],
      figures: { winRate: 33, wins: 1, losses: 2, total: -1, signalCount: 3 },
    },
    {
      case: "one win of eight, a half rounded up",
      results: [1, -1, -1, -1, -1, -1, -1, -1],
      figures: { winRate: 13, wins: 1, losses: 7, total: -6, signalCount: 8 },
    },
    {
      case: "sums that float away from the cent",
      results: [0.1, 0.2],
      figures: { winRate: 100, wins: 2, losses: 0, total: 0.3, signalCount: 2 },
    },
    {
      case: "gains and losses that cancel out",
      results: [0.1, 0.2, -0.3],
      figures: { winRate: 67, wins: 2, losses: 1, total: 0, signalCount: 3 },
    },
  ])("counts $case", ({ results, figures }) => {
    expect(historySummary(withResults(results))).toMatchObject({ kind: "figures", ...figures });
  });

  it("never gives a total of -0", () => {
    // The sum is about -0.0009, which rounds to zero cents; multiplying that zero by the sign of
    // the sum would give -0.
    const summary = historySummary(withResults([-0.001, 0.0001]));
    expect(summary.kind === "figures" && Object.is(summary.total, -0)).toBe(false);
  });

  it("draws the running total in closing-date order and leaves out signals not closed", () => {
    // The list is deliberately out of order. Sorted by closing date the results are -1, missing
    // (counted as 0), 2 and 0.5, which gives the totals 0, -1, -1, 1, 1.5. The signals with "-"
    // and an empty date are left off the chart, yet their 5 and 3 are still in the overall total
    // of 9.5.
    const signals = [
      new Signal({ ...closed, result: 2, closedDate: "2026-01-12 10:00:00" }),
      new Signal({ ...closed, result: -1, closedDate: "2026-01-10 08:00:00" }),
      new Signal({ ...closed, result: 5, closedDate: "-" }),
      new Signal({ ...closed, result: 3, closedDate: "" }),
      new Signal({ ...closed, result: undefined, closedDate: "2026-01-11 09:00:00" }),
      new Signal({ ...closed, result: 0.5, closedDate: "2026-01-13T10:00:00Z" }),
    ];
    const summary = historySummary(signals);
    expect(summary).toMatchObject({ kind: "figures", total: 9.5, signalCount: 6 });
    const running = summary.kind === "figures" ? summary.running : undefined;
    expect(running?.totals).toEqual([0, -1, -1, 1, 1.5]);
    // Five totals describe four signals, because the first total is the starting 0.
    expect(running && runningTotalDescription(running)).toBe(
      "Running total of 4 closed signals, 2026-01-10 to 2026-01-13: " +
        "from 0.00 to +1.50, lowest \u22121.00, highest +1.50",
    );
  });

  it("has no chart when no signal has a closing date", () => {
    const signals = [new Signal({ ...closed, result: 1, closedDate: "-" })];
    expect(historySummary(signals)).toMatchObject({ kind: "figures", running: undefined });
  });
});

describe("signedAmount", () => {
  // Rounding works on the absolute value: -0.005 becomes 0.5 cents, rounds to 1 and gets its sign
  // back. An amount that rounds to nothing, such as -0.004, carries no sign.
  it.each([
    [3.2, "+3.20"],
    [0.005, "+0.01"],
    [-0.005, "\u22120.01"],
    [-12.345, "\u221212.35"],
    [1234.5, "+1234.50"],
    [0, "0.00"],
    [-0, "0.00"],
    [-0.004, "0.00"],
  ])("shows %d as %s", (value, text) => {
    expect(signedAmount(value)).toBe(text);
  });
});

describe("chartPoints", () => {
  it("fills the box, highest at the top, with the zero line where 0 falls", () => {
    // The span from 2 down to -2 is 4 and the step is 90 / 3 = 30. The total 1 lies a quarter of
    // the way down, so its y is 10, and 0 lies halfway, at 20.
    expect(chartPoints([0, 2, -2, 1], 90, 40)).toEqual({
      points: "0,20 30,0 60,40 90,10",
      zeroY: 20,
    });
  });

  it("lays a flat line across the middle", () => {
    // With a span of 0 the usual formula would divide 0 by 0 and yield NaN, so half the height is
    // used.
    expect(chartPoints([0, 0], 96, 32)).toEqual({ points: "0,16 96,16", zeroY: 16 });
  });
});
