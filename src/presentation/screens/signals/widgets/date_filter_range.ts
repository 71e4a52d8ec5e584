import { DateRange } from "@/data/models/util_models/date_range";

/** What the calendar holds: a start, and an end once a second day was picked. */
export interface PickedDays {
  readonly from: Date | undefined;
  readonly to?: Date | undefined;
}

/**
 * The range to filter by, or none while no day is picked. A single day is a range ending on that
 * day, and a range covers the whole of its last day, up to its last minute.
 */
export function filterRangeOf(picked: PickedDays | undefined): DateRange | undefined {
  const from = picked?.from;
  if (from === undefined) return undefined;
  return DateRange.coveringDays(from, picked?.to ?? from);
}
