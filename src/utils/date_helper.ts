import { isValid } from "date-fns/isValid";
import { parseISO } from "date-fns/parseISO";
import { clockAt, instantOfClock } from "./time_zone";

/** A zone after the time of day: `Z` or an offset (a date's own "-05" is none). */
const zoneAfterTime = /\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)$/i;

/** Where the service's date-times were written and where they are shown. */
export interface TimeZones {
  /** The IANA zone of the service's plain date-times; none: they are shown as written. */
  readonly serviceTimeZone: string | undefined;
  /** The zone times are shown in; none: the device's own. */
  readonly phoneTimeZone?: string | undefined;
}

/**
 * Answers about date-times already read or shown, by text and zones, up to `kept` of them: each
 * takes several readings of a zone's clock, and a list reads the same texts again every time it
 * scrolls back or is switched to, as the history's summary does for every closed signal.
 */
function rememberedAnswers<T>(kept: number) {
  const answers = new Map<string, T | undefined>();
  return (text: string, zones: TimeZones, answer: () => T | undefined): T | undefined => {
    // The device's offset stands for its zone, which may change while the app runs.
    const key = `${zones.serviceTimeZone ?? ""}|${zones.phoneTimeZone ?? new Date().getTimezoneOffset()}|${text}`;
    if (answers.has(key)) return answers.get(key);
    const found = answer();
    if (answers.size >= kept) answers.clear();
    answers.set(key, found);
    return found;
  };
}

const readMoments = rememberedAnswers<number>(5_000);
const shownDateTimes = rememberedAnswers<string>(5_000);

export const DateHelper = {
  /**
   * The one text form of a date-time, shown and sent: `y-MM-dd HH:mm`, on the clock of
   * `timeZone` (none: the device's own).
   */
  formatDateWithHourAndMinutes(dateTime: Date, timeZone?: string): string {
    // Written out rather than through a pattern formatter: that one brings every pattern and a
    // locale onto the first screen, for this one fixed form.
    const { year, month, day, hours, minutes } = clockAt(dateTime, timeZone);
    const twoDigits = (value: number) => String(value).padStart(2, "0");
    return `${year}-${twoDigits(month + 1)}-${twoDigits(day)} ${twoDigits(hours)}:${twoDigits(minutes)}`;
  },

  /**
   * The moment a date-time of the service names: a text with `Z` or an offset names its own; a
   * plain one is read on the clock of the service's zone, or, when that is not known, on the
   * clock it is shown on, so that it is shown as written.
   */
  parseServiceDateTime(text: string, zones: TimeZones): Date | undefined {
    // Kept as a number: every caller gets a date of its own.
    const moment = readMoments(text, zones, () => {
      const trimmed = text.trim();
      const parsed = parseISO(trimmed);
      if (!isValid(parsed)) return undefined;
      if (zoneAfterTime.test(trimmed)) return parsed.getTime();
      const writtenIn = zones.serviceTimeZone ?? zones.phoneTimeZone;
      if (writtenIn === undefined) return parsed.getTime();
      // Read on the UTC clock, which skips no hour, so the written fields come out as written.
      const written = parseISO(`${trimmed}Z`);
      return instantOfClock(
        clockAt(written, "UTC"),
        writtenIn,
        written.getUTCMilliseconds(),
      ).getTime();
    });
    return moment === undefined ? undefined : new Date(moment);
  },

  /** A date-time of the service as the phone shows it; none when the text is no date-time. */
  formatServiceDateTime(text: string, zones: TimeZones): string | undefined {
    return shownDateTimes(text, zones, () => {
      const moment = DateHelper.parseServiceDateTime(text, zones);
      return moment && DateHelper.formatDateWithHourAndMinutes(moment, zones.phoneTimeZone);
    });
  },
} as const;
