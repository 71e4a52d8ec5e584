import { useEffect, useRef, type CSSProperties, type KeyboardEvent } from "react";
import { themeColor } from "@/presentation/theme";
import { cleanServiceText } from "@/presentation/text/service_text";
import { palette } from "@/utils/palette";
import { ServiceText } from "./ServiceText";
import styles from "./TabBar.module.css";

/** `underlined`: the chosen tab over a line; `pill`: the chosen tab on a rounded background. */
export type TabBarLook = "underlined" | "pill" | "underlinedLarge";

/** The theme's colours, for the bar's style sheet. */
const colours: CSSProperties & Record<`--${string}`, string> = {
  "--tab-accent": themeColor,
  "--tab-on-accent": palette.white,
};

const tabClass: Record<TabBarLook, string | undefined> = {
  underlined: styles.underlined,
  underlinedLarge: `${styles.underlined} ${styles.large}`,
  pill: styles.pill,
};

/**
 * Where a key moves the focus among `count` tabs from `from`; undefined for another key. The
 * arrow that points to the next tab does: the left one in a bar laid out right to left.
 */
function tabKeyTarget(
  key: string,
  from: number,
  count: number,
  rightToLeft: boolean,
): number | undefined {
  const next = rightToLeft ? "ArrowLeft" : "ArrowRight";
  const previous = rightToLeft ? "ArrowRight" : "ArrowLeft";
  switch (key) {
    case next:
      return (from + 1) % count;
    case previous:
      return (from - 1 + count) % count;
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return undefined;
  }
}

/** Scrolls the bar sideways as little as it takes to show all of `tab`. */
function showWhole(scroller: HTMLElement, tab: HTMLElement): void {
  const bar = scroller.getBoundingClientRect();
  const shown = tab.getBoundingClientRect();
  if (shown.left < bar.left) scroller.scrollLeft -= bar.left - shown.left;
  else if (shown.right > bar.right) scroller.scrollLeft += shown.right - bar.right;
}

/**
 * A row of tabs that scrolls sideways, of plain buttons. Every tap is reported, the chosen tab's
 * too; the choice itself follows `selected`, and the bar scrolls to show it whole. The arrow keys
 * (as the bar is laid out), Home and End move the focus among the tabs, Enter and Space choose;
 * Tab reaches the chosen tab only. A long name is cut on one line; the tab's title still gives it
 * whole.
 */
export function TabBar({
  label,
  names,
  selected,
  onTap,
  look,
  centered = false,
  idPrefix,
}: {
  label: string;
  names: readonly string[];
  /** −1 when none is chosen. */
  selected: number;
  onTap: (index: number) => void;
  look: TabBarLook;
  centered?: boolean;
  /** Ties the tabs to the panel they control (`{idPrefix}-panel`). */
  idPrefix?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const chosen = selected >= 0 && selected < names.length ? selected : -1;
  const tabStop = chosen >= 0 ? chosen : 0;

  // Measured only when the choice or the names change, not on every render of the screen.
  const namesKey = names.join("\n");
  useEffect(() => {
    const tab = scroller.current?.querySelectorAll<HTMLElement>("[role=tab]")[chosen];
    if (scroller.current && tab) showWhole(scroller.current, tab);
  }, [chosen, namesKey]);

  const moveFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>("[role=tab]")];
    const from = tabs.findIndex((tab) => tab === document.activeElement);
    if (from < 0) return;
    // The bar reads in the direction of its nearest ancestor that sets one.
    const rightToLeft = event.currentTarget.closest("[dir]")?.getAttribute("dir") === "rtl";
    const to = tabKeyTarget(event.key, from, tabs.length, rightToLeft);
    if (to === undefined) return;
    event.preventDefault();
    tabs[to]?.focus();
  };

  return (
    <div className={look === "pill" ? styles.pillBar : styles.bar} style={colours}>
      <div ref={scroller} className={styles.scroller}>
        <div
          role="tablist"
          aria-label={label}
          className={centered ? `${styles.list} ${styles.centered}` : styles.list}
          onKeyDown={moveFocus}
        >
          {names.map((name, index) => (
            <button
              key={`${index}-${name}`}
              type="button"
              role="tab"
              aria-selected={index === chosen}
              tabIndex={index === tabStop ? 0 : -1}
              id={idPrefix && `${idPrefix}-tab-${index}`}
              aria-controls={idPrefix && `${idPrefix}-panel`}
              title={cleanServiceText(name)}
              className={tabClass[look]}
              onClick={() => onTap(index)}
            >
              <ServiceText text={name} layout="oneLine" />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
