import { useId } from "react";
import { DateRange } from "@/data/models/util_models/date_range";
import { appConfig } from "@/services/app_config";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { DateHelper } from "@/utils/date_helper";
import { palette } from "@/utils/palette";
import { deviceTimeZone } from "@/utils/time_zone";
import { themeColor } from "@/presentation/theme";
import { useLayoutDirection } from "@/presentation/hooks/use_layout_direction";
import { useTexts } from "@/presentation/hooks/use_texts";
import { fillText } from "@/presentation/texts/plural";
import { signalsTexts } from "@/presentation/texts/signals";
import { signalsPublished } from "@/presentation/texts/signals/published";
import styles from "./DateFilter.module.css";
import { DateFilterDialog } from "./DateFilterDialog";

// The outlined "cancel" and the "filter list" icons of the app's icon set, drawn as plain SVG:
// the filter is drawn on every switch to the history.
const clearIcon =
  "M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z";
const filterIcon = "M10 18h4v-2h-4zM3 6v2h18V6zm3 7h12v-2H6z";

/** The range as it is sent: "start - end". */
export function rangeText(range: DateRange): string {
  const start = DateHelper.formatDateWithHourAndMinutes(range.start);
  const end = DateHelper.formatDateWithHourAndMinutes(range.end);
  return `${start} - ${end}`;
}

/**
 * Which zone's days the filter picks, said when they are not the phone's own: the service reads
 * a day in its zone, whose midnight is another hour on the phone. `daysIn` words it ("Days in
 * {zone}" unless given).
 */
export function daysZoneNote(
  serviceTimeZone: string | undefined,
  phoneTimeZone: string,
  daysIn: string = signalsPublished.daysIn,
): string | undefined {
  return serviceTimeZone === undefined || serviceTimeZone === phoneTimeZone
    ? undefined
    : fillText(daysIn, { zone: serviceTimeZone });
}

/**
 * The history's date filter: without a range it opens the calendar, with one it clears it. A
 * range confirmed in the calendar is applied once its dialog has closed.
 */
export function DateFilter({
  filterRange,
  onEnable,
  onReset,
}: {
  filterRange: DateRange | undefined;
  onEnable: (range: DateRange) => void;
  onReset: () => void;
}) {
  const open = async () => {
    const handle = AppNavigator.openDialog(<DateFilterDialog />);
    const result = await handle.closed;
    if (result instanceof DateRange) onEnable(result);
  };
  const texts = useTexts(signalsTexts);
  const noteId = useId();
  const note = daysZoneNote(appConfig.serviceTimeZone, deviceTimeZone(), texts.daysIn);
  // The range is a figure, left to right in every language; the words follow the reading direction.
  const direction = useLayoutDirection("ltr");
  return (
    <div className={styles.row}>
      <button
        type="button"
        onClick={() => (filterRange ? onReset() : void open())}
        aria-label={
          filterRange
            ? fillText(texts.clearDateFilter, { range: rangeText(filterRange) })
            : undefined
        }
        aria-describedby={note === undefined ? undefined : noteId}
        className={styles.button}
        style={{ color: themeColor }}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
          <path d={filterRange ? clearIcon : filterIcon} />
        </svg>
        <span dir={filterRange ? "ltr" : direction} className={styles.label}>
          {filterRange ? rangeText(filterRange) : texts.filterByDate}
        </span>
      </button>
      {note !== undefined && (
        <span id={noteId} dir={direction} className={styles.note} style={{ color: palette.muted }}>
          {note}
        </span>
      )}
    </div>
  );
}
