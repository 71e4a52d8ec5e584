import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefCallback,
} from "react";
import styles from "./ScaleDownToFit.module.css";

/** One shrinking line: the space it is given, its content and the scale last written. */
interface Line {
  readonly box: HTMLElement;
  readonly content: HTMLElement;
  scale: number;
  /** What the line shows and how, set whenever its content changes; its width is remembered by it. */
  text: string;
}

/**
 * Each text's width on one line, by what it shows and where: a text fitted once is not measured
 * again, in this row or the next that shows the same. A font that arrives changes every width.
 */
const naturalWidths = new Map<string, number>();
if (typeof document !== "undefined" && "fonts" in document) {
  document.fonts.addEventListener("loadingdone", () => naturalWidths.clear());
}

function naturalWidth(line: Line): number {
  const known = naturalWidths.get(line.text);
  if (known !== undefined) return known;
  const width = line.content.offsetWidth;
  if (width > 0) naturalWidths.set(line.text, width);
  return width;
}

/**
 * Lines fitted together: a card's lines, or a line alone. The group is measured as a whole, so a
 * card's eighteen lines cost one observed element and one batch of reads, never a layout each.
 */
export class FitGroup {
  readonly lines = new Set<Line>();
  /** What the observer watches for this group: the card, or a lone line's box and content. */
  readonly watched = new Set<Element>();
  /** The observer has told this group's size: lines that come later are fitted on their own. */
  reported = false;
}

const groupsByElement = new Map<Element, FitGroup>();
const waiting = new Set<FitGroup>();
let frameAsked = false;

/**
 * Fits `groups`: all widths are read first, then each scale is written. A scale is a transform,
 * which moves nothing around it, so writing it asks for no new layout.
 */
function fit(groups: Iterable<FitGroup>): void {
  const measured: [Line, number][] = [];
  for (const group of groups) {
    for (const line of group.lines) {
      const space = line.box.clientWidth;
      const width = space > 0 ? naturalWidth(line) : 0;
      measured.push([line, space > 0 && width > space ? space / width : 1]);
    }
  }
  for (const [line, scale] of measured) {
    if (scale === line.scale) continue;
    line.scale = scale;
    line.content.style.transform = scale === 1 ? "" : `scale(${scale})`;
  }
}

/** Lines whose text changed in a group already shown: fitted in the coming frame, together. */
function fitWaiting(): void {
  frameAsked = false;
  const groups = [...waiting];
  waiting.clear();
  fit(groups);
}

function askToFit(group: FitGroup): void {
  waiting.add(group);
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(fitWaiting);
}

let sharedObserver: ResizeObserver | undefined;

/**
 * Every group shares one observer: a card (or a lone line) is fitted when it is first laid out
 * and again when it changes size. The observer speaks after the frame's layout, so its widths are
 * read from that layout, never from one forced in script.
 */
function observer(): ResizeObserver | undefined {
  if (typeof ResizeObserver === "undefined") return undefined;
  sharedObserver ??= new ResizeObserver((entries) => {
    const groups = new Set<FitGroup>();
    for (const entry of entries) {
      const group = groupsByElement.get(entry.target);
      if (!group) continue;
      group.reported = true;
      waiting.delete(group);
      groups.add(group);
    }
    fit(groups);
  });
  return sharedObserver;
}

function watch(group: FitGroup, element: Element): () => void {
  const watcher = observer();
  group.watched.add(element);
  groupsByElement.set(element, group);
  watcher?.observe(element);
  return () => {
    watcher?.unobserve(element);
    group.watched.delete(element);
    groupsByElement.delete(element);
  };
}

const FitGroupContext = createContext<FitGroup | undefined>(undefined);

/**
 * Makes a group of lines, measured together and fitted again when the element given
 * `measureAs` (as its ref) changes size; `FitGroupScope` puts the lines inside it. Lines in it must take a width that
 * does not follow their text.
 */
export function useFitGroup(): {
  readonly measureAs: RefCallback<HTMLElement>;
  readonly group: FitGroup;
} {
  const [group] = useState(() => new FitGroup());
  const measureAs = useCallback(
    (element: HTMLElement | null) => (element ? watch(group, element) : undefined),
    [group],
  );
  return { measureAs, group };
}

/** The lines inside belong to `group`. */
export function FitGroupScope({ group, children }: { group: FitGroup; children: ReactNode }) {
  return <FitGroupContext value={group}>{children}</FitGroupContext>;
}

/**
 * What decides a line's width: its markup, its own styles and the class of the place it stands
 * in (which gives it its font). Read without a layout.
 */
function textKey(
  box: HTMLElement,
  content: HTMLElement,
  align: string,
  style: CSSProperties | undefined,
): string {
  return `${box.parentElement?.className ?? ""}|${align}|${JSON.stringify(style ?? {})}|${content.innerHTML}`;
}

const boxClasses = { start: styles.boxStart, center: styles.boxCenter, end: styles.boxEnd };
const contentClasses = {
  start: styles.contentStart,
  center: styles.contentCenter,
  end: styles.contentEnd,
};

/**
 * Shows `children` on one line, shrunk as a whole when the line is wider than the space given;
 * never enlarged. Inside a fit group the line is measured with its group; alone, it watches its
 * own space and content. The scale is written to the element directly, so resizing costs no
 * render.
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
  const lineOf = useRef<Line | undefined>(undefined);
  const shared = useContext(FitGroupContext);
  const [own] = useState(() => (shared === undefined ? new FitGroup() : undefined));
  const group = shared ?? own;

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content || !group) return;
    const line: Line = { box, content, scale: 1, text: "" };
    lineOf.current = line;
    group.lines.add(line);
    const unwatch = group === own ? [watch(group, box), watch(group, content)] : [];
    return () => {
      group.lines.delete(line);
      for (const stop of unwatch) stop();
    };
  }, [group, own]);

  // New text may be wider or narrower: fitted again in the coming frame, with the rest. A group
  // not laid out yet is fitted when the observer first tells its size.
  useLayoutEffect(() => {
    const line = lineOf.current;
    const box = outer.current;
    if (line && box) line.text = textKey(box, line.content, align, style);
    if (group?.reported) askToFit(group);
  }, [group, children, align, style]);

  return (
    <div ref={outer} className={boxClasses[align]}>
      <div ref={inner} className={contentClasses[align]} style={style}>
        {children}
      </div>
    </div>
  );
}
