import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef, type Key } from "react";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { useRowWindow } from "./row_window";

/** Every observer made; the test tells them sizes as a browser would after a layout. */
const observers: { callback: ResizeObserverCallback; targets: Set<Element> }[] = [];
vi.stubGlobal(
  "ResizeObserver",
  class {
    readonly watched = {
      callback: (() => undefined) as ResizeObserverCallback,
      targets: new Set<Element>(),
    };
    constructor(callback: ResizeObserverCallback) {
      // The object pushed is the one `observe` and `unobserve` go on changing, so `laidOut` sees
      // the targets as they are at that moment.
      this.watched.callback = callback;
      observers.push(this.watched);
    }
    observe(target: Element) {
      this.watched.targets.add(target);
    }
    unobserve(target: Element) {
      this.watched.targets.delete(target);
    }
    disconnect() {
      this.watched.targets.clear();
    }
  },
);

/** Layout read in script, counted: the window must never need one. */
const layoutReads = { count: 0 };
const box = { width: 400, height: 300 };
// Spied on the prototype, so a read on any element of the page is counted.
for (const name of ["clientWidth", "clientHeight", "offsetHeight"] as const) {
  vi.spyOn(HTMLElement.prototype, name, "get").mockImplementation(() => {
    layoutReads.count += 1;
    return name === "clientWidth" ? box.width : box.height;
  });
}
afterAll(() => vi.restoreAllMocks());

/** Tells the observers watching `element` that it was laid out `height` high. */
function laidOut(element: Element, height: number) {
  // Carries just the target and its border box; `blockSize` is the height.
  const entry = { target: element, borderBoxSize: [{ blockSize: height, inlineSize: box.width }] };
  act(() => {
    for (const { callback, targets } of observers) {
      if (targets.has(element))
        callback([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
    }
  });
}

function Rows({ keys, overscan = 1 }: { keys: readonly Key[]; overscan?: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  const rowWindow = useRowWindow({
    scroller,
    keys,
    // A row not yet laid out counts as 100 high, so row n starts at n × 100 until a height is
    // told.
    sizeGuess: () => 100,
    rowGuess: 100,
    overscan,
  });
  return (
    <div ref={scroller} data-testid="scroller" onScroll={rowWindow.onScroll}>
      <div data-testid="total">{rowWindow.totalSize}</div>
      {rowWindow.rows.map((row) => (
        <div key={row.key} ref={rowWindow.measure} data-index={row.index} data-start={row.start}>
          {String(row.key)}
        </div>
      ))}
    </div>
  );
}

const startOf = (key: string) => Number(screen.getByText(key).getAttribute("data-start"));
const keysOf = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => `r${from + index}`);

describe("the window of rows", () => {
  beforeEach(() => {
    // Emptied in place, since the stubbed class and `laidOut` share this one array.
    observers.length = 0;
    layoutReads.count = 0;
  });

  it("mounts and places its rows without reading a layout in script", () => {
    render(<Rows keys={keysOf(100)} />);
    expect(layoutReads.count).toBe(0);
    // Three guessed rows stand above r3, 3 × 100 = 300, and 100 rows make 10000.
    expect(startOf("r3")).toBe(300);
    expect(screen.getByTestId("total").textContent).toBe("10000");
  });

  it("keeps only the rows in view and those around them, for the list's own box", () => {
    render(<Rows keys={keysOf(100)} />);
    // The window's size stood for the list's; the observer tells the list's own.
    laidOut(screen.getByTestId("scroller"), 300);
    // The pattern leaves out the total, which is a bare number. Six rows are expected: 300 / 100 =
    // 3, one more for a row partly in view, and one around on each side.
    const shown = () => screen.queryAllByText(/^r\d+$/).map((row) => row.textContent);
    expect(shown()).toEqual(["r0", "r1", "r2", "r3", "r4", "r5"]);
  });

  it("places the rows after one at the height it was laid out at, kept by its key", () => {
    const view = render(<Rows keys={keysOf(100)} />);
    // r0 turns out 60 higher than guessed, which moves r1 from 100 to 160 and the total to 10060.
    laidOut(screen.getByText("r0"), 160);
    expect(startOf("r1")).toBe(160);
    expect(screen.getByTestId("total").textContent).toBe("10060");
    // A new row at the top: r0 keeps its height where it now stands.
    view.rerender(<Rows keys={["new", ...keysOf(99)]} />);
    // "new" takes the guess of 100 and r0 keeps its 160, so r1 starts at 260. Heights kept by
    // index would have given the 160 to "new".
    expect(startOf("r0")).toBe(100);
    expect(startOf("r1")).toBe(260);
  });

  it("moves the scroll offset by what a row above the view grew, so the view stays put", () => {
    // With 6 rows kept around, r1 is still drawn at offset 500, where r5 is the first in view;
    // with 1 it would be gone and could not be laid out.
    render(<Rows keys={keysOf(100)} overscan={6} />);
    const scroller = screen.getByTestId("scroller");
    scroller.scrollTop = 500;
    fireEvent.scroll(scroller);
    // r1 ends at 200, above the offset of 500, and grows by 40, hence 540.
    laidOut(screen.getByText("r1"), 140);
    expect(scroller.scrollTop).toBe(540);
    // One below the top of the view moves nothing.
    laidOut(screen.getByText("r8"), 120);
    expect(scroller.scrollTop).toBe(540);
  });
});
