/*
 * Checks which values of the zone setting are accepted, first on the lookup and the check
 * themselves, then through the project's Vite configuration with the environment stubbed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import buildConfig from "../../vite.config";
import {
  checkServiceTimeZone,
  serviceTimeZoneOf,
  serviceTimeZoneSetting,
} from "./service_time_zone";

describe("the service's time zone setting", () => {
  // Blanks around a value are trimmed and the canonical name comes back, so "Etc/UTC" gives "UTC";
  // a blank value names no zone yet still passes the check.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ["", undefined],
    ["  ", undefined],
    ["UTC", "UTC"],
    ["utc", "UTC"],
    ["Etc/UTC", "UTC"],
    [" Asia/Riyadh ", "Asia/Riyadh"],
    ["asia/riyadh", "Asia/Riyadh"],
    ["America/Los_Angeles", "America/Los_Angeles"],
    ["Etc/GMT-3", "Etc/GMT-3"],
  ])("%j names the zone %j and passes the build", (value, zone) => {
    expect(serviceTimeZoneOf(value)).toBe(zone);
    expect(() => checkServiceTimeZone({ [serviceTimeZoneSetting]: value })).not.toThrow();
  });

  it.each(["Mars/Olympus", "Riyadh", "+03:00", "UTC+3", "Asia/Riyadh,UTC", "Z"])(
    "%j is no time zone and fails the build, naming the setting",
    (value) => {
      expect(serviceTimeZoneOf(value)).toBeUndefined();
      // A string given to `toThrow` matches part of the message, so the advice after it may be
      // reworded freely.
      expect(() => checkServiceTimeZone({ [serviceTimeZoneSetting]: value })).toThrow(
        `VITE_SERVICE_TIME_ZONE is "${value}", which is not a time zone`,
      );
    },
  );
});

describe("the build", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Deferred in a function, so that the configuration is evaluated after the zone is stubbed and
  // `expect` can catch what it throws.
  const configure = () =>
    typeof buildConfig === "function"
      ? buildConfig({ command: "build", mode: "production" })
      : buildConfig;

  it("stops before it starts when the service's zone is not a time zone", () => {
    vi.stubEnv(serviceTimeZoneSetting, "Asia/Ryadh");
    expect(configure).toThrow(/^VITE_SERVICE_TIME_ZONE is "Asia\/Ryadh"/);
  });

  it("goes on with a time zone", () => {
    vi.stubEnv(serviceTimeZoneSetting, "UTC");
    expect(configure).not.toThrow();
  });
});
