/*
 * Renders the history table with two signals and checks its cells by role: headers, row numbers,
 * placeholder values and the extra row at the end. A helper supplies defaults that each case
 * overrides, then hands back the rows it found. The extra row is tested in each of its states: a
 * subscription message, empty, loading and failed.
 */
import { render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Signal } from "@/data/models/signal_model";
import { closedSignal } from "@/test_support/signal_fields";
import { UserRole } from "@/data/models/user_model";
import { givePhoneLayout } from "@/test_support/layout";
import { HistoryTable, type HistoryTableProps } from "./HistoryTable";

const closed = closedSignal;

/**
 * The overrides are spread last, so they win over the defaults. The refresh prop is excluded from
 * them and stays fixed.
 */
function table(props: Partial<Omit<HistoryTableProps, "refresh">> = {}) {
  render(
    <HistoryTable
      signals={[
        new Signal(closed),
        new Signal({ ...closed, id: 2, result: -0.5, stopLoss: undefined }),
      ]}
      loadingMore={false}
      failed={false}
      moreDataAvailable={false}
      userRole={undefined}
      nonVipMessage={undefined}
      onNearEnd={() => undefined}
      onRetry={() => undefined}
      refresh={{ onRefresh: () => Promise.resolve("landed"), failedText: "Not refreshed." }}
      {...props}
    />,
  );
  // Two signals give four rows: the header, signals 1 and 2, and the extra row. That is why the
  // last row is taken as the extra one.
  const rows = screen.getAllByRole("row");
  return { header: rows[0]!, extra: rows.at(-1)!, rows };
}

describe("HistoryTable", () => {
  // Must come before the render: the table puts only the rows in view into the page, so it needs a
  // layout to work from. The height of 50 matches the table's own cell height.
  beforeEach(() => givePhoneLayout({ rowHeight: 50 }));
  afterEach(() => vi.restoreAllMocks());

  it("numbers the signals' rows under the nine headers, values the service left out as N/A", () => {
    const { header, rows } = table();
    expect(
      within(header)
        .getAllByRole("columnheader")
        .map((cell) => cell.textContent),
    ).toEqual([
      "",
      "Title/Symbol",
      "Order Type",
      "Publish date",
      "Entry Price",
      "Take Profit",
      "Stop Loss",
      "Closed Price",
      "Closed date",
      "Result",
    ]);
    // Index 0 is the header row, so index 1 holds the signal numbered 1.
    const first = rows[1]!;
    expect(within(first).getByRole("rowheader")).toHaveTextContent("1");
    expect(
      within(first)
        .getAllByRole("cell")
        .map((cell) => cell.textContent),
    ).toEqual([
      "EUR/USD",
      "Sell",
      "2026-01-05 09:30",
      "1.1",
      "1.0",
      "1.2",
      "1.05",
      "2026-01-06 10:00",
      "N/A",
    ]);
    expect(within(first).getByText("N/A")).toHaveStyle({ color: "#000000" });
    // The row number is a rowheader and not counted among the cells, so index 5 is Stop Loss and
    // index 8 is Result.
    const second = within(rows[2]!).getAllByRole("cell");
    // Anchored at both ends because a plain string would also match a longer text containing it.
    expect(second[5]).toHaveTextContent(/^N\/A$/);
    expect(within(second[8]!).getByText("-0.5")).toHaveStyle({ color: "#C62828" });
  });

  // The guest has no service message and gets the table's default Arabic text, marked lang="ar".
  // The user's English message is shown as given, and a null here means no lang attribute at all.
  it.each([
    {
      who: "a guest",
      role: undefined,
      message: undefined,
      shown: "اشترك لمشاهدة المزيد",
      lang: "ar",
    },
    {
      who: "a user",
      role: UserRole.user,
      message: "Subscribe for more",
      shown: "Subscribe for more",
      lang: null,
    },
  ])(
    "on the last page offers $who the subscription in the extra row",
    ({ role, message, shown, lang }) => {
      const { extra } = table({ userRole: role, nonVipMessage: message });
      const first = within(extra).getAllByRole("cell")[0]!;
      expect(first).toHaveTextContent(shown);
      expect(within(first).getByText(shown).getAttribute("lang")).toBe(lang);
    },
  );

  it.each([
    { state: "for a VIP user", props: { userRole: UserRole.vip } },
    { state: "while more pages remain", props: { moreDataAvailable: true } },
  ])("leaves the extra row empty $state", ({ props }) => {
    const { extra } = table(props);
    // The row's header cell holds a single space, so whitespace is allowed while any word fails
    // the test.
    expect(extra).toHaveTextContent(/^\s*$/);
  });

  it("shows Loading history in every cell of the extra row while the next page loads", () => {
    const { extra } = table({ loadingMore: true, moreDataAvailable: true });
    // One for each of the nine columns; the row's header cell has none.
    expect(within(extra).getAllByText("Loading history")).toHaveLength(9);
  });

  it("offers Retry in the extra row after a failed page", () => {
    const onRetry = vi.fn();
    const { extra } = table({ failed: true, moreDataAvailable: true, onRetry });
    // Finding by role throws on several matches, so this also proves that just one cell offers the
    // button.
    within(extra).getByRole("button", { name: "Retry" }).click();
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
