import { isValid, parseISO } from "date-fns";

/** A zone after the time of day: `Z` or an offset (a date's own "-05" is none). */
const zoneAfterTime = /\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)$/i;

export const DateHelper = {
  /** The one text form of a date-time, shown and sent: `y-MM-dd HH:mm`, on the clock as given. */
  formatDateWithHourAndMinutes(dateTime: Date): string {
    // Written out rather than through a pattern formatter: that one brings every pattern and a
    // locale onto the first screen, for this one fixed form.
    const twoDigits = (value: number) => String(value).padStart(2, "0");
    const date = `${dateTime.getFullYear()}-${twoDigits(dateTime.getMonth() + 1)}-${twoDigits(dateTime.getDate())}`;
    return `${date} ${twoDigits(dateTime.getHours())}:${twoDigits(dateTime.getMinutes())}`;
  },

  /**
   * Reads a date-time of the service without moving it to the device's time zone: a text with
   * `Z` or an offset is taken on the UTC clock, a text without one as written.
   */
  parseServiceDateTime(text: string): Date | undefined {
    const trimmed = text.trim();
    const parsed = parseISO(trimmed);
    if (!isValid(parsed)) return undefined;
    if (!zoneAfterTime.test(trimmed)) return parsed;
    return new Date(
      parsed.getUTCFullYear(),
      parsed.getUTCMonth(),
      parsed.getUTCDate(),
      parsed.getUTCHours(),
      parsed.getUTCMinutes(),
      parsed.getUTCSeconds(),
      parsed.getUTCMilliseconds(),
    );
  },
} as const;
