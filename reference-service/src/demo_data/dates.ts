const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

function datePart(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

function timePart(date: Date): string {
  return `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

/** A plain date-time column as the service writes it, e.g. "2026-10-05 14:30:00". */
export function columnDateTime(date: Date): string {
  return `${datePart(date)} ${timePart(date)}`;
}

/** A model timestamp as the service serialises it, e.g. "2026-11-02T10:15:00.000000Z". */
export function modelTimestamp(date: Date): string {
  return `${datePart(date)}T${timePart(date)}.${pad(date.getUTCMilliseconds(), 3)}000Z`;
}

function utc(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute));
}

export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}

/** A moment between two dates, on a five-minute mark like a person would publish. */
export function momentBetween(from: Date, to: Date, fraction: number): Date {
  const fiveMinutes = 5 * 60_000;
  const span = to.getTime() - from.getTime();
  return new Date(Math.floor((from.getTime() + span * fraction) / fiveMinutes) * fiveMinutes);
}

const dayMs = 24 * 60 * 60_000;

/** The demo's dates were written for a clock at this moment: every one of them lies before it. */
const writtenFor = Date.UTC(2027, 0, 1, 12);

/** A date of the demo's calendar, as `utc` takes it, moved to the service's clock. */
export type DemoCalendar = (
  year: number,
  month: number,
  day: number,
  hour?: number,
  minute?: number,
) => Date;

/**
 * The demo's calendar moved by whole days to the clock's `now`, so that it publishes nothing
 * after now and still looks current; whole days keep every time of day as written.
 */
export function demoCalendar(now: Date): DemoCalendar {
  const days = Math.floor((now.getTime() - writtenFor) / dayMs);
  return (year, month, day, hour = 0, minute = 0) =>
    addMinutes(utc(year, month, day, hour, minute), days * 24 * 60);
}
