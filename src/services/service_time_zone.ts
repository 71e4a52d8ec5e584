// Named with its extension: the build settings read this file before anything is bundled.
import { timeZoneName } from "../utils/time_zone.ts";

/** The build setting naming the zone the service writes its plain date-times in. */
export const serviceTimeZoneSetting = "VITE_SERVICE_TIME_ZONE";

/** The zone a value of the setting names, by its canonical name; none when it is empty. */
export function serviceTimeZoneOf(value: string | undefined): string | undefined {
  const name = value?.trim() ?? "";
  return name === "" ? undefined : timeZoneName(name);
}

/**
 * Refuses the build settings `env` when the service's zone names no time zone: the app would
 * show every plain time of the service as written, hours off, without a word.
 */
export function checkServiceTimeZone(env: Readonly<Record<string, string | undefined>>): void {
  const value = env[serviceTimeZoneSetting]?.trim() ?? "";
  if (value !== "" && serviceTimeZoneOf(value) === undefined) {
    throw new Error(
      `${serviceTimeZoneSetting} is "${value}", which is not a time zone: give an IANA name such as UTC or Asia/Riyadh, or leave it empty`,
    );
  }
}
