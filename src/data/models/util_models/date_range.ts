/** The history filter: a start and an end date-time, both always present. */
export class DateRange {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}
}
