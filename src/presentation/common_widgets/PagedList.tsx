import Box from "@mui/material/Box";
import {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  type Key,
  type ReactNode,
} from "react";
import type { RefreshOutcome } from "@/business_logic/refresh";
import { FailedLoad } from "./FailedLoad";
import { LoadingWidget } from "./LoadingWidget";
import styles from "./PagedList.module.css";
import { PullToRefresh } from "./PullToRefresh";
import { useNearEnd } from "@/presentation/hooks/use_near_end";
import { overscan, pagedRows, uniqueRowKeys, type PagedRow } from "@/presentation/lists/paged_rows";
import { rememberedHeight, rememberHeight } from "@/presentation/lists/row_sizes";
import { useRowWindow } from "@/presentation/lists/row_window";

export interface PagedListProps<T> {
  readonly items: readonly T[];
  /** Keep it stable (a module function or `useCallback`): rows are re-rendered only for a new record. */
  readonly renderItem: (item: T) => ReactNode;
  readonly itemKey?: (item: T, index: number) => Key;
  /** The next page is on its way. */
  readonly loadingMore: boolean;
  /** The latest page could not be had. */
  readonly failed: boolean;
  readonly onNearEnd: () => void;
  /** Asks for the page that failed again; also called when the connection comes back. */
  readonly onRetry: () => void;
  /** What the list shows when it has nothing. */
  readonly emptyContent: ReactNode;
  readonly loadingMoreText: string;
  readonly failedText: string;
  /** The accessible name of the list. */
  readonly label: string;
  /** A guess at a row's height; rows are measured once shown. */
  readonly estimateSize: number;
  /** Blank space after the last row, so that it can be scrolled clear of a floating button. */
  readonly endSpace?: number;
  /** Where given, a pull at the top (or "Refresh") asks for the first page again. */
  readonly refresh?: ListRefresh;
  /** Records that arrived at the top and are not in `items` yet. */
  readonly incoming?: IncomingItems;
}

export interface ListRefresh {
  readonly onRefresh: () => Promise<RefreshOutcome>;
  /** What the snack bar says when the refresh fails. */
  readonly failedText: string;
}

/**
 * New records the list holds back while the person reads further down: at the top of the list
 * they are shown at once, elsewhere a chip announces them and a tap on it shows them. The chip
 * stands over the top of the pull area, so give it with a `refresh`.
 */
export interface IncomingItems {
  readonly count: number;
  /** The chip's text for `count` records. */
  readonly text: (count: number) => string;
  /** Puts them at the top of `items`. */
  readonly onShow: () => void;
}

/** Within this distance of its top the list counts as at its top. */
const nearTop = 4;

/**
 * One record's row, rendered again only for another record or another renderer: `render` is a
 * new function on every pass and is not compared.
 */
const MemoItemRow = memo(
  function ItemRow({ render }: { record: unknown; renderer: unknown; render: () => ReactNode }) {
    return render();
  },
  (before, after) => before.record === after.record && before.renderer === after.renderer,
);

/**
 * A long list shown a screenful at a time: only the rows in view (and a few around them) are in
 * the page, however many pages have been loaded.
 */
export function PagedList<T>({
  items,
  renderItem,
  itemKey,
  loadingMore,
  failed,
  onNearEnd,
  onRetry,
  emptyContent,
  loadingMoreText,
  failedText,
  label,
  estimateSize,
  endSpace = 0,
  refresh,
  incoming,
}: PagedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const isAtTop = () => (scroller.current?.scrollTop ?? 0) <= nearTop;
  const incomingCount = incoming?.count ?? 0;
  const showIncoming = useEffectEvent(() => incoming?.onShow());
  // Shown at once to someone at the top: nothing moves under a finger further down.
  useEffect(() => {
    if (incomingCount > 0 && isAtTop()) showIncoming();
  }, [incomingCount]);
  const scrollUpOnShow = useRef(false);
  useLayoutEffect(() => {
    if (!scrollUpOnShow.current) return;
    scrollUpOnShow.current = false;
    scroller.current?.scrollTo({ top: 0 });
  }, [items]);
  const rows = useMemo(
    () => pagedRows(items, { loadingMore, failed }),
    [items, loadingMore, failed],
  );
  // A new key function makes the list measure every row again: keep it for as long as the rows.
  const keys = useMemo(() => uniqueRowKeys(rows, itemKey), [rows, itemKey]);
  const recordAt = useCallback(
    (index: number) => {
      const row = rows[index];
      return row?.kind === "item" ? row.item : undefined;
    },
    [rows],
  );
  // A record laid out before, in a list as wide, is placed at its height without being measured.
  const sizeGuess = useCallback(
    (index: number, width: number) =>
      rememberedHeight(renderItem, recordAt(index), width) ?? estimateSize,
    [renderItem, recordAt, estimateSize],
  );
  const onMeasured = useCallback(
    (index: number, height: number, width: number) =>
      rememberHeight(renderItem, recordAt(index), width, height),
    [renderItem, recordAt],
  );
  const rowWindow = useRowWindow({
    scroller,
    keys,
    sizeGuess,
    rowGuess: estimateSize,
    overscan,
    paddingEnd: endSpace,
    onMeasured,
  });
  const nearEnd = useNearEnd(scroller, items.length, onNearEnd);
  // The loading row is added under a list scrolled to its end: left where it was, it would land
  // in the blank end space, under the floating buttons, so the list follows it.
  const atEnd = useRef(true);
  const totalSize = rowWindow.totalSize;
  const isAtEnd = () => {
    const element = scroller.current;
    return element ? element.scrollHeight - element.clientHeight - element.scrollTop < 2 : false;
  };
  // A landed page grows the list under the person: they are no longer at its end.
  useLayoutEffect(() => {
    atEnd.current = isAtEnd();
  }, [items.length]);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !loadingMore || !atEnd.current) return;
    element.scrollTop = element.scrollHeight - element.clientHeight;
  }, [loadingMore, totalSize]);
  const onScroll = () => {
    rowWindow.onScroll();
    atEnd.current = isAtEnd();
    if (incomingCount > 0 && isAtTop()) incoming?.onShow();
    nearEnd();
  };
  const withRefresh = (content: ReactNode): ReactNode =>
    refresh ? (
      <PullToRefresh
        onRefresh={refresh.onRefresh}
        isAtTop={isAtTop}
        failedText={refresh.failedText}
      >
        {content}
      </PullToRefresh>
    ) : (
      content
    );

  const renderRow = (row: PagedRow<T>): ReactNode => {
    switch (row.kind) {
      case "item":
        return (
          <MemoItemRow
            record={row.item}
            renderer={renderItem}
            render={() => renderItem(row.item)}
          />
        );
      case "loadingMore":
        return <LoadingWidget message={loadingMoreText} />;
      case "failed":
        return <FailedLoad message={failedText} onRetry={onRetry} compact={items.length > 0} />;
      case "empty":
        return emptyContent;
    }
  };

  const only = rows.length === 1 ? rows[0] : undefined;
  if (only && only.kind !== "item" && only.kind !== "loadingMore") {
    return withRefresh(<Box sx={{ height: "100%" }}>{renderRow(only)}</Box>);
  }

  return withRefresh(
    <>
      {incoming && (
        // Always there, so that a screen reader says the chip when it comes.
        <div aria-live="polite">
          {incomingCount > 0 && (
            <button
              type="button"
              className={styles.incoming}
              onClick={() => {
                scrollUpOnShow.current = true;
                incoming.onShow();
              }}
            >
              {incoming.text(incomingCount)}
            </button>
          )}
        </div>
      )}
      {/* Plain elements: the list renders again for every few rows scrolled. */}
      <div
        ref={scroller}
        role="list"
        aria-label={label}
        aria-busy={loadingMore}
        onScroll={onScroll}
        className={styles.scroller}
      >
        <div className={styles.rows} style={{ height: totalSize }}>
          {rowWindow.rows.map((windowRow) => {
            const row = rows[windowRow.index];
            if (!row) return null;
            return (
              // The offset stays inline: each offset as a class would add a style rule.
              <div
                key={windowRow.key}
                ref={rowWindow.measure}
                data-index={windowRow.index}
                role="listitem"
                aria-posinset={windowRow.index + 1}
                aria-setsize={rows.length}
                className={styles.row}
                style={{ transform: `translateY(${windowRow.start}px)` }}
              >
                {renderRow(row)}
              </div>
            );
          })}
        </div>
      </div>
    </>,
  );
}
