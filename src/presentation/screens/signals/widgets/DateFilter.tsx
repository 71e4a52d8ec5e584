import CancelOutlined from "@mui/icons-material/CancelOutlined";
import FilterList from "@mui/icons-material/FilterList";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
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
import { DateFilterDialog } from "./DateFilterDialog";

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
  const Icon = filterRange ? CancelOutlined : FilterList;
  const noteId = useId();
  const note = daysZoneNote(appConfig.serviceTimeZone, deviceTimeZone(), texts.daysIn);
  // The range is a figure, left to right in every language; the words follow the reading direction.
  const direction = useLayoutDirection("ltr");
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: 1 }}>
      <ButtonBase
        onClick={() => (filterRange ? onReset() : void open())}
        aria-label={
          filterRange
            ? fillText(texts.clearDateFilter, { range: rangeText(filterRange) })
            : undefined
        }
        aria-describedby={note === undefined ? undefined : noteId}
        sx={{ minHeight: 48, px: 1.5, gap: 1, justifyContent: "flex-start", color: themeColor }}
      >
        <Icon aria-hidden />
        <Typography dir={filterRange ? "ltr" : direction} sx={{ fontWeight: 600 }}>
          {filterRange ? rangeText(filterRange) : texts.filterByDate}
        </Typography>
      </ButtonBase>
      {note !== undefined && (
        <Typography
          id={noteId}
          dir={direction}
          sx={{ px: 1.5, fontSize: 14, color: palette.muted }}
        >
          {note}
        </Typography>
      )}
    </Box>
  );
}
