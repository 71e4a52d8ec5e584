/*
 * Checks the formatting and parsing of date-times under several process time zones, so that a
 * result which depends on the device's zone shows up. Each zone has its own block, which sets `TZ`
 * before its tests and puts the earlier value back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DateHelper } from "./date_helper";

/** UTC, a zone east of it and one west of it, one with a half hour. */
const zones = ["UTC", "Asia/Riyadh", "America/Los_Angeles", "Asia/Kolkata"];

describe.each(zones)("DateHelper in the zone %s", (zone) => {
  const deviceZone = process.env["TZ"];
  beforeAll(() => {
    process.env["TZ"] = zone;
  });
  afterAll(() => {
    // Node turns an assigned undefined into the text "undefined", so a variable that was unset has
    // to be deleted.
    if (deviceZone === undefined) delete process.env["TZ"];
    else process.env["TZ"] = deviceZone;
  });

  // Each date is made in the test, on the clock of the zone under test.
  it.each<[number[], string]>([
    [[2023, 0, 5, 0, 0], "2023-01-05 00:00"],
    [[2023, 6, 9, 14, 5], "2023-07-09 14:05"],
    [[987, 11, 31, 23, 59], "987-12-31 23:59"],
  ])("formats the local date-time %j as %s", ([year, month, day, hours, minutes], text) => {
    // Months count from zero: 6 in the table comes out as "07".
    const date = new Date(year!, month!, day, hours, minutes);
    expect(DateHelper.formatDateWithHourAndMinutes(date)).toBe(text);
  });

  it.each([
    ["2026-11-02T10:15:00.000000Z", "2026-11-02 10:15"],
    ["2026-11-02T10:15:00+03:00", "2026-11-02 07:15"],
    ["2026-01-05T14:30+03:00", "2026-01-05 11:30"],
    ["2026-01-05 14:30+03:00", "2026-01-05 11:30"],
    ["2026-01-05 14:30:00Z", "2026-01-05 14:30"],
    ["2026-10-05 14:30:00", "2026-10-05 14:30"],
    ["2026-10-05T14:30:00", "2026-10-05 14:30"],
    ["2026-10-05", "2026-10-05 00:00"],
  ])("shows the service date %s as %s whatever the device's zone", (text, shown) => {
    const parsed = DateHelper.parseServiceDateTime(text);
    // The `&&` lets a failed parse through as undefined, which then fails against `shown` instead
    // of throwing inside the formatter.
    expect(parsed && DateHelper.formatDateWithHourAndMinutes(parsed)).toBe(shown);
  });

  it("gives nothing for a text that is not a date", () => {
    expect(DateHelper.parseServiceDateTime("-")).toBeUndefined();
  });
});
