import Button from "@mui/material/Button";
import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import { memo, useRef, type ReactNode } from "react";
import { defaultHistoryNonVipMessage } from "../../../../business_logic/about_us_provider";
import { UserRole } from "../../../../data/models/user_model";
import type { Signal } from "../../../../data/models/signal_model";
import { LoadingWidget } from "../../../common_widgets/LoadingWidget";
import { useRetryWhenOnline } from "../../../common_widgets/FailedLoad";
import { steadyRange, useNearEnd, type ListRefresh } from "../../../common_widgets/PagedList";
import { PullToRefresh } from "../../../common_widgets/PullToRefresh";
import { ScaleDownToFit } from "../../../common_widgets/ScaleDownToFit";
import { ServiceText } from "../../../common_widgets/ServiceText";
import { themeColor } from "../../../theme";
import styles from "./HistoryTable.module.css";
import { supportButtonClearance } from "./support_button_clearance";
import { formattedDateTime, getResultColor, numberText } from "./signal_texts";
import { palette } from "../../../../utils/palette";

/** As HistoryTable.module.css draws them. */
const cellHeight = 50;
const headerHeight = 50;

export const historyColumns = [
  "Title/Symbol",
  "Order Type",
  "Publish date",
  "Entry Price",
  "Take Profit",
  "Stop Loss",
  "Closed Price",
  "Closed date",
  "Result",
] as const;

/** The texts of a signal's row, in the order of `historyColumns`. */
function historyCells(signal: Signal): readonly string[] {
  return [
    signal.title ?? "-",
    signal.orderType ?? "-",
    formattedDateTime(signal.publishDate),
    numberText(signal.entryPrice),
    numberText(signal.target),
    numberText(signal.stopLoss),
    signal.closedPrice,
    signal.closedDate,
    numberText(signal.result ?? 0),
  ];
}

const cell = styles.cell;
const firstCell = `${styles.cell} ${styles.first}`;
const row = styles.row;

function CellText({ children, color = palette.text }: { children: ReactNode; color?: string }) {
  return (
    <ScaleDownToFit>
      <span className={styles.text} style={{ color }}>
        {children}
      </span>
    </ScaleDownToFit>
  );
}

const HistoryRow = memo(function HistoryRow({
  signal,
  number,
}: {
  signal: Signal;
  number: number;
}) {
  const cells = historyCells(signal);
  return (
    <div role="row" aria-rowindex={number + 1} className={row}>
      <div role="rowheader" className={firstCell}>
        <span className={styles.number}>{number}</span>
      </div>
      {cells.map((text, column) => (
        <div role="cell" key={historyColumns[column]} className={cell}>
          <CellText color={column === cells.length - 1 ? getResultColor(signal.result) : undefined}>
            <ServiceText text={text} />
          </CellText>
        </div>
      ))}
    </div>
  );
});

export interface HistoryTableProps {
  readonly signals: readonly Signal[];
  /** The next page is on its way. */
  readonly loadingMore: boolean;
  /** The latest page could not be had. */
  readonly failed: boolean;
  readonly moreDataAvailable: boolean;
  /** None for a guest. */
  readonly userRole: UserRole | undefined;
  readonly nonVipMessage: string | undefined;
  readonly onNearEnd: () => void;
  readonly onRetry: () => void;
  /** A pull at the top (or "Refresh") asks for the first page again. */
  readonly refresh: ListRefresh;
}

/** What the extra row offers a person who is not VIP once the last page is in. */
function nonVipMessageOf(props: HistoryTableProps): string | undefined {
  if (props.loadingMore || props.failed || props.moreDataAvailable) return undefined;
  if (props.userRole === UserRole.vip) return undefined;
  return props.nonVipMessage ?? defaultHistoryNonVipMessage;
}

/**
 * The message runs over the empty cells beside its own, on up to two lines: shrunk into one
 * cell, a sentence of the service would be too small to read on a phone.
 */
const messageColumns = 3;

function ExtraRowContent({ column, props }: { column: number; props: HistoryTableProps }) {
  if (props.loadingMore) {
    return (
      <ScaleDownToFit>
        <div className={styles.loading}>
          <LoadingWidget message="Loading history" inline />
        </div>
      </ScaleDownToFit>
    );
  }
  if (column !== 0 || !props.failed) return null;
  return (
    <Button variant="contained" disableElevation onClick={props.onRetry} sx={{ minHeight: 48 }}>
      Retry
    </Button>
  );
}

function ExtraRow(props: HistoryTableProps & { number: number }) {
  const message = nonVipMessageOf(props);
  return (
    <div role="row" aria-rowindex={props.number + 1} className={row}>
      <div role="rowheader" className={firstCell}>
        {" "}
      </div>
      {message === undefined ? (
        historyColumns.map((name, column) => (
          <div role="cell" key={name} className={`${cell} ${styles.centred}`}>
            <ExtraRowContent column={column} props={props} />
          </div>
        ))
      ) : (
        <>
          <div
            role="cell"
            aria-colspan={messageColumns}
            className={`${cell} ${styles.centred} ${styles.messageCell}`}
          >
            <div className={styles.message} style={{ color: themeColor }}>
              <ServiceText text={message} />
            </div>
          </div>
          {historyColumns.slice(messageColumns).map((name) => (
            <div role="cell" key={name} className={cell} />
          ))}
        </>
      )}
    </div>
  );
}

/** Retries a failed page when the connection comes back, while the table shows it failed. */
function RetryWhenOnline({ onRetry }: { onRetry: () => void }) {
  useRetryWhenOnline(onRetry);
  return null;
}

/**
 * The signal history as a table whose header row and first column stay in view while the body
 * scrolls both ways. Only the rows in view are in the page.
 */
export function HistoryTable(props: HistoryTableProps) {
  const { signals, onNearEnd } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const rowCount = signals.length + 1;
  const virtualizer: Virtualizer<HTMLDivElement, Element> = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => cellHeight,
    paddingStart: headerHeight,
    paddingEnd: supportButtonClearance,
    overscan: 6,
    rangeExtractor: (range) => steadyRange(range, virtualizer.scrollRect?.height ?? 0, cellHeight),
  });
  const onScroll = useNearEnd(scroller, signals.length, onNearEnd);
  const rows = virtualizer.getVirtualItems();
  const first = rows[0];
  const last = rows.at(-1);
  // The body keeps the height of every row, shown or not, so the extent is right from the start.
  const before = first ? first.start - headerHeight : 0;
  const after = virtualizer.getTotalSize() - (last ? last.end : headerHeight);

  return (
    <PullToRefresh
      onRefresh={props.refresh.onRefresh}
      failedText={props.refresh.failedText}
      isAtTop={() => (scroller.current?.scrollTop ?? 0) <= 0}
    >
      {/* Plain elements: the table renders again for every few rows scrolled, and an offset made
        into a class would add a style rule for each. */}
      <div
        ref={scroller}
        onScroll={onScroll}
        role="table"
        aria-label="History"
        aria-rowcount={rowCount + 1}
        aria-busy={props.loadingMore}
        dir="ltr"
        className={styles.table}
      >
        {props.failed && <RetryWhenOnline onRetry={props.onRetry} />}
        <div role="row" aria-rowindex={1} className={`${row} ${styles.header}`}>
          <div role="columnheader" className={`${firstCell} ${styles.corner}`} />
          {historyColumns.map((name) => (
            <div role="columnheader" key={name} className={cell}>
              <CellText>{name}</CellText>
            </div>
          ))}
        </div>
        <div
          role="rowgroup"
          className={styles.body}
          style={{ paddingTop: before, paddingBottom: after }}
        >
          {rows.map((row) => {
            const signal = signals[row.index];
            return signal ? (
              <HistoryRow key={row.key} signal={signal} number={row.index + 1} />
            ) : (
              <ExtraRow key="extra" {...props} number={row.index + 1} />
            );
          })}
        </div>
      </div>
    </PullToRefresh>
  );
}
