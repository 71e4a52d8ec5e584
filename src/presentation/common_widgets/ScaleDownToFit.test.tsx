import { render, screen } from "@testing-library/react";
import { afterAll, describe, expect, it, vi } from "vitest";
import { ScaleDownToFit } from "./ScaleDownToFit";

/** The one observer the lines share; the test reports sizes to it as the browser would. */
const observed = new Set<Element>();
let report: ResizeObserverCallback = () => undefined;
vi.stubGlobal(
  "ResizeObserver",
  class {
    constructor(callback: ResizeObserverCallback) {
      report = callback;
    }
    observe(target: Element) {
      observed.add(target);
    }
    unobserve(target: Element) {
      observed.delete(target);
    }
    disconnect() {
      observed.clear();
    }
  },
);
afterAll(() => vi.unstubAllGlobals());

function resized(...sizes: readonly (readonly [Element, number])[]) {
  const entries = sizes.map(([target, width]) => ({ target, contentRect: { width } }));
  report(entries as unknown as ResizeObserverEntry[], {} as ResizeObserver);
}

function line(text: string) {
  const content = screen.getByText(text);
  const box = content.parentElement!;
  return { box, content };
}

describe("ScaleDownToFit", () => {
  it.each([
    { case: "a line wider than its space", space: 100, width: 200, transform: "scale(0.5)" },
    { case: "a line that fits", space: 100, width: 80, transform: "" },
    { case: "a line in no space at all", space: 0, width: 80, transform: "" },
  ])("shrinks $case to $transform", ({ space, width, transform }) => {
    render(<ScaleDownToFit>Take Profit</ScaleDownToFit>);
    const { box, content } = line("Take Profit");
    resized([box, space], [content, width]);
    expect(content.style.transform).toBe(transform);
  });

  it("fits again when only one of the two widths changes, and lets go when removed", () => {
    const view = render(<ScaleDownToFit align="start">Stop Loss</ScaleDownToFit>);
    const { box, content } = line("Stop Loss");
    resized([box, 100], [content, 200]);
    resized([box, 150]);
    expect(content.style.transform).toBe("scale(0.75)");
    resized([content, 120]);
    expect(content.style.transform).toBe("");
    view.unmount();
    expect(observed.has(box) || observed.has(content)).toBe(false);
  });
});
