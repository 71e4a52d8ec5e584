import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";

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

const boxStyles = {
  start: { display: "flex", justifyContent: "start", width: "100%", overflow: "hidden" },
  center: { display: "flex", justifyContent: "center", width: "100%", overflow: "hidden" },
  end: { display: "flex", justifyContent: "end", width: "100%", overflow: "hidden" },
} as const satisfies Record<string, CSSProperties>;

const contentStyle = {
  display: "flex",
  alignItems: "center",
  flexShrink: 0,
  whiteSpace: "nowrap",
} as const satisfies CSSProperties;

const contentStyles = {
  start: { ...contentStyle, transformOrigin: "left" },
  center: { ...contentStyle, transformOrigin: "center" },
  end: { ...contentStyle, transformOrigin: "right" },
} as const satisfies Record<string, CSSProperties>;

/**
 * Shows `children` on one line, shrunk as a whole when the line is wider than the space given;
 * never enlarged. The scale is written to the element directly, so resizing costs no render.
 */
export function ScaleDownToFit({
  children,
  align = "center",
}: {
  children: ReactNode;
  align?: "start" | "center" | "end";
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
    <div ref={outer} style={boxStyles[align]}>
      <div ref={inner} style={contentStyles[align]}>
        {children}
      </div>
    </div>
  );
}
