import type { Locator, Page } from "@playwright/test";

/** Where `locator` is drawn on the screen. */
export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

type Box = { x: number; y: number; width: number; height: number };

/** A finger moving sideways across the middle of `box`, over half its width, as a phone sees it. */
async function swipe(page: Page, box: Box, towards: "left" | "right"): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const start = box.x + box.width * (towards === "left" ? 0.85 : 0.15);
  const step = (towards === "left" ? -1 : 1) * box.width * 0.06;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: start, y }],
  });
  for (let moved = 1; moved <= 10; moved++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: start + moved * step, y }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** A finger moving from right to left across the middle of `box`. */
export async function swipeLeft(page: Page, box: Box): Promise<void> {
  await swipe(page, box, "left");
}

/** A finger moving from left to right across the middle of `box`: "back" on some phones. */
export async function swipeRight(page: Page, box: Box): Promise<void> {
  await swipe(page, box, "right");
}

/**
 * A finger on the touch screen. Open it before the network is cut: a touch session opened later
 * lifts the cut.
 */
export async function touchFinger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  return {
    /** Pulls `on` down by `distance` from `from` below its top and holds; gives its release. */
    async pullDown(on: Locator, distance: number, from = 30): Promise<() => Promise<void>> {
      const box = await boxOf(on);
      const x = box.x + box.width / 2;
      const y = box.y + from;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
      for (let moved = 1; moved <= 12; moved++) {
        await cdp.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: [{ x, y: y + (moved * distance) / 12 }],
        });
      }
      return async () => {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      };
    },
    detach: () => cdp.detach(),
  };
}

/** A finger pulling `on` down by `distance` from `from` below its top, held; gives its release. */
export async function pullDown(
  page: Page,
  on: Locator,
  distance: number,
  from?: number,
): Promise<() => Promise<void>> {
  const finger = await touchFinger(page);
  const release = await finger.pullDown(on, distance, from);
  return async () => {
    await release();
    await finger.detach();
  };
}
