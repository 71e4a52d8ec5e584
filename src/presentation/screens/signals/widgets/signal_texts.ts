import { SignalStatus } from "@/data/models/enums/signal_status";
import { appConfig } from "@/services/app_config";
import { UiService } from "@/services/mediaquery";
import { DateHelper } from "@/utils/date_helper";
import { palette } from "@/utils/palette";

/** A service date-time in the one text form of the app; a text that is no date-time stays as it is. */
export function formattedDateTime(text: string): string {
  if (text === "") return "";
  return DateHelper.formatServiceDateTime(text, appConfig) ?? text;
}

/** A number as the tiles and the table show it: a whole number keeps one decimal, "2.0". */
export function numberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A value the service may leave out: "N/A" when it sent none, never a number it did not give. */
export function optionalNumberText(value: number | undefined): string {
  return value === undefined ? "N/A" : numberText(value);
}

/** Colour of a "Result": black for none, red for a loss, green for a gain. */
export function getResultColor(result: number | undefined): string {
  return UiService.getResultColor(result ?? 0);
}

export interface StatusLook {
  readonly text: string;
  readonly color: string;
}

// Shades that read as small text on white (contrast at least 4.5 to 1).
const statusLooks = new Map<SignalStatus, StatusLook>([
  [SignalStatus.active, { text: "Open/Active", color: palette.gain }],
  [SignalStatus.closed, { text: "Closed", color: palette.loss }],
  [SignalStatus.cancelled, { text: "Cancelled", color: palette.text }],
  [SignalStatus.pending, { text: "Pending", color: palette.muted }],
]);

/** The "Status" value of a signal's card; none for a status number outside 1 to 4. */
export function statusLook(status: number): StatusLook | undefined {
  const member = SignalStatus.fromWireValue(status);
  return member ? statusLooks.get(member) : undefined;
}
