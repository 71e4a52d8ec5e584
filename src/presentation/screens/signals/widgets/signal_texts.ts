import { SignalStatus } from "@/data/models/enums/signal_status";
import { appConfig } from "@/services/app_config";
import { UiService } from "@/services/mediaquery";
import { DateHelper } from "@/utils/date_helper";
import { palette } from "@/utils/palette";
import type { SignalsTexts } from "@/presentation/texts/signals/published";
import type { TextTable } from "@/presentation/texts/text_catalog";

/** A service date-time in the one text form of the app; a text that is no date-time stays as it is. */
export function formattedDateTime(text: string): string {
  if (text === "") return "";
  return DateHelper.formatServiceDateTime(text, appConfig) ?? text;
}

/** A number as the tiles and the table show it: a whole number keeps one decimal, "2.0". */
export function numberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * A value the service may leave out: `notAvailable` ("N/A") when it sent none, never a number it
 * did not give.
 */
export function optionalNumberText(value: number | undefined, notAvailable: string): string {
  return value === undefined ? notAvailable : numberText(value);
}

/** Colour of a "Result": black for none, red for a loss, green for a gain. */
export function getResultColor(result: number | undefined): string {
  return UiService.getResultColor(result ?? 0);
}

export interface StatusLook {
  readonly text: string;
  readonly color: string;
}

type StatusText = "statusActive" | "statusClosed" | "statusCancelled" | "statusPending";

// Shades that read as small text on white (contrast at least 4.5 to 1).
const statusLooks = new Map<SignalStatus, { readonly text: StatusText; readonly color: string }>([
  [SignalStatus.active, { text: "statusActive", color: palette.gain }],
  [SignalStatus.closed, { text: "statusClosed", color: palette.loss }],
  [SignalStatus.cancelled, { text: "statusCancelled", color: palette.text }],
  [SignalStatus.pending, { text: "statusPending", color: palette.muted }],
]);

/** The "Status" value of a signal's card; none for a status number outside 1 to 4. */
export function statusLook(status: number, texts: TextTable<SignalsTexts>): StatusLook | undefined {
  const member = SignalStatus.fromWireValue(status);
  const look = member && statusLooks.get(member);
  return look && { text: texts[look.text], color: look.color };
}
