import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DateHelper } from "./date_helper";

/** UTC, a zone east of it and one west of it, one with a half hour. */
const zones = ["UTC", "Asia/Riyadh", "America/Los_Angeles", "Asia/Kolkata"];

describe("DateHelper.formatServiceDateTime", () => {
  it.each<[string, string | undefined, string, string]>([
    // A text that names its zone is that moment, on the phone's clock; the service's zone is
    // not asked.
    ["2026-12-21T08:05:00.000000Z", undefined, "Asia/Riyadh", "2026-12-21 11:05"],
    ["2026-12-21T08:05:00.000000Z", "Asia/Riyadh", "Asia/Riyadh", "2026-12-21 11:05"],
    ["2026-12-21T08:05:00.000000Z", "UTC", "America/Los_Angeles", "2026-12-21 00:05"],
    ["2026-12-21T08:05:00Z", undefined, "Asia/Kolkata", "2026-12-21 13:35"],
    ["2026-12-21T08:05:00+03:00", "UTC", "Asia/Riyadh", "2026-12-21 08:05"],
    ["2026-12-21T08:05:00+03:00", "Asia/Riyadh", "UTC", "2026-12-21 05:05"],
    ["2026-12-21T08:05:00-0530", undefined, "UTC", "2026-12-21 13:35"],
    ["2026-01-05 14:30+03", undefined, "UTC", "2026-01-05 11:30"],
    ["2026-01-05 23:30:00Z", undefined, "Asia/Riyadh", "2026-01-06 02:30"],
    ["2026-07-01T12:00:00Z", undefined, "Europe/London", "2026-07-01 13:00"],
    // A plain text is on the service's clock.
    ["2026-12-20 14:30:00", "UTC", "Asia/Riyadh", "2026-12-20 17:30"],
    ["2026-12-20 14:30:00", "UTC", "America/Los_Angeles", "2026-12-20 06:30"],
    ["2026-12-20T14:30:00.250", "Asia/Riyadh", "UTC", "2026-12-20 11:30"],
    ["2026-12-20 01:30:00", "Asia/Riyadh", "America/Los_Angeles", "2026-12-19 14:30"],
    ["2026-10-05", "UTC", "America/Los_Angeles", "2026-10-04 17:00"],
    ["2026-07-01 12:00:00", "Europe/London", "UTC", "2026-07-01 11:00"],
    ["2026-12-20 14:30:00", "Asia/Riyadh", "Asia/Riyadh", "2026-12-20 14:30"],
    // An hour skipped when the clock is put forward is read with the offset from before; one
    // shown twice when it is put back is the first of the two.
    ["2026-03-08 02:30:00", "America/New_York", "UTC", "2026-03-08 07:30"],
    ["2026-11-01 01:30:00", "America/New_York", "UTC", "2026-11-01 05:30"],
    ["2026-03-29 02:30:00", "Europe/Berlin", "UTC", "2026-03-29 01:30"],
    ["2026-10-25 02:30:00", "Europe/Berlin", "UTC", "2026-10-25 00:30"],
    // Without the service's zone a plain text is shown as written.
    ["2026-12-20 14:30:00", undefined, "Asia/Riyadh", "2026-12-20 14:30"],
    ["2026-07-01 23:59:59", undefined, "America/Los_Angeles", "2026-07-01 23:59"],
  ])("shows %s written in %s as %s on a phone in %s", (text, serviceTimeZone, phone, shown) => {
    expect(DateHelper.formatServiceDateTime(text, { serviceTimeZone, phoneTimeZone: phone })).toBe(
      shown,
    );
  });

  it.each(["-", "", "soon", "2026-13-01 10:00:00"])("gives nothing for %j", (text) => {
    expect(
      DateHelper.formatServiceDateTime(text, { serviceTimeZone: "UTC", phoneTimeZone: "UTC" }),
    ).toBeUndefined();
  });

  it("formats a moment on the clock of the zone it is given", () => {
    const moment = new Date(Date.UTC(987, 11, 31, 22, 59));
    expect(DateHelper.formatDateWithHourAndMinutes(moment, "UTC")).toBe("987-12-31 22:59");
    expect(DateHelper.formatDateWithHourAndMinutes(moment, "Etc/GMT-3")).toBe("988-01-01 01:59");
  });
});

describe.each(zones)("DateHelper on a device in the zone %s", (zone) => {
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

  const shownOnDevice: Readonly<Record<string, string>> = {
    UTC: "2026-11-02 10:15",
    "Asia/Riyadh": "2026-11-02 13:15",
    "America/Los_Angeles": "2026-11-02 02:15",
    "Asia/Kolkata": "2026-11-02 15:45",
  };

  it("shows a text with its zone on the device's clock, and a plain one from the service's", () => {
    const zones = { serviceTimeZone: "UTC" };
    expect(DateHelper.formatServiceDateTime("2026-11-02T10:15:00.000000Z", zones)).toBe(
      shownOnDevice[zone],
    );
    expect(DateHelper.formatServiceDateTime("2026-11-02 10:15:00", zones)).toBe(
      shownOnDevice[zone],
    );
  });

  it("shows a plain text as written when the service's zone is not known", () => {
    const zones = { serviceTimeZone: undefined };
    expect(DateHelper.formatServiceDateTime("2026-10-05 14:30:00", zones)).toBe("2026-10-05 14:30");
    expect(DateHelper.formatServiceDateTime("2026-10-05", zones)).toBe("2026-10-05 00:00");
  });
});
