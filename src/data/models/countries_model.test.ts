/*
 * Checks that a country is read with its numeric code under the service's own spelling and written
 * back under the ordinary one. Absent or null fields become undefined on reading and null on
 * writing, while values of the wrong type raise JsonShapeError.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/utils/json";
import { Countries } from "./countries_model";

describe("Countries", () => {
  it.each([
    [
      "reads the numeric code from numCcde",
      { id: 194, name: "SAUDI ARABIA", numCcde: 682, phonecode: 966 },
      { id: 194, name: "SAUDI ARABIA", numcode: 682, phonecode: 966 },
    ],
    [
      "ignores a numeric code under numcode",
      { id: 1, name: "AFGHANISTAN", numcode: 4, phonecode: 93 },
      { id: 1, name: "AFGHANISTAN", numcode: undefined, phonecode: 93 },
    ],
    [
      "leaves absent and null fields empty",
      { name: null },
      { id: undefined, name: undefined, numcode: undefined, phonecode: undefined },
    ],
  ])("%s", (_, json, fields) => {
    // `toEqual` ignores the class, so a plain object can stand for the expected country. The
    // explicit undefined still matters: a 4 taken from `numcode` would fail the second row.
    expect(Countries.fromJson(json)).toEqual(fields);
  });

  it.each([
    ["an id that is no whole number", { id: "194.0" }],
    ["a numeric name", { name: 682 }],
    ["a text dialling code", { phonecode: "+966" }],
  ])("refuses a country with %s", (_, json) => {
    expect(() => Countries.fromJson(json)).toThrow(JsonShapeError);
  });

  it("writes the numeric code under numcode", () => {
    const json = Countries.fromJson({ id: 194, name: "SAUDI ARABIA", numCcde: 682 }).toJson();
    // Comparing entries rather than the object also fixes the key order, and shows that the unsent
    // dialling code is written as null instead of being dropped.
    expect(Object.entries(json)).toEqual([
      ["id", 194],
      ["name", "SAUDI ARABIA"],
      ["numcode", 682],
      ["phonecode", null],
    ]);
  });
});
