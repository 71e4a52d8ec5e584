/*
 * Checks that a row's height is given back only for the same renderer, the same record object and
 * the same list width.
 */
import { describe, expect, it } from "vitest";
import { rememberedHeight, rememberHeight } from "./row_sizes";

describe("remembered row heights", () => {
  const renderer = () => null;
  const record = { id: 1 };
  // Stored once while the suite is being collected; each row of the table below reads against this
  // single entry. Records are matched by identity, so a second `{ id: 1 }` finds nothing.
  rememberHeight(renderer, record, 400, 312);

  it.each([
    { case: "the same record at the same width", renderer, record, width: 400, height: 312 },
    { case: "the same record at another width", renderer, record, width: 360, height: undefined },
    { case: "another record", renderer, record: { id: 1 }, width: 400, height: undefined },
    { case: "another renderer", renderer: () => null, record, width: 400, height: undefined },
    { case: "a value that is not a record", renderer, record: 7, width: 400, height: undefined },
  ])("tells $case: $height", ({ renderer: drawnBy, record: shown, width, height }) => {
    expect(rememberedHeight(drawnBy, shown, width)).toBe(height);
  });

  it("remembers nothing laid out in a list without width, and the latest of a record", () => {
    // A width of 0 is refused before anything is stored. At width 400 the second height replaces
    // the first, so 140 is read, not 120.
    const other = { id: 2 };
    rememberHeight(renderer, other, 0, 100);
    expect(rememberedHeight(renderer, other, 0)).toBeUndefined();
    rememberHeight(renderer, other, 400, 120);
    rememberHeight(renderer, other, 400, 140);
    expect(rememberedHeight(renderer, other, 400)).toBe(140);
  });
});
