import { TabBar } from "@/presentation/common_widgets/TabBar";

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
    <TabBar
      label={label}
      names={labels}
      selected={value}
      onTap={onSelect}
      look="pill"
      idPrefix={idPrefix}
    />
  );
}
