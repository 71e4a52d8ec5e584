/*
 * Checks that the sign of a result alone picks its colour, and which lines the choice leaves in
 * the debug log.
 */
import { describe, expect, it } from "vitest";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { UiService } from "./mediaquery";

describe("UiService.getResultColor", () => {
  // Zero, negative zero and NaN fail both `value < 0` and `value > 0`, so they fall through to the
  // text colour.
  it.each([
    { value: -0.5, colour: "red", expected: "#C62828" },
    { value: 0.01, colour: "green", expected: "#2E7D32" },
    { value: 0, colour: "black", expected: "#000000" },
    { value: -0, colour: "black", expected: "#000000" },
    { value: Number.NaN, colour: "black", expected: "#000000" },
  ])("gives $colour for $value", ({ value, expected }) => {
    expect(UiService.getResultColor(value)).toBe(expected);
  });

  it.each([
    { value: 0.01, lines: ["0.01", "GREEEEEN"] },
    { value: -2, lines: ["-2"] },
  ])("writes $lines to the debug log for $value", ({ value, lines }) => {
    const log = captureDebugLog();
    UiService.getResultColor(value);
    log.stop();
    expect(log.lines).toEqual(lines);
  });
});
