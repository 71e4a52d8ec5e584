/** The life-cycle stage of a signal, and the filter by which the signals list is asked for. */
export class SignalStatus {
  static readonly pending = new SignalStatus("pending", 0);
  static readonly active = new SignalStatus("active", 1);
  static readonly closed = new SignalStatus("closed", 2);
  static readonly cancelled = new SignalStatus("cancelled", 3);

  /** The members in their order. */
  static readonly values: readonly SignalStatus[] = [
    SignalStatus.pending,
    SignalStatus.active,
    SignalStatus.closed,
    SignalStatus.cancelled,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The number a signal carries in its "status". */
  get wireValue(): number {
    return this.index + 1;
  }

  /** What the "status" query asks for: the history tab lists closed and cancelled signals together. */
  get queryValue(): string | number {
    return this === SignalStatus.cancelled ? "3,4" : this.wireValue;
  }

  /** The member a signal's "status" number stands for; none for a number outside 1 to 4. */
  static fromWireValue(status: number): SignalStatus | undefined {
    return SignalStatus.values.find((member) => member.wireValue === status);
  }
}
