/*
 * Frames the calendar in a rounded sheet and passes its outcome to whoever opened the dialog. The
 * picker's code is imported on demand: a loading widget stands in until it arrives, and a message
 * with a retry if it cannot be had. Confirming closes the route with the range, while closing
 * gives no value, which is how the opener tells the two apart.
 */
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { Suspense } from "react";
import type { DateRange } from "@/data/models/util_models/date_range";
import { FailedLoad } from "@/presentation/common_widgets/FailedLoad";
import { LoadingWidget } from "@/presentation/common_widgets/LoadingWidget";
import { preloadable } from "@/presentation/navigation/preloadable";
import { useRouteHandle } from "@/presentation/navigation/route_handle";
import { useTexts } from "@/presentation/hooks/use_texts";
import { signalsTexts } from "@/presentation/texts/signals";
import { palette } from "@/utils/palette";

// The calendar comes with the first opening of the filter, not with the signals screen.
const DateRangePicker = preloadable(
  () => import("./DateRangePicker").then((m) => m.default),
  (retry) => <CalendarFailed retry={retry} />,
).Component;

/**
 * A component of its own, so that it can call the `useTexts` hook; `retry` is handed over by
 * `preloadable`.
 */
function CalendarFailed({ retry }: { retry: () => void }) {
  return <FailedLoad message={useTexts(signalsTexts).calendarFailed} onRetry={retry} />;
}

/** The date filter's dialog; it closes with the confirmed range, or with nothing. */
export function DateFilterDialog() {
  // Closing through this handle settles the `closed` promise that `DateFilter` waits on.
  const route = useRouteHandle();
  const texts = useTexts(signalsTexts);
  return (
    <Paper
      sx={{
        width: "92vw",
        minWidth: 300,
        maxWidth: 420,
        minHeight: "60vh",
        borderRadius: 4,
        p: 1.5,
        bgcolor: palette.white,
        overflowY: "auto",
      }}
    >
      <Typography component="h2" sx={{ fontWeight: "bold", textAlign: "center", mb: 1 }}>
        {texts.pickDays}
      </Typography>
      <Suspense fallback={<LoadingWidget message="" />}>
        <DateRangePicker
          onConfirm={(range: DateRange) => route.close(range)}
          onClose={() => route.close()}
        />
      </Suspense>
    </Paper>
  );
}
