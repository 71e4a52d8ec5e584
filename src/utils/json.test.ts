/*
 * Pins down which loosely typed values the optional integer and boolean readers accept, and which
 * they refuse with a `JsonShapeError`.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError, readOptionalBool, readOptionalInt } from "./json";

describe("reading what a real service sends", () => {
  it.each<[string, unknown, number | undefined]>([
    ["a JSON integer", 12, 12],
    ["an integral numeric text", "12", 12],
    ["a negative numeric text", "-3", -3],
    ["null", null, undefined],
  ])("reads an integer from %s", (_case, value, expected) => {
    expect(readOptionalInt({ id: value }, "id")).toBe(expected);
  });

  // `Number` alone would turn "" into 0, " 12" into 12 and "+966" into 966, so these rows hold the
  // reader to its digit pattern.
  it.each<[string, unknown]>([
    ["a fraction", 1.5],
    ["a fractional text", "1.5"],
    ["a text with letters", "12a"],
    ["an empty text", ""],
    ["a text with a plus sign", "+966"],
    ["a text with blanks", " 12"],
    ["a boolean", true],
    ["an object", { value: 1 }],
  ])("refuses %s where an integer is expected", (_case, value) => {
    expect(() => readOptionalInt({ id: value }, "id")).toThrow(JsonShapeError);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ["1", true],
    ["0", false],
  ])("reads %j as the boolean %s", (value, expected) => {
    expect(readOptionalBool({ selected: value }, "selected")).toBe(expected);
  });

  // Truthiness is not enough here: 2 and "yes" are truthy yet refused. The empty array equals 0
  // under loose comparison, so it would pass as false if the reader's strict checks were relaxed.
  it.each<unknown>([2, -1, "true", "yes", []])(
    "refuses %j where a boolean is expected",
    (value) => {
      expect(() => readOptionalBool({ selected: value }, "selected")).toThrow(JsonShapeError);
    },
  );
});
