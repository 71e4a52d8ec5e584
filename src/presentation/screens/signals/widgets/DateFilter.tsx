import CancelOutlined from "@mui/icons-material/CancelOutlined";
import FilterList from "@mui/icons-material/FilterList";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { DateRange } from "../../../../data/models/util_models/date_range";
import { AppNavigator } from "../../../navigation/app_navigator";
import { DateHelper } from "../../../../utils/date_helper";
import { themeColor } from "../../../theme";
import { DateFilterDialog } from "./DateFilterDialog";

/** The range as it is sent: "start - end". */
export function rangeText(range: DateRange): string {
  const start = DateHelper.formatDateWithHourAndMinutes(range.start);
  const end = DateHelper.formatDateWithHourAndMinutes(range.end);
  return `${start} - ${end}`;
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
  return (
    <ButtonBase
      onClick={() => (filterRange ? onReset() : void open())}
      aria-label={filterRange ? `Clear the date filter ${rangeText(filterRange)}` : undefined}
      sx={{ minHeight: 48, px: 1.5, gap: 1, justifyContent: "flex-start", color: themeColor }}
    >
      <Icon aria-hidden />
      <Typography dir="ltr" sx={{ fontWeight: 600 }}>
        {filterRange ? rangeText(filterRange) : "Filter by date"}
      </Typography>
    </ButtonBase>
  );
}
