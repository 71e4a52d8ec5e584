/*
 * Renders single cards from one base signal with a few fields changed, and reads each value back
 * through its label. The cases cover number and date formatting, the colours of status and result,
 * and which rows appear for which status.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Signal, type SignalFields } from "@/data/models/signal_model";
import { SignalTile } from "./SignalTile";

/**
 * An open signal with no result and a stop loss of zero, so the plain card already covers a
 * missing number and a zero one.
 */
const open: SignalFields = {
  id: 1,
  categoryId: 1,
  subcategoryId: 1,
  title: "EUR/USD",
  status: 2,
  orderType: "Buy",
  entryPrice: 1.2345,
  target: 2,
  stopLoss: 0,
  result: undefined,
  publishDate: "2026-01-05 09:30:00",
  expireDate: "2026-01-12 09:30:00",
  isHighRisk: 0,
  closedPrice: "",
  closedDate: "",
  deletedAt: undefined,
  isVip: 0,
  commentsCount: 3,
};

function tile(fields: Partial<SignalFields>) {
  render(<SignalTile signal={new Signal({ ...open, ...fields })} />);
}

/** The value shown beside a label. */
function value(label: string): HTMLElement {
  // With the default texts each row is marked left to right, so the nearest such ancestor of the
  // label is its row. The pattern matches every element inside, even one without text, and the
  // last in document order is the value, since the label comes first.
  const row = screen.getByText(label, { exact: true }).closest("[dir=ltr]");
  if (!(row instanceof HTMLElement)) throw new Error(`no row ${label}`);
  return within(row).getAllByText(/.*/).at(-1)!;
}

describe("SignalTile", () => {
  it("shows an open signal's rows, values as the service meant them", () => {
    tile({});
    expect(value("Title/Symbol")).toHaveTextContent("EUR/USD");
    expect(value("Publish date")).toHaveTextContent("2026-01-05 09:30");
    expect(value("Entry Price")).toHaveTextContent("1.2345");
    // A whole number gains one decimal, so 2 reads 2.0, while 1.2345 above keeps its own digits.
    expect(value("Target/Take Profit:")).toHaveTextContent("2.0");
    expect(value("Result")).toHaveTextContent("N/A");
    expect(value("Result")).toHaveStyle({ color: "#000000" });
    expect(value("Expiry date")).toHaveTextContent("2026-01-12 09:30");
    // The closing rows are left out altogether while the signal is open, not shown with a dash.
    expect(screen.queryByText("Closed Price")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "(3) Comments" })).toBeVisible();
  });

  it.each([
    { status: 1, text: "Pending", color: "#616161", expiry: true },
    { status: 2, text: "Open/Active", color: "#2E7D32", expiry: true },
    { status: 3, text: "Closed", color: "#C62828", expiry: false },
    { status: 4, text: "Cancelled", color: "#000000", expiry: false },
  ])("status $status reads $text in its colour", ({ status, text, color, expiry }) => {
    tile({ status });
    expect(value("Status")).toHaveTextContent(text);
    expect(value("Status")).toHaveStyle({ color, fontWeight: "700" });
    // queryByText returns null for a missing row instead of throwing, so one line checks both
    // presence and absence.
    expect(screen.queryByText("Expiry date") !== null).toBe(expiry);
  });

  it.each([
    { result: -0.5, color: "#C62828" },
    { result: 0, color: "#000000" },
    { result: 0.01, color: "#2E7D32" },
  ])("a result of $result is shown in $color", ({ result, color }) => {
    tile({ result });
    // Zero has a colour of its own between the two signs, and 0.01 shows that the change comes
    // right above it.
    expect(value("Result")).toHaveStyle({ color });
  });

  it("shows the closing of a closed signal, and an empty publish date as empty", () => {
    tile({ status: 3, closedPrice: "1.3", closedDate: "2026-01-06 10:00:00", publishDate: "" });
    expect(value("Closed Price")).toHaveTextContent("1.3");
    expect(value("Closed Price")).toHaveStyle({ fontWeight: "700" });
    // Without seconds, as the publish date.
    expect(value("Closed date").textContent).toBe("2026-01-06 10:00");
    expect(value("Publish date")).toHaveTextContent("");
  });

  it.each([
    { stopLoss: undefined, shown: "N/A" },
    { stopLoss: 0, shown: "0.0" },
    { stopLoss: 1.0712, shown: "1.0712" },
  ])("shows a stop loss of $stopLoss as $shown", ({ stopLoss, shown }) => {
    tile({ stopLoss });
    // Zero is a real number here and must not fall into N/A with undefined.
    expect(value("Stop Loss").textContent).toBe(shown);
  });

  it("shows - for an expiry date that is no date", () => {
    tile({ expireDate: "-" });
    expect(value("Expiry date")).toHaveTextContent("-");
  });
});
