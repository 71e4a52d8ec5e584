/*
 * Checks that the published texts keep a part's default direction, while a chosen language
 * overrides it: Arabic gives rtl even where the default is ltr.
 */
import { describe, expect, it } from "vitest";
import { layoutDirection } from "./layout_direction";

describe("layoutDirection", () => {
  it.each([
    ["published", "ltr", "ltr"],
    ["published", "rtl", "rtl"],
    ["ar", "ltr", "rtl"],
    ["ar", "rtl", "rtl"],
    ["en", "ltr", "ltr"],
    ["en", "rtl", "ltr"],
  ] as const)("lays a part out in %s, by default %s, as %s", (language, asPublished, direction) => {
    expect(layoutDirection(language, asPublished)).toBe(direction);
  });
});
