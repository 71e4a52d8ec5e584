// @vitest-environment node
import { describe, expect, it } from "vitest";
import { buildCatalogue } from "../src/demo_data/catalogue";

/**
 * Anchored at the start only, so a fraction or zone may follow; a date without a time does not
 * match and is not checked.
 */
const dateTime = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}:\d{2}/;
/** A signal's expiry lies ahead by its nature. */
const aheadByNature = new Set(["expire_date"]);

/** Every date-time text anywhere in `value` but the fields dated ahead; plain columns are UTC. */
function momentsIn(value: unknown): number[] {
  if (typeof value === "string") {
    // The first 19 characters end with the seconds; what follows is dropped and the rest read as
    // UTC, so "2025-03-01 00:00:00" becomes "2025-03-01T00:00:00Z".
    return dateTime.test(value) ? [Date.parse(`${value.slice(0, 19).replace(" ", "T")}Z`)] : [];
  }
  // Object.entries finds nothing in a Map, so its dates would go unchecked without this line.
  if (value instanceof Map) return momentsIn([...value.values()]);
  if (Array.isArray(value)) return value.flatMap(momentsIn);
  if (typeof value !== "object" || value === null) return [];
  return Object.entries(value).flatMap(([key, field]) =>
    aheadByNature.has(key) ? [] : momentsIn(field),
  );
}

describe("the demo's dates", () => {
  it.each([
    "2025-03-01T00:00:00Z",
    "2026-12-29T21:45:00Z",
    "2027-01-01T00:10:00Z",
    "2031-07-15T12:00:00Z",
  ])("on a clock at %s: nothing later, and signals of the last two days", (clock) => {
    const now = Date.parse(clock);
    const { signals, articles, services } = buildCatalogue(new Date(now));

    const moments = momentsIn([signals, articles, services]);
    // Math.max of no values is -Infinity, which would pass the next check if the walk found
    // nothing.
    expect(moments.length).toBeGreaterThan(1000);
    expect(Math.max(...moments)).toBeLessThanOrEqual(now);
    const newest = Math.max(...momentsIn(signals.signals.map((signal) => signal.publish_date)));
    expect(newest).toBeGreaterThan(now - 2 * 24 * 3600_000);
  });
});
