import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { cleanServiceText } from "@/presentation/text/service_text";
import { ServiceText } from "./ServiceText";
import { barTabLimits, contained } from "@/presentation/gestures/scrollers";

/**
 * A row of tabs that scrolls sideways. Every tap is reported, the selected tab's too, so a tap
 * on it starts its listing again; the selection itself follows `selected`. A long name is cut
 * on one line; the tab's title still gives it whole.
 */
export function FeedCategoryTabs({
  label,
  names,
  selected,
  onTap,
  small = false,
  centered = false,
}: {
  label: string;
  names: readonly string[];
  /** −1 when none is selected. */
  selected: number;
  onTap: (index: number) => void;
  small?: boolean;
  centered?: boolean;
}) {
  return (
    <Tabs
      aria-label={label}
      value={selected >= 0 && selected < names.length ? selected : false}
      variant="scrollable"
      scrollButtons={false}
      sx={{
        flexShrink: 0,
        minHeight: 48,
        "& .MuiTabs-scroller": contained,
        "& .MuiTabs-list": centered ? { width: "fit-content", mx: "auto" } : {},
      }}
    >
      {names.map((name, index) => (
        <Tab
          key={`${index}-${name}`}
          value={index}
          label={<ServiceText text={name} layout="oneLine" />}
          title={cleanServiceText(name)}
          onClick={() => onTap(index)}
          sx={{
            fontWeight: "bold",
            fontSize: small ? 14 : 18,
            textTransform: "none",
            minHeight: 48,
            ...barTabLimits,
          }}
        />
      ))}
    </Tabs>
  );
}
