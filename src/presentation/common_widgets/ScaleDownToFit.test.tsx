/*
 * Checks how lines are scaled to their space, with a fake ResizeObserver and fake widths in place
 * of a real layout. A case renders lines, assigns widths to their elements, and then waits for the
 * observer's delayed first report to trigger the fit. Later size changes are made by editing the
 * widths and reporting the element by hand. The observer, the width table and the read counter are
 * shared by all cases, as are the text widths the component remembers.
 */
import { render, screen, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, describe, expect, it, vi } from "vitest";
import { FitGroupScope, ScaleDownToFit, useFitGroup } from "./ScaleDownToFit";

/** The one observer every line and group shares; the test reports resizes to it. */
const observed = new Set<Element>();
/**
 * Filled in when the component creates its observer, which it does once, on the first watch; later
 * cases reuse the same callback.
 */
let report: ResizeObserverCallback = () => undefined;
vi.stubGlobal(
  "ResizeObserver",
  class {
    constructor(callback: ResizeObserverCallback) {
      report = callback;
    }
    // As a browser does, a newly watched element's size is told after its first layout.
    observe(target: Element) {
      observed.add(target);
      // The delay leaves the test time to set widths right after `render`; an immediate report
      // would find every width 0.
      setTimeout(() => {
        // An element unmounted before the timer fires has left the set and is not reported.
        if (observed.has(target)) resized(target);
      });
    }
    unobserve(target: Element) {
      observed.delete(target);
    }
    disconnect() {
      observed.clear();
    }
  },
);

/** Widths as the browser would lay them out: a line's space and its content's own width. */
const widths = new Map<Element, number>();
const reads = { count: 0 };
for (const name of ["clientWidth", "offsetWidth"] as const) {
  // A plain `function` is needed here: `this` is the element being read, which an arrow function
  // would not receive.
  vi.spyOn(HTMLElement.prototype, name, "get").mockImplementation(function (this: HTMLElement) {
    reads.count += 1;
    // An element without an assigned width reads as 0, which the fit treats as no space and leaves
    // at scale 1.
    return widths.get(this) ?? 0;
  });
}
afterAll(() => {
  // Undone only after the last case, because the stubs are installed once, when the module loads.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function line(text: string, space: number, width: number) {
  const content = screen.getByText(text);
  const box = content.parentElement!;
  widths.set(box, space);
  widths.set(content, width);
  return { box, content };
}

function resized(...targets: readonly Element[]) {
  // The component's callback reads nothing but `target`, so the entries carry only that and the
  // casts cover the rest.
  const entries = targets.map((target) => ({ target }));
  report(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
}

function Card({ children }: { children: ReactNode }) {
  const { measureAs, group } = useFitGroup();
  return (
    <FitGroupScope group={group}>
      <div ref={measureAs} data-testid="card">
        {children}
      </div>
    </FitGroupScope>
  );
}

describe("ScaleDownToFit", () => {
  // Each case its own text: a text's width is remembered once measured.
  it.each([
    { case: "a line wider than its space", space: 100, width: 200, transform: "scale(0.5)" },
    { case: "a line that fits", space: 100, width: 80, transform: "" },
    { case: "a line in no space at all", space: 0, width: 80, transform: "" },
  ])("shrinks $case to $transform", async ({ case: text, space, width, transform }) => {
    render(
      <>
        <ScaleDownToFit>{text}</ScaleDownToFit>
        <ScaleDownToFit>Marker</ScaleDownToFit>
      </>,
    );
    // Expected scales are space divided by width: 100 / 200 gives 0.5. With 80 in 100, or no space
    // at all, the scale stays 1 and no transform is written.
    const { content } = line(text, space, width);
    // A line measured later shows that the fit has run.
    const marker = line("Marker", 10, 20).content;
    // An empty transform is also the starting state, so checking it before this wait would prove
    // nothing. Marker's width must stay 20 in each case, since it is remembered from the first.
    await waitFor(() => expect(marker.style.transform).toBe("scale(0.5)"));
    expect(content.style.transform).toBe(transform);
  });

  it("fits a lone line again when its space changes, and lets go when removed", async () => {
    const view = render(<ScaleDownToFit align="start">Stop Loss</ScaleDownToFit>);
    const { box, content } = line("Stop Loss", 100, 200);
    await waitFor(() => expect(content.style.transform).toBe("scale(0.5)"));
    widths.set(box, 150);
    // Reporting the box is enough: it leads to the line's own group, and 150 / 200 gives 0.75.
    resized(box);
    await waitFor(() => expect(content.style.transform).toBe("scale(0.75)"));
    view.unmount();
    expect(observed.has(box) || observed.has(content)).toBe(false);
  });

  it("watches a card as one element and fits its lines in one batch of reads", async () => {
    const view = render(
      <Card>
        <ScaleDownToFit>Entry Price</ScaleDownToFit>
        <ScaleDownToFit>1.2345</ScaleDownToFit>
      </Card>,
    );
    const card = screen.getByTestId("card");
    const label = line("Entry Price", 100, 400);
    const value = line("1.2345", 100, 50);
    // Reset before the observer's delayed report, so that only the reads of the first fit are
    // counted.
    reads.count = 0;
    await waitFor(() => expect(label.content.style.transform).toBe("scale(0.25)"));
    expect(value.content.style.transform).toBe("");
    expect([...observed]).toEqual([card]);
    // Two widths a line, read once.
    expect(reads.count).toBe(4);

    // The content widths stay 400 and 50, so the new spaces give 200 / 400 and 25 / 50, both 0.5.
    widths.set(label.box, 200);
    widths.set(value.box, 25);
    reads.count = 0;
    resized(card);
    await waitFor(() => expect(label.content.style.transform).toBe("scale(0.5)"));
    expect(value.content.style.transform).toBe("scale(0.5)");
    // The texts' widths are remembered: only the spaces are read again.
    expect(reads.count).toBe(2);
    view.unmount();
    expect(observed.size).toBe(0);
  });

  it("fits a line again when its text changes", async () => {
    const view = render(
      <Card>
        <ScaleDownToFit>short</ScaleDownToFit>
      </Card>,
    );
    const { content } = line("short", 100, 50);
    await waitFor(() => expect(screen.getByText("short")).toBeInTheDocument());
    view.rerender(
      <Card>
        <ScaleDownToFit>a much longer value</ScaleDownToFit>
      </Card>,
    );
    // React keeps the same element for the new text, so `content` is still valid. The changed text
    // has its own remembered width, so 400 is read and 100 / 400 gives 0.25.
    widths.set(content, 400);
    await waitFor(() => expect(content.style.transform).toBe("scale(0.25)"));
  });
});
