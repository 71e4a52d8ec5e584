/**
 * What a sideways scroller or pager does at its edge: the swipe ends there, and never goes on
 * to the page behind it, where the browser would take it for "back".
 */
export const contained = { overscrollBehaviorX: "contain" } as const;
