import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import { use, useState } from "react";
import { DayPicker, type DateRange as PickedRange, type DayPickerLocale } from "react-day-picker";
import "react-day-picker/style.css";
import type { DateRange } from "@/data/models/util_models/date_range";
import { useLayoutDirection } from "@/presentation/hooks/use_layout_direction";
import { useLanguage } from "@/presentation/hooks/use_texts";
import { themeColor } from "@/presentation/theme";
import { filterRangeOf } from "./date_filter_range";
import { useTexts } from "@/presentation/hooks/use_texts";
import { datePickerTexts } from "@/presentation/texts/date_picker";
import { palette } from "@/utils/palette";

let arabicCalendar: Promise<DayPickerLocale> | undefined;

/** The Arabic names of months and days, fetched the first time an Arabic calendar opens. */
function arabicCalendarNames(): Promise<DayPickerLocale> {
  arabicCalendar ??= import("react-day-picker/locale/ar").then((module) => module.ar);
  // A failed fetch is tried again the next time the calendar opens.
  arabicCalendar.catch(() => (arabicCalendar = undefined));
  return arabicCalendar;
}

/**
 * A month calendar that picks a day or a range, with "Confirm" and "Close". Loaded only when the
 * filter is opened. In Arabic it names months and days in Arabic and runs right to left, with
 * its day numbers in Latin digits as every other figure of the app.
 */
export default function DateRangePicker({
  onConfirm,
  onClose,
}: {
  onConfirm: (range: DateRange) => void;
  onClose: () => void;
}) {
  const texts = useTexts(datePickerTexts);
  const [picked, setPicked] = useState<PickedRange | undefined>(undefined);
  const direction = useLayoutDirection("ltr");
  const locale = useLanguage() === "ar" ? use(arabicCalendarNames()) : undefined;
  const confirm = () => {
    const range = filterRangeOf(picked);
    if (range) onConfirm(range);
  };
  return (
    <Box
      dir={direction}
      sx={{
        "& .rdp-root": {
          "--rdp-accent-color": themeColor,
          "--rdp-accent-background-color": palette.accentTint,
          "--rdp-day-width": "48px",
          "--rdp-day-height": "48px",
          "--rdp-day_button-width": "48px",
          "--rdp-day_button-height": "48px",
          "--rdp-nav_button-width": "48px",
          "--rdp-nav_button-height": "48px",
          "--rdp-nav-height": "48px",
        },
        "& .MuiButton-root": { textTransform: "none", minHeight: 48 },
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <DayPicker
        mode="range"
        selected={picked}
        onSelect={setPicked}
        dir={direction}
        locale={locale}
        numerals="latn"
      />
      <Stack direction="row" spacing={1} sx={{ alignSelf: "flex-end", mt: 1 }}>
        <Button onClick={onClose}>{texts.close}</Button>
        <Button variant="contained" disableElevation onClick={confirm}>
          {texts.confirm}
        </Button>
      </Stack>
    </Box>
  );
}
