import { describe, expect, it } from "vitest";
import { DateHelper } from "./date_helper";

describe("DateHelper", () => {
  it.each([
    [new Date(2023, 0, 5, 0, 0), "2023-01-05 00:00"],
    [new Date(2023, 6, 9, 14, 5), "2023-07-09 14:05"],
    [new Date(987, 11, 31, 23, 59), "987-12-31 23:59"],
  ])("formats %s as %s", (date, text) => {
    expect(DateHelper.formatDateWithHourAndMinutes(date)).toBe(text);
  });

  it.each([
    ["2026-11-02T10:15:00.000000Z", "2026-11-02 10:15"],
    ["2026-11-02T10:15:00+03:00", "2026-11-02 07:15"],
    ["2026-10-05 14:30:00", "2026-10-05 14:30"],
    ["2026-10-05T14:30:00", "2026-10-05 14:30"],
  ])("shows the service date %s as %s whatever the device's zone", (text, shown) => {
    const parsed = DateHelper.parseServiceDateTime(text);
    expect(parsed && DateHelper.formatDateWithHourAndMinutes(parsed)).toBe(shown);
  });

  it("gives nothing for a text that is not a date", () => {
    expect(DateHelper.parseServiceDateTime("-")).toBeUndefined();
  });
});
