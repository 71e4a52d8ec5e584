/*
 * Drives a mounted PagedList with simulated touches and scroll positions, and checks when its
 * refresh and incoming-record callbacks run. Two pure functions, for the gesture and for the
 * indicator's distance, are checked first without rendering. The later cases mount the list
 * through one helper with default props and find its parts by accessible name. Where the scroll
 * position matters it is set before the pull or the new props, because the outcome depends on
 * where the list stands at that moment.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RefreshOutcome } from "@/business_logic/refresh";
import { givePhoneLayout } from "@/test_support/layout";
import { CommonUIActions } from "@/presentation/flows/common_ui_actions";
import { PagedList, type PagedListProps } from "./PagedList";
import { pullDistance, pullGesture, pullThreshold } from "./PullToRefresh";

interface Row {
  readonly name: string;
}

const two: readonly Row[] = [{ name: "EUR/USD" }, { name: "Gold" }];
const renderRow = (row: Row) => <p>{row.name}</p>;

function list(props: Partial<PagedListProps<Row>> = {}) {
  const all: PagedListProps<Row> = {
    items: two,
    renderItem: renderRow,
    loadingMore: false,
    failed: false,
    onNearEnd: () => undefined,
    onRetry: () => undefined,
    emptyContent: <p>Nothing here</p>,
    loadingMoreText: "Loading more",
    failedText: "Could not load",
    label: "Rows",
    estimateSize: 40,
    ...props,
  };
  // `all` goes back to the caller so that a rerender can change one prop and keep the others
  // identical.
  const view = render(<PagedList {...all} />);
  return { ...view, all };
}

/** Gives the list a scroll position, which happy-dom does not keep by itself. */
function scrolledTo(element: HTMLElement, scrollTop: number) {
  Object.defineProperty(element, "clientHeight", { configurable: true, value: 500 });
  Object.defineProperty(element, "scrollHeight", { configurable: true, value: 2000 });
  // Own properties hide the inherited ones. They stay configurable because one case calls this
  // twice on the same element, with 300 and then 0; redefining a fixed property with another value
  // would throw.
  Object.defineProperty(element, "scrollTop", { configurable: true, value: scrollTop });
  // Defining a property fires nothing, so scroll listeners only hear of the new position through
  // this event.
  fireEvent.scroll(element);
}

/** A finger on `element` moving from y 100 down by `distance`, then let go. */
function pull(element: HTMLElement, distance: number) {
  // x stays at 50, so dx is 0 and the move cannot count as a sideways swipe.
  const at = (y: number) => ({ touches: [{ clientX: 50, clientY: y }] });
  fireEvent.touchStart(element, at(100));
  // A distance of 64 passes through y 116, 132, 148 and 164. The first step of 16 is already
  // beyond the 8 below which a gesture stays undecided.
  for (let step = 1; step <= 4; step++)
    fireEvent.touchMove(element, at(100 + (distance * step) / 4));
  fireEvent.touchEnd(element, { touches: [] });
}

describe("a pull on a list", () => {
  // The sideways row has a positive dy, but 20 is not more than 40, so it is no pull. In the last
  // row both 3 and 5 are under 8.
  it.each([
    ["down", 0, 40, "pull"],
    ["up", 0, -40, "other"],
    ["sideways, between pages", 40, 20, "other"],
    ["hardly at all", 3, 5, "undecided"],
  ] as const)("moving %s is a %s", (_case, dx, dy, gesture) => {
    expect(pullGesture(dx, dy)).toBe(gesture);
  });

  it("moves the indicator half as far as the finger, up to a limit", () => {
    expect(pullDistance(-10)).toBe(0);
    // 128 of finger gives 64 of indicator. 10,000 would give 5,000 but is held at 96, which is
    // under 128.
    expect(pullDistance(2 * pullThreshold)).toBe(pullThreshold);
    expect(pullDistance(10_000)).toBeLessThan(2 * pullThreshold);
  });
});

describe("PagedList with a refresh", () => {
  beforeEach(() => givePhoneLayout({ height: 500, rowHeight: 40 }));
  afterEach(() => vi.restoreAllMocks());

  it("refreshes on a pull past the threshold at the top, and not short of it", async () => {
    const onRefresh = vi.fn(() => Promise.resolve<RefreshOutcome>("landed"));
    list({ refresh: { onRefresh, failedText: "Not refreshed" } });
    const rows = screen.getByRole("list", { name: "Rows" });

    // The threshold applies to the indicator, not the finger: 64 of finger moves it only 32, while
    // the 192 below moves it 96, past 64.
    pull(rows, pullThreshold);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(rows, 3 * pullThreshold);
    expect(onRefresh).toHaveBeenCalledOnce();
    // The button is disabled while a refresh runs, so waiting for it lets the resolved promise's
    // state updates finish inside the test.
    await waitFor(() => expect(screen.getByRole("button", { name: "Refresh" })).toBeEnabled());
  });

  it("ignores a pull on a list scrolled down", () => {
    const onRefresh = vi.fn(() => Promise.resolve<RefreshOutcome>("landed"));
    list({ refresh: { onRefresh, failedText: "Not refreshed" } });
    const rows = screen.getByRole("list", { name: "Rows" });
    scrolledTo(rows, 300);
    pull(rows, 3 * pullThreshold);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("says a failed refresh in a snack bar whose Retry refreshes again", async () => {
    // The empty implementation shows nothing; the recorded call is what hands the Retry action to
    // the test.
    const snackBar = vi.spyOn(CommonUIActions, "showErrorSnackBar").mockImplementation(() => {});
    const onRefresh = vi.fn(() => Promise.resolve<RefreshOutcome>("failed"));
    list({ refresh: { onRefresh, failedText: "The signals could not be refreshed." } });

    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await waitFor(() => expect(snackBar).toHaveBeenCalledOnce());
    const [text, action] = snackBar.mock.calls[0] ?? [];
    expect(text).toBe("The signals could not be refreshed.");
    expect(action?.label).toBe("Retry");
    // The list that was shown stays.
    expect(screen.getByText("EUR/USD")).toBeVisible();

    // Retry is called directly and not through a rendered button, so `act` is needed to flush the
    // state updates it causes.
    act(() => action?.onClick());
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(2));
  });
});

describe("PagedList with incoming records", () => {
  beforeEach(() => givePhoneLayout({ height: 500, rowHeight: 40 }));
  afterEach(() => vi.restoreAllMocks());

  const text = (count: number) => `${count} new signals`;

  it("shows them at once to a reader at the top, without a chip", () => {
    const onShow = vi.fn();
    list({ incoming: { count: 2, text, onShow } });
    expect(onShow).toHaveBeenCalledOnce();
  });

  it("announces them to a reader further down, and shows them on a tap", async () => {
    const onShow = vi.fn();
    // Starts with no records: a count above 0 while the list is still at the top would be shown at
    // once, before the scroll.
    const { rerender, all } = list({ incoming: { count: 0, text, onShow } });
    scrolledTo(screen.getByRole("list", { name: "Rows" }), 300);
    rerender(<PagedList {...all} incoming={{ count: 3, text, onShow }} />);

    expect(onShow).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "3 new signals" }));
    expect(onShow).toHaveBeenCalledOnce();
  });

  it("shows them when the reader scrolls back to the top", () => {
    const onShow = vi.fn();
    const { rerender, all } = list({ incoming: { count: 0, text, onShow } });
    const rows = screen.getByRole("list", { name: "Rows" });
    scrolledTo(rows, 300);
    rerender(<PagedList {...all} incoming={{ count: 1, text, onShow }} />);
    // No props change here; the scroll event alone has to bring the waiting record in.
    scrolledTo(rows, 0);
    expect(onShow).toHaveBeenCalledOnce();
  });
});
