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
