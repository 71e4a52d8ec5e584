/*
 * Checks when `SwipePages` takes a resting position for a swipe and when for part of its own turn.
 * jsdom has no layout and does not scroll, so the tests fake the page width and set the position
 * by hand through `restAt`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SwipePages } from "./SwipePages";

const width = 400;

function pages(selected: number, onSwipe: (index: number) => void) {
  return (
    <SwipePages
      count={3}
      selected={selected}
      onSwipe={onSwipe}
      label="Pages"
      renderPage={(index) => <p>Page {index}</p>}
    />
  );
}

/** The pages come to rest at `page`, with or without a scroll-end event of the browser. */
async function restAt(page: number) {
  const region = screen.getByRole("region", { name: "Pages" });
  region.scrollLeft = page * width;
  fireEvent.scroll(region);
  // Runs pending animation frames as well as the settle timer, so a turn that `rerender` has asked
  // for starts here.
  await act(() => vi.runAllTimers());
  fireEvent(region, new Event("scrollend"));
}

describe("SwipePages", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom reports a width of 0, at which the component ignores every scroll.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(width);
    // A smooth turn takes its time: the pages stay where they are until the test moves them.
    HTMLElement.prototype.scrollTo = vi.fn();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("takes a pause on the way of a turn of its own for no swipe", async () => {
    const onSwipe = vi.fn();
    const { rerender } = render(pages(2, onSwipe));
    await restAt(2);
    rerender(pages(1, onSwipe));

    // The turn heads for page 1, so resting at 2 is only a pause; arriving at 1 ends the turn
    // without a call.
    await restAt(2);
    await restAt(1);
    expect(onSwipe).not.toHaveBeenCalled();

    // Once there, a swipe counts again.
    await restAt(0);
    expect(onSwipe).toHaveBeenCalledWith(0);
  });

  it.each([
    ["a touch", (region: HTMLElement) => fireEvent.touchStart(region)],
    ["a pointer", (region: HTMLElement) => fireEvent.pointerDown(region)],
    ["a wheel", (region: HTMLElement) => fireEvent.wheel(region)],
  ])("lets %s take over from a turn of its own", async (_name, takeOver) => {
    const onSwipe = vi.fn();
    const { rerender } = render(pages(2, onSwipe));
    await restAt(2);
    rerender(pages(1, onSwipe));

    // The turn's frame has not run yet, so the touch cancels it and resting at 0 counts as a
    // swipe.
    takeOver(screen.getByRole("region", { name: "Pages" }));
    await restAt(0);
    expect(onSwipe).toHaveBeenCalledWith(0);
  });
});
