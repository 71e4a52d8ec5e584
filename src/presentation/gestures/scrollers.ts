/**
 * What a sideways scroller or pager does at its edge: the swipe ends there, and never goes on
 * to the page behind it, where the browser would take it for "back".
 */
export const contained = { overscrollBehaviorX: "contain" } as const;

/**
 * A tab of a sideways bar stays narrower than the screen, so a long name never pushes the bar's
 * other tabs, or what stands under the bar, out of sight.
 */
export const barTabLimits = { maxWidth: "min(360px, 75vw)" } as const;
