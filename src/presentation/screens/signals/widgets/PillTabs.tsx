import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { themeColor } from "../../../theme";
import { textDirection } from "../../../common_widgets/text_direction";

/**
 * A sideways-scrolling tab bar whose chosen tab sits on a rounded background. Every tap calls
 * `onSelect`, also on the tab already chosen.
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
      sx={{ minHeight: 48, px: 0.5 }}
    >
      {labels.map((text, index) => (
        <Tab
          key={`${index}-${text}`}
          label={text}
          id={idPrefix && `${idPrefix}-tab-${index}`}
          aria-controls={idPrefix && `${idPrefix}-panel`}
          onClick={() => onSelect(index)}
          {...textDirection(text)}
          sx={{
            // A whole fingertip high; the row around the pills stays 48 high.
            minHeight: 48,
            mx: 0.25,
            px: 2,
            borderRadius: 5,
            textTransform: "none",
            fontWeight: "bold",
            color: themeColor,
            "&.Mui-selected": { bgcolor: themeColor, color: "#FFFFFF" },
          }}
        />
      ))}
    </Tabs>
  );
}
