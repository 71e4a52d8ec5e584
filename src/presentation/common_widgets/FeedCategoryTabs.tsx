import { TabBar } from "./TabBar";

/**
 * A row of underlined tabs that scrolls sideways. Every tap is reported, the selected tab's too,
 * so a tap on it starts its listing again; the selection itself follows `selected`.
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
    <TabBar
      label={label}
      names={names}
      selected={selected}
      onTap={onTap}
      look={small ? "underlined" : "underlinedLarge"}
      centered={centered}
    />
  );
}
