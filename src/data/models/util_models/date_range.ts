import { endOfDay } from "date-fns/endOfDay";
import { startOfDay } from "date-fns/startOfDay";

/** The history filter: a start and an end date-time, both always present. */
export class DateRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}

  /** From the start of `first` to the last minute of `last`. */
  static coveringDays(first: Date, last: Date): DateRange {
    const end = endOfDay(last);
    end.setSeconds(0, 0);
    return new DateRange(startOfDay(first), end);
  }
}
