/*
 * Checks which swipes the guard cancels by sending made-up touch events through the document.
 * `scroller` builds an element with fixed scroll measures, `swipeCancelled` plays one touch start
 * and one move on it, and the move's `defaultPrevented` tells the guard's decision. The guard is
 * installed anew for each test and removed afterwards together with the elements.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { guardSideSwipes } from "./side_swipe_guard";

/** A sideways scroller `room` pixels wider than it shows, scrolled to `left`. */
function scroller(style: string, { room, left }: { room: number; left: number }): HTMLElement {
  const element = document.createElement("div");
  element.setAttribute("style", style);
  // Own properties hide the element's built-in measures, so the guard reads these numbers whatever
  // the layout: with `room` 300 it finds 700 - 400 = 300 pixels to scroll.
  Object.defineProperty(element, "clientWidth", { value: 400 });
  Object.defineProperty(element, "scrollWidth", { value: 400 + room });
  Object.defineProperty(element, "scrollLeft", { value: left });
  const child = document.createElement("span");
  element.append(child);
  document.body.append(element);
  // The swipe starts on the child, so the guard has to climb to the parent to find the scroller.
  return child;
}

function touch(target: Element, x: number, y: number) {
  return new Touch({ identifier: 1, target, clientX: x, clientY: y });
}

/** Whether the browser was told to drop a swipe from (100, 100) by `dx`, `dy`. */
function swipeCancelled(target: Element, dx: number, dy: number): boolean {
  const start = touch(target, 100, 100);
  target.dispatchEvent(
    new TouchEvent("touchstart", { bubbles: true, cancelable: true, touches: [start] }),
  );
  // It must be cancelable: the guard leaves other moves alone, and `defaultPrevented` would stay
  // false.
  const move = new TouchEvent("touchmove", {
    bubbles: true,
    cancelable: true,
    touches: [touch(target, 100 + dx, 100 + dy)],
  });
  target.dispatchEvent(move);
  return move.defaultPrevented;
}

describe("guardSideSwipes", () => {
  let stop = () => {};
  beforeEach(() => {
    stop = guardSideSwipes(document);
  });
  afterEach(() => {
    stop();
    document.body.replaceChildren();
  });

  it.each([
    ["a right swipe on a bar at its start", "overflow-x: auto", { room: 300, left: 0 }, 40, true],
    ["a left swipe on a bar at its start", "overflow-x: auto", { room: 300, left: 0 }, -40, false],
    [
      "a right swipe on a bar scrolled along",
      "overflow-x: auto",
      { room: 300, left: 120 },
      40,
      false,
    ],
    ["a left swipe on a bar at its end", "overflow-x: auto", { room: 300, left: 300 }, -40, true],
    [
      "a sideways swipe on what cannot scroll sideways",
      "overflow-x: hidden",
      { room: 300, left: 0 },
      -40,
      true,
    ],
    [
      "a sideways swipe on a bar its content fits",
      "overflow-x: auto",
      { room: 0, left: 0 },
      -40,
      true,
    ],
  ])("%s: cancelled %s", (_case, style, position, dx, cancelled) => {
    // With 40 pixels across and 5 down the swipe counts as sideways. At `left` 120 a right swipe
    // can still scroll, as 120 > 0.5; at `left` 300 a left swipe cannot, as 300 is not below
    // 299.5, so it is cancelled.
    expect(swipeCancelled(scroller(style, position), dx, 5)).toBe(cancelled);
  });

  it("leaves a vertical swipe alone, wherever it starts", () => {
    // 5 across against 60 down ends the guard's decision before it looks at scrollers, so even
    // this unscrollable element changes nothing.
    expect(swipeCancelled(scroller("overflow-x: hidden", { room: 0, left: 0 }), 5, 60)).toBe(false);
  });
});
