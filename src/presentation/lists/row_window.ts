import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
  type Key,
  type RefObject,
} from "react";
import { steadyRange } from "./paged_rows";

/** A row kept in the page: where it starts in the list and the height it is given. */
interface WindowRow {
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

/** The box the resize observer last told for a list. */
let lastBoxSeen: Box | undefined;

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

/** What the latest render drew: the rows' keys and where they start, in a list this wide. */
interface Drawn {
  readonly keys: readonly Key[];
  readonly starts: Float64Array;
  readonly range: InView;
  readonly width: number;
  readonly height: number;
  readonly scroller: HTMLElement | null;
  readonly sizeGuess: RowWindowOptions["sizeGuess"];
  readonly onMeasured: RowWindowOptions["onMeasured"];
}

/**
 * The rows' one resize observer, and the scroll offset last seen. A row laid out at another
 * height than it was given is told to `tell`, with the offset moved by what rows above the view
 * grew or shrank.
 */
class RowObserver {
  private offsetSeen = 0;
  private drawn: Drawn | undefined;
  private observer: ResizeObserver | undefined;

  constructor(private readonly tell: (heights: ReadonlyMap<Key, number | undefined>) => void) {}

  get offset(): number {
    return this.offsetSeen;
  }

  draw(drawn: Drawn): void {
    this.drawn = drawn;
  }

  /** Tells whether the rows in view are others than those drawn. */
  scrolledTo(offset: number): boolean {
    this.offsetSeen = offset;
    const drawn = this.drawn;
    if (!drawn) return false;
    const { range, starts, keys, height } = drawn;
    return inView(range, starts, keys.length, offset, height) !== range;
  }

  watch(element: HTMLElement): () => void {
    if (typeof ResizeObserver === "undefined") return () => undefined;
    this.observer ??= new ResizeObserver((entries) => this.laidOut(entries));
    const observer = this.observer;
    observer.observe(element);
    return () => observer.unobserve(element);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }

  private laidOut(entries: readonly ResizeObserverEntry[]): void {
    const drawn = this.drawn;
    if (!drawn) return;
    const { keys, starts, width, scroller, sizeGuess, onMeasured } = drawn;
    const heights = new Map<Key, number | undefined>();
    let above = 0;
    for (const entry of entries) {
      const index = Number(entry.target.getAttribute("data-index"));
      const key = keys[index];
      const size = entry.borderBoxSize[0];
      if (key === undefined || !size || !entry.target.isConnected) continue;
      const height = Math.round(size.blockSize);
      onMeasured?.(index, height, width);
      const before = (starts[index + 1] ?? 0) - (starts[index] ?? 0);
      if (before === height) continue;
      // A height that the guess now gives (remembered with the record) needs no keeping here.
      heights.set(key, sizeGuess(index, width) === height ? undefined : height);
      if ((starts[index] ?? 0) < this.offsetSeen) above += height - before;
    }
    if (heights.size === 0) return;
    if (above !== 0 && scroller) {
      scroller.scrollTop += above;
      this.offsetSeen += above;
    }
    this.tell(heights);
  }
}

/**
 * Which rows of a long list are in the page and where each stands, without a layout forced in
 * script: the list's box and each row's height come from the resize observer, after the frame's
 * own layout, and the scroll offset from the scroll event. A row not laid out yet stands at
 * `sizeGuess`, one laid out at its height, kept by its key. A row above the view that turns out
 * taller or shorter moves the scroll offset with it, so what is on screen stays put.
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
  // Heights laid out that the guess does not give, by key.
  const [told, setTold] = useState<ReadonlyMap<Key, number>>(() => new Map());
  const [observer] = useState(
    () =>
      new RowObserver((heights) =>
        setTold((before) => {
          const after = new Map(before);
          for (const [key, height] of heights) {
            if (height === undefined) after.delete(key);
            else after.set(key, height);
          }
          return after;
        }),
      ),
  );
  const [, scrolledToOthers] = useReducer((count: number) => count + 1, 0);
  // The last list's box stands for this one's until the observer tells it: on a phone a list
  // shown again after a switch is as wide, so the rows' remembered heights hold from the start.
  const [box, setBox] = useState<Box>(
    () => lastBoxSeen ?? { width: window.innerWidth, height: window.innerHeight },
  );
  const starts = useMemo(
    () =>
      rowStarts(
        keys,
        (index) => told.get(keys[index] ?? index) ?? sizeGuess(index, box.width),
        paddingStart,
      ),
    [keys, told, sizeGuess, box.width, paddingStart],
  );
  const range = inView(undefined, starts, keys.length, observer.offset, box.height);
  useLayoutEffect(() => {
    observer.draw({
      keys,
      starts,
      range,
      width: box.width,
      height: box.height,
      scroller: scroller.current,
      sizeGuess,
      onMeasured,
    });
  });

  const onScroll = () => {
    if (observer.scrolledTo(scroller.current?.scrollTop ?? 0)) scrolledToOthers();
  };

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const boxObserver = new ResizeObserver(() => {
      const { clientWidth: width, clientHeight: height } = element;
      if (width > 0) lastBoxSeen = { width, height };
      setBox((before) =>
        before.width === width && before.height === height ? before : { width, height },
      );
    });
    boxObserver.observe(element);
    return () => boxObserver.disconnect();
  }, [scroller]);
  useLayoutEffect(() => () => observer.stop(), [observer]);

  const measure = useCallback(
    (element: HTMLElement | null) => (element ? observer.watch(element) : undefined),
    [observer],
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
