import type { Rect, Virtualizer } from "@tanstack/react-virtual";

/**
 * The list's box as the resize observer tells it, after the frame's own layout. The virtualizer's
 * own reading takes the box in script as the list mounts, which lays out the whole new screen
 * then and there; here the first screen is drawn for the window's size until the observer speaks.
 */
function observeBoxAfterLayout(
  virtualizer: Virtualizer<HTMLDivElement, Element>,
  tell: (rect: Rect) => void,
): (() => void) | undefined {
  const element = virtualizer.scrollElement;
  if (!element || typeof ResizeObserver === "undefined") return undefined;
  const observer = new ResizeObserver(() =>
    tell({ width: element.clientWidth, height: element.clientHeight }),
  );
  observer.observe(element);
  return () => observer.disconnect();
}

/** A list that mounts at its top, measured without a layout forced in script. */
export function viewportOptions() {
  return {
    // Given, so the virtualizer does not read the new list's offset (a forced layout) to learn it.
    initialOffset: 0,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeBoxAfterLayout,
  } as const;
}
