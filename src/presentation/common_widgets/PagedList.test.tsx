/*
 * Checks the paged list at two levels: first the pure helpers that turn records and load flags
 * into rows, a row window and unique keys, then the rendered component. The component tests render
 * through one helper that supplies default props and mock callbacks. Since the test DOM computes
 * no layout, sizes are faked before rendering and scroll positions are set by hand, so thresholds
 * can be checked as exact numbers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { givePhoneLayout } from "@/test_support/layout";
import { pagedRows, steadyRange, uniqueRowKeys } from "@/presentation/lists/paged_rows";
import { PagedList } from "./PagedList";

interface Row {
  readonly name: string;
}

const two: readonly Row[] = [{ name: "EUR/USD" }, { name: "Gold" }];

describe("pagedRows", () => {
  // At most one extra row follows the records: a failure wins over loading, and "empty" appears
  // only when there are no records and neither flag is set.
  it.each([
    { state: "a loaded page", items: two, loadingMore: false, failed: false, tail: [] },
    {
      state: "the next page loading",
      items: two,
      loadingMore: true,
      failed: false,
      tail: ["loadingMore"],
    },
    { state: "a failed next page", items: two, loadingMore: false, failed: true, tail: ["failed"] },
    {
      state: "a failed retry while loading",
      items: two,
      loadingMore: true,
      failed: true,
      tail: ["failed"],
    },
    { state: "no records", items: [], loadingMore: false, failed: false, tail: ["empty"] },
    { state: "a failed first page", items: [], loadingMore: false, failed: true, tail: ["failed"] },
  ])("after $state: the records, then $tail", ({ items, loadingMore, failed, tail }) => {
    const rows = pagedRows(items, { loadingMore, failed });
    expect(rows.map((row) => row.kind)).toEqual([...items.map(() => "item"), ...tail]);
  });
});

describe("steadyRange", () => {
  // Rows of 100 in a viewport of 250: at most 4 rows in view, 2 more on each side.
  it.each([
    { where: "at the top", startIndex: 0, endIndex: 2, count: 1000, rows: [0, 7] },
    { where: "in the middle", startIndex: 500, endIndex: 503, count: 1000, rows: [498, 505] },
    { where: "at the end", startIndex: 997, endIndex: 999, count: 1000, rows: [992, 999] },
    { where: "in a short list", startIndex: 0, endIndex: 2, count: 3, rows: [0, 2] },
  ])("keeps as many rows $where as anywhere else", ({ startIndex, endIndex, count, rows }) => {
    // Four rows in view plus 2 on each side make 8. At the top nothing precedes row 0, so the
    // spare rows go below, giving 0 to 7; at the end they go above, giving 992 to 999. A list of 3
    // keeps just its 3.
    const kept = steadyRange({ startIndex, endIndex, count, overscan: 2 }, 250, 100);
    expect([kept[0], kept.at(-1)]).toEqual(rows);
    expect(kept).toHaveLength(rows[1]! - rows[0]! + 1);
  });
});

/**
 * Given props override the defaults, but the returned mocks stay the default ones. `all` lets a
 * test rerender with the same `renderItem`, which the memoised rows compare.
 */
function renderList(props: Partial<Parameters<typeof PagedList<Row>>[0]> = {}) {
  const onNearEnd = vi.fn();
  const onRetry = vi.fn();
  const renderItem = vi.fn((row: Row) => <p>{row.name}</p>);
  const all = {
    items: two,
    renderItem,
    loadingMore: false,
    failed: false,
    onNearEnd,
    onRetry,
    emptyContent: <p>Nothing here</p>,
    loadingMoreText: "Loading more",
    failedText: "Could not load",
    label: "Rows",
    estimateSize: 40,
    ...props,
  };
  const view = render(<PagedList {...all} />);
  return { ...view, all, onNearEnd, onRetry, renderItem };
}

/** Gives the list a layout, which happy-dom does not compute. */
function scrollTo(list: HTMLElement, scrollTop: number, scrollHeight = 1000, clientHeight = 500) {
  // Configurable, so that a later call on the same element can define the value again.
  Object.defineProperty(list, "clientHeight", { configurable: true, value: clientHeight });
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: scrollHeight });
  Object.defineProperty(list, "scrollTop", { configurable: true, value: scrollTop });
  // Defining `scrollTop` fires no event, so the list's handler has to be triggered explicitly.
  fireEvent.scroll(list);
}

describe("PagedList", () => {
  beforeEach(() => givePhoneLayout({ height: 500, rowHeight: 40 }));
  afterEach(() => vi.restoreAllMocks());

  it("asks for the next page once per crossing of 80 % of the extent", () => {
    const { onNearEnd } = renderList();
    const list = screen.getByRole("list", { name: "Rows" });
    // The scrollable extent is 1000 - 500 = 500, so the threshold is 400: exactly 400 does not
    // ask, 401 does. Going back to 100 arms it again.
    scrollTo(list, 400);
    expect(onNearEnd).not.toHaveBeenCalled();
    scrollTo(list, 401);
    scrollTo(list, 450);
    scrollTo(list, 500);
    expect(onNearEnd).toHaveBeenCalledOnce();
    scrollTo(list, 100);
    scrollTo(list, 480);
    expect(onNearEnd).toHaveBeenCalledTimes(2);
  });

  it("asks again when a landed page leaves the position past 80 %", () => {
    const { onNearEnd, rerender, all } = renderList();
    const list = screen.getByRole("list", { name: "Rows" });
    scrollTo(list, 500);
    expect(onNearEnd).toHaveBeenCalledOnce();
    // The extent shrinks to 600 - 500 = 100, so position 500 is still past its 80 % mark when the
    // third record lands.
    scrollTo(list, 500, 600);
    rerender(<PagedList {...all} items={[...two, { name: "Oil" }]} />);
    expect(onNearEnd).toHaveBeenCalledTimes(2);
  });

  it("asks for the next page at once when the rows do not fill the list", () => {
    vi.restoreAllMocks();
    // Content as high as the list leaves nothing to scroll, so the request has to come without a
    // scroll event.
    givePhoneLayout({ height: 500, scrollHeight: 500 });
    const { onNearEnd } = renderList();
    expect(onNearEnd).toHaveBeenCalledOnce();
  });

  it("re-renders no row whose record is unchanged", () => {
    const { renderItem, rerender, all } = renderList();
    expect(renderItem).toHaveBeenCalledTimes(2);
    // Spreading `two` keeps the same record objects, so only "Oil" is drawn: 2 + 1 = 3 calls. The
    // loading row doesn't go through `renderItem`.
    rerender(<PagedList {...all} items={[...two, { name: "Oil" }]} loadingMore />);
    expect(renderItem).toHaveBeenCalledTimes(3);
    expect(screen.getByText("Loading more")).toBeVisible();
  });

  it("draws a record that a later page repeats twice, with keys of their own", () => {
    // React reports duplicate keys through `console.error`, so a silent spy reveals a clash.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const gold = { name: "Gold" };
    renderList({ items: [...two, gold], itemKey: (row) => row.name });
    expect(screen.getAllByText("Gold")).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    expect(
      uniqueRowKeys(
        pagedRows([...two, gold, gold], { loadingMore: true, failed: false }),
        (row) => row.name,
      ),
    ).toEqual(["EUR/USD", "Gold", "Gold~1", "Gold~2", "loadingMore"]);
  });

  it.each([
    { when: "a next page failed", items: two },
    { when: "the first page failed", items: [] },
  ])("offers Retry when $when, and retries when the connection is back", async ({ items }) => {
    const { onRetry } = renderList({ items, failed: true });
    expect(screen.getByText("Could not load")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(onRetry).toHaveBeenCalledOnce();
    // The second call comes from the browser's online event alone, with no click.
    act(() => {
      window.dispatchEvent(new Event("online"));
    });
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it("shows its empty content when there is nothing, and asks for nothing", () => {
    const { onNearEnd } = renderList({ items: [] });
    expect(screen.getByText("Nothing here")).toBeVisible();
    // The loading indicator has the status role, so its absence shows that no loading row was
    // drawn.
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(onNearEnd).not.toHaveBeenCalled();
  });
});
