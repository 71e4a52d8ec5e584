/** The fields of a wall clock, with the month counted from 0 as `Date` does. */
export interface ClockReading {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

// Making a formatter is costly; every shown time of a list goes through one of these.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterOf(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat("en-US", {
      timeZone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/**
 * The canonical name of an IANA time zone ("utc" gives "UTC"), or none when `name` is not one
 * this runtime knows.
 */
export function timeZoneName(name: string): string | undefined {
  try {
    return formatterOf(name).resolvedOptions().timeZone;
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

/** The device's zone as last read, with the offset its clock had then. */
let deviceZoneRead: { readonly offset: number; readonly zone: string } | undefined;

/**
 * The zone the device shows its own clock in. Making a formatter to ask is costly, so the zone is
 * read again only when the device's clock has another offset from UTC.
 */
export function deviceTimeZone(): string {
  const offset = new Date().getTimezoneOffset();
  if (deviceZoneRead?.offset !== offset) {
    deviceZoneRead = { offset, zone: new Intl.DateTimeFormat().resolvedOptions().timeZone };
  }
  return deviceZoneRead.zone;
}

/** What a clock in `timeZone` (none: the device's own) shows at `instant`. */
export function clockAt(instant: Date, timeZone: string | undefined): ClockReading {
  if (timeZone === undefined) {
    return {
      year: instant.getFullYear(),
      month: instant.getMonth(),
      day: instant.getDate(),
      hours: instant.getHours(),
      minutes: instant.getMinutes(),
      seconds: instant.getSeconds(),
    };
  }
  const parts = new Map(
    formatterOf(timeZone)
      .formatToParts(instant)
      .map((part) => [part.type, Number(part.value)]),
  );
  const field = (type: Intl.DateTimeFormatPartTypes) => parts.get(type) ?? Number.NaN;
  return {
    year: field("year"),
    month: field("month") - 1,
    day: field("day"),
    hours: field("hour"),
    minutes: field("minute"),
    seconds: field("second"),
  };
}

/** The milliseconds of a clock reading taken as a UTC clock, years below 100 included. */
function asUtc(reading: ClockReading, milliseconds = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(reading.year, reading.month, reading.day);
  date.setUTCHours(reading.hours, reading.minutes, reading.seconds, milliseconds);
  return date.getTime();
}

/** How far the clock of `timeZone` is ahead of UTC at `instant`, in milliseconds. */
function offsetAt(instant: number, timeZone: string): number {
  const wholeSeconds = instant - (((instant % 1000) + 1000) % 1000);
  return asUtc(clockAt(new Date(wholeSeconds), timeZone)) - wholeSeconds;
}

const aDay = 24 * 60 * 60 * 1000;

/**
 * The moment at which a clock in `timeZone` shows `reading`. As `Date` does for the device's
 * own clock: a reading shown twice, when the clock is put back, is the first of the two, and one
 * the clock skips, when it is put forward, is read with the offset from before the change.
 */
export function instantOfClock(reading: ClockReading, timeZone: string, milliseconds = 0): Date {
  const written = asUtc(reading, milliseconds);
  const offsetBefore = offsetAt(written - aDay, timeZone);
  const offsetAfter = offsetAt(written + aDay, timeZone);
  const shown = [written - offsetBefore, written - offsetAfter].filter(
    (instant) => offsetAt(instant, timeZone) === written - instant,
  );
  return new Date(shown.length > 0 ? Math.min(...shown) : written - offsetBefore);
}
