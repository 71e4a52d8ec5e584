import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import { useState } from "react";
import { DayPicker, type DateRange as PickedRange } from "react-day-picker";
import "react-day-picker/style.css";
import type { DateRange } from "@/data/models/util_models/date_range";
import { themeColor } from "@/presentation/theme";
import { filterRangeOf } from "./date_filter_range";
import { useTexts } from "@/presentation/hooks/use_texts";
import { datePickerTexts } from "@/presentation/texts/date_picker";
import { palette } from "@/utils/palette";

/**
 * A month calendar that picks a day or a range, with "Confirm" and "Close". Loaded only when the
 * filter is opened.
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
  const confirm = () => {
    const range = filterRangeOf(picked);
    if (range) onConfirm(range);
  };
  return (
    <Box
      dir="ltr"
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
      <DayPicker mode="range" selected={picked} onSelect={setPicked} />
      <Stack direction="row" spacing={1} sx={{ alignSelf: "flex-end", mt: 1 }}>
        <Button onClick={onClose}>{texts.close}</Button>
        <Button variant="contained" disableElevation onClick={confirm}>
          {texts.confirm}
        </Button>
      </Stack>
    </Box>
  );
}
