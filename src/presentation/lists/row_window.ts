import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type Key,
  type RefObject,
} from "react";
import { steadyRange } from "./paged_rows";

/** A row kept in the page: where it starts in the list and the height it is given. */
export interface WindowRow {
  readonly index: number;
  readonly key: Key;
  readonly start: number;
  readonly size: number;
}

export interface RowWindowOptions {
  readonly scroller: RefObject<HTMLElement | null>;
  /** Each row's key, one per row; rows of the same key keep their measured height. */
  readonly keys: readonly Key[];
  /** A row's height until it is laid out (a remembered one, or a guess) in a list `width` wide. */
  readonly sizeGuess: (index: number, width: number) => number;
  /** The usual row's height, to keep as many rows in the page wherever the list stands. */
  readonly rowGuess: number;
  /** Rows kept in the page on each side of those in view. */
  readonly overscan: number;
  readonly paddingStart?: number;
  readonly paddingEnd?: number;
  /** Told the height a row was laid out at, in a list `width` wide. */
  readonly onMeasured?: (index: number, height: number, width: number) => void;
}

export interface RowWindow {
  readonly rows: readonly WindowRow[];
  readonly totalSize: number;
  /** As a row element's ref, with its index in `data-index`: its height is taken as laid out. */
  readonly measure: (element: HTMLElement | null) => (() => void) | undefined;
  /** To be called from the list's scroll handler. */
  readonly onScroll: () => void;
}

interface Box {
  readonly width: number;
  readonly height: number;
}

/** Where each row starts, and after the last where the rows end. */
function rowStarts(
  keys: readonly Key[],
  sizeOf: (index: number) => number,
  paddingStart: number,
): Float64Array {
  const starts = new Float64Array(keys.length + 1);
  let at = paddingStart;
  for (let index = 0; index < keys.length; index += 1) {
    starts[index] = at;
    at += sizeOf(index);
  }
  starts[keys.length] = at;
  return starts;
}

/** The first row that ends below `offset`. */
function rowAt(starts: Float64Array, count: number, offset: number): number {
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((starts[middle + 1] ?? 0) <= offset) low = middle + 1;
    else high = middle;
  }
  return Math.max(0, low);
}

interface InView {
  readonly first: number;
  readonly last: number;
}

/** The rows in view from `offset` down a viewport `height` high; `before` where they are the same. */
function inView(
  before: InView | undefined,
  starts: Float64Array,
  count: number,
  offset: number,
  height: number,
): InView {
  const first = rowAt(starts, count, offset);
  const last = Math.max(first, rowAt(starts, count, offset + Math.max(height, 1) - 1));
  return before?.first === first && before.last === last ? before : { first, last };
}

/**
 * Which rows of a long list are in the page and where each stands, without a layout forced in
 * script: the list's box and each row's height come from the resize observer, after the frame's
 * own layout, and the scroll offset from the scroll event. A row's measured height is kept by its
 * key, and one not laid out yet stands at `sizeGuess`. A row above the view that turns out taller
 * or shorter moves the scroll offset with it, so what is on screen stays put.
 */
export function useRowWindow({
  scroller,
  keys,
  sizeGuess,
  rowGuess,
  overscan,
  paddingStart = 0,
  paddingEnd = 0,
  onMeasured,
}: RowWindowOptions): RowWindow {
  const measured = useRef(new Map<Key, number>());
  const [measuredVersion, remeasured] = useReducer((version: number) => version + 1, 0);
  // The window's size stands for the list's until the observer tells it.
  const [box, setBox] = useState<Box>(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  const starts = useMemo(
    () =>
      rowStarts(
        keys,
        (index) => measured.current.get(keys[index] ?? index) ?? sizeGuess(index, box.width),
        paddingStart,
      ),
    // `measuredVersion` stands for the heights kept in `measured`.
    [keys, sizeGuess, box.width, paddingStart, measuredVersion],
  );
  const offset = useRef(0);
  const [range, setRange] = useState(() => inView(undefined, starts, keys.length, 0, box.height));
  const latest = useRef({ keys, starts, box, onMeasured });
  latest.current = { keys, starts, box, onMeasured };

  const follow = useCallback(() => {
    const { starts: now, keys: rows, box: seen } = latest.current;
    setRange((before) => inView(before, now, rows.length, offset.current, seen.height));
  }, []);
  // New rows or heights can bring other rows into view where the list stands.
  useLayoutEffect(follow, [follow, starts, box.height]);

  const onScroll = useCallback(() => {
    offset.current = scroller.current?.scrollTop ?? 0;
    follow();
  }, [scroller, follow]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => {
      const { width, height } = { width: element.clientWidth, height: element.clientHeight };
      setBox((before) =>
        before.width === width && before.height === height ? before : { width, height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);

  const rowObserver = useRef<ResizeObserver | undefined>(undefined);
  const observeRows = useCallback((): ResizeObserver | undefined => {
    if (typeof ResizeObserver === "undefined") return undefined;
    rowObserver.current ??= new ResizeObserver((entries) => {
      const { keys: rows, starts: now, box: seen, onMeasured: tell } = latest.current;
      let changed = false;
      let above = 0;
      for (const entry of entries) {
        const index = Number(entry.target.getAttribute("data-index"));
        const key = rows[index];
        const size = entry.borderBoxSize[0];
        if (key === undefined || !size || !entry.target.isConnected) continue;
        const height = Math.round(size.blockSize);
        const before = (now[index + 1] ?? 0) - (now[index] ?? 0);
        tell?.(index, height, seen.width);
        if (measured.current.get(key) === height && before === height) continue;
        measured.current.set(key, height);
        if (before === height) continue;
        changed = true;
        if ((now[index] ?? 0) < offset.current) above += height - before;
      }
      if (!changed) return;
      const element = scroller.current;
      if (above !== 0 && element) {
        element.scrollTop += above;
        offset.current += above;
      }
      remeasured();
    });
    return rowObserver.current;
  }, [scroller]);
  useLayoutEffect(() => () => rowObserver.current?.disconnect(), []);

  const measure = useCallback(
    (element: HTMLElement | null) => {
      const observer = observeRows();
      if (!element || !observer) return undefined;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observeRows],
  );

  const { first, last } = range;
  const rows = useMemo(() => {
    if (keys.length === 0) return [];
    const count = keys.length;
    const shown = steadyRange(
      {
        startIndex: Math.min(first, count - 1),
        endIndex: Math.min(last, count - 1),
        overscan,
        count,
      },
      box.height,
      rowGuess,
    );
    return shown.map((index): WindowRow => {
      const start = starts[index] ?? 0;
      return {
        index,
        key: keys[index] ?? index,
        start,
        size: (starts[index + 1] ?? start) - start,
      };
    });
  }, [keys, starts, first, last, overscan, box.height, rowGuess]);

  return {
    rows,
    totalSize: (starts[keys.length] ?? 0) + paddingEnd,
    measure,
    onScroll,
  };
}
