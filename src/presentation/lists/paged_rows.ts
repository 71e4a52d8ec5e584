import type { Key } from "react";

/** One row of a paged list: a record, or what stands after the records. */
export type PagedRow<T> =
  | { readonly kind: "item"; readonly item: T; readonly index: number }
  | { readonly kind: "loadingMore" }
  | { readonly kind: "failed" }
  | { readonly kind: "empty" };

/**
 * The rows of a paged list: its records, then "Retry" when the latest page could not be had or
 * the loading row while the next one comes. A list without records that is not loading more
 * either failed or is empty; it never looks like a load in progress.
 */
export function pagedRows<T>(
  items: readonly T[],
  { loadingMore, failed }: { loadingMore: boolean; failed: boolean },
): readonly PagedRow<T>[] {
  const rows: PagedRow<T>[] = items.map((item, index) => ({ kind: "item", item, index }));
  if (failed) rows.push({ kind: "failed" });
  else if (loadingMore) rows.push({ kind: "loadingMore" });
  else if (items.length === 0) rows.push({ kind: "empty" });
  return rows;
}

/** Rows kept in the page on each side of those in view. */
export const overscan = 2;

/** The rows in view, `startIndex` to `endIndex`, of `count`, and how many to keep around them. */
export interface RowRange {
  readonly startIndex: number;
  readonly endIndex: number;
  readonly overscan: number;
  readonly count: number;
}

/**
 * The rows to keep in the page: those in view and `overscan` more on each side, always as many
 * as fit in `viewport` at `rowSize` (when there are that many), however far the list has been
 * scrolled. At either end the window slides inwards instead of shrinking, so the page holds the
 * same number of rows at the top of a long list as in its middle.
 */
export function steadyRange(
  { startIndex, endIndex, overscan: around, count }: RowRange,
  viewport: number,
  rowSize: number,
): number[] {
  const inView = Math.max(endIndex - startIndex + 1, Math.ceil(viewport / rowSize) + 1);
  const length = Math.min(count, inView + 2 * around);
  const first = Math.max(0, Math.min(startIndex - around, count - length));
  return Array.from({ length }, (_, offset) => first + offset);
}

/**
 * Each row's key: the record's own where it has one, made unique where a later page repeats a
 * record (offset paging does when the feed grows meanwhile), so that both rows are drawn.
 */
export function uniqueRowKeys<T>(
  rows: readonly PagedRow<T>[],
  itemKey?: (item: T, index: number) => Key,
): Key[] {
  const seen = new Map<Key, number>();
  return rows.map((row) => {
    if (row.kind !== "item") return row.kind;
    const key = itemKey ? itemKey(row.item, row.index) : row.index;
    const repeats = seen.get(key) ?? 0;
    seen.set(key, repeats + 1);
    return repeats === 0 ? key : `${String(key)}~${repeats}`;
  });
}
