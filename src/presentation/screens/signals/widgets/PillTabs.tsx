import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { themeColor } from "@/presentation/theme";
import { cleanServiceText } from "@/presentation/text/service_text";
import { ServiceText } from "@/presentation/common_widgets/ServiceText";
import { barTabLimits, contained } from "@/presentation/gestures/scrollers";
import { palette } from "@/utils/palette";

/**
 * A sideways-scrolling tab bar whose chosen tab sits on a rounded background. Every tap calls
 * `onSelect`, also on the tab already chosen. A long name is cut on one line; the tab's title
 * still gives it whole.
 */
export function PillTabs({
  labels,
  value,
  onSelect,
  label,
  idPrefix,
}: {
  labels: readonly string[];
  /** The chosen tab, or -1 for none. */
  value: number;
  onSelect: (index: number) => void;
  /** The accessible name of the bar. */
  label: string;
  /** Ties the tabs to the panel they control. */
  idPrefix?: string;
}) {
  return (
    <Tabs
      value={value >= 0 && value < labels.length ? value : false}
      variant="scrollable"
      scrollButtons={false}
      aria-label={label}
      slotProps={{ indicator: { sx: { display: "none" } } }}
      sx={{ minHeight: 48, px: 0.5, "& .MuiTabs-scroller": contained }}
    >
      {labels.map((text, index) => (
        <Tab
          key={`${index}-${text}`}
          label={<ServiceText text={text} layout="oneLine" />}
          title={cleanServiceText(text)}
          id={idPrefix && `${idPrefix}-tab-${index}`}
          aria-controls={idPrefix && `${idPrefix}-panel`}
          onClick={() => onSelect(index)}
          sx={{
            // A whole fingertip high; the row around the pills stays 48 high.
            minHeight: 48,
            ...barTabLimits,
            mx: 0.25,
            px: 2,
            borderRadius: 5,
            textTransform: "none",
            fontWeight: "bold",
            color: themeColor,
            "&.Mui-selected": { bgcolor: themeColor, color: palette.white },
          }}
        />
      ))}
    </Tabs>
  );
}
