import CancelOutlined from "@mui/icons-material/CancelOutlined";
import FilterList from "@mui/icons-material/FilterList";
import ButtonBase from "@mui/material/ButtonBase";
import { useId } from "react";
import { DateRange } from "@/data/models/util_models/date_range";
import { appConfig } from "@/services/app_config";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { DateHelper } from "@/utils/date_helper";
import { palette } from "@/utils/palette";
import { deviceTimeZone } from "@/utils/time_zone";
import { themeColor } from "@/presentation/theme";
import styles from "./DateFilter.module.css";
import { DateFilterDialog } from "./DateFilterDialog";

/** The range as it is sent: "start - end". */
export function rangeText(range: DateRange): string {
  const start = DateHelper.formatDateWithHourAndMinutes(range.start);
  const end = DateHelper.formatDateWithHourAndMinutes(range.end);
  return `${start} - ${end}`;
}

/**
 * Which zone's days the filter picks, said when they are not the phone's own: the service reads
 * a day in its zone, whose midnight is another hour on the phone.
 */
export function daysZoneNote(
  serviceTimeZone: string | undefined,
  phoneTimeZone: string,
): string | undefined {
  return serviceTimeZone === undefined || serviceTimeZone === phoneTimeZone
    ? undefined
    : `Days in ${serviceTimeZone}`;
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
  const Icon = filterRange ? CancelOutlined : FilterList;
  const noteId = useId();
  const note = daysZoneNote(appConfig.serviceTimeZone, deviceTimeZone());
  return (
    <div className={styles.row}>
      <ButtonBase
        onClick={() => (filterRange ? onReset() : void open())}
        aria-label={filterRange ? `Clear the date filter ${rangeText(filterRange)}` : undefined}
        aria-describedby={note === undefined ? undefined : noteId}
        className={styles.button}
        style={{ color: themeColor }}
      >
        <Icon aria-hidden />
        <span dir="ltr" className={styles.label}>
          {filterRange ? rangeText(filterRange) : "Filter by date"}
        </span>
      </ButtonBase>
      {note !== undefined && (
        <span id={noteId} dir="ltr" className={styles.note} style={{ color: palette.muted }}>
          {note}
        </span>
      )}
    </div>
  );
}
