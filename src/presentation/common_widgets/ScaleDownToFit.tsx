import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";
import styles from "./ScaleDownToFit.module.css";

/** One shrinking line: the space it is given, its content and the widths they last reported. */
interface Fitting {
  readonly box: HTMLElement;
  readonly content: HTMLElement;
  boxWidth: number;
  contentWidth: number;
  scale: number;
}

const fittings = new Map<Element, Fitting>();

/**
 * Every line shares one observer. Its reports carry the new widths, so fitting a whole screen of
 * lines reads no layout and writes each scale once, after the browser has laid the page out.
 */
function fitReported(entries: readonly ResizeObserverEntry[]): void {
  const changed = new Set<Fitting>();
  for (const entry of entries) {
    const fitting = fittings.get(entry.target);
    if (!fitting) continue;
    if (entry.target === fitting.box) fitting.boxWidth = entry.contentRect.width;
    else fitting.contentWidth = entry.contentRect.width;
    changed.add(fitting);
  }
  for (const fitting of changed) {
    const { boxWidth, contentWidth } = fitting;
    const scale = boxWidth > 0 && contentWidth > boxWidth ? boxWidth / contentWidth : 1;
    if (scale === fitting.scale) continue;
    fitting.scale = scale;
    fitting.content.style.transform = scale === 1 ? "" : `scale(${scale})`;
  }
}

let sharedObserver: ResizeObserver | undefined;

function observer(): ResizeObserver | undefined {
  if (typeof ResizeObserver === "undefined") return undefined;
  sharedObserver ??= new ResizeObserver(fitReported);
  return sharedObserver;
}

const boxClasses = { start: styles.boxStart, center: styles.boxCenter, end: styles.boxEnd };
const contentClasses = {
  start: styles.contentStart,
  center: styles.contentCenter,
  end: styles.contentEnd,
};

/**
 * Shows `children` on one line, shrunk as a whole when the line is wider than the space given;
 * never enlarged. The scale is written to the element directly, so resizing costs no render.
 */
export function ScaleDownToFit({
  children,
  align = "center",
  style,
}: {
  children: ReactNode;
  align?: "start" | "center" | "end";
  /** Text styles of the line itself (its colour, its weight), so it needs no element of its own. */
  style?: CSSProperties;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    const watcher = observer();
    if (!box || !content || !watcher) return;
    const fitting: Fitting = { box, content, boxWidth: 0, contentWidth: 0, scale: 1 };
    fittings.set(box, fitting);
    fittings.set(content, fitting);
    watcher.observe(box);
    watcher.observe(content);
    return () => {
      watcher.unobserve(box);
      watcher.unobserve(content);
      fittings.delete(box);
      fittings.delete(content);
    };
  }, []);

  return (
    <div ref={outer} className={boxClasses[align]}>
      <div ref={inner} className={contentClasses[align]} style={style}>
        {children}
      </div>
    </div>
  );
}
