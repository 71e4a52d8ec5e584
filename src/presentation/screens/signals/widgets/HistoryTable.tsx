import Button from "@mui/material/Button";
import { memo, startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { UserRole } from "@/data/models/user_model";
import type { Signal } from "@/data/models/signal_model";
import { LoadingWidget } from "@/presentation/common_widgets/LoadingWidget";
import { useRetryWhenOnline } from "@/presentation/hooks/use_retry_when_online";
import { type ListRefresh } from "@/presentation/common_widgets/PagedList";
import { useNearEnd } from "@/presentation/hooks/use_near_end";
import { useRowWindow } from "@/presentation/lists/row_window";
import { PullToRefresh } from "@/presentation/common_widgets/PullToRefresh";
import {
  FitGroupScope,
  ScaleDownToFit,
  useFitGroup,
} from "@/presentation/common_widgets/ScaleDownToFit";
import { ServiceText, serviceValueIn } from "@/presentation/common_widgets/ServiceText";
import { themeColor } from "@/presentation/theme";
import type { Language } from "@/data/models/enums/language";
import { useLanguage, useTexts } from "@/presentation/hooks/use_texts";
import { layoutDirection } from "@/presentation/text/layout_direction";
import { historyTexts } from "@/presentation/texts/history";
import { shellTexts } from "@/presentation/texts/shell";
import { signalsTexts } from "@/presentation/texts/signals";
import type { SignalsTexts } from "@/presentation/texts/signals/published";
import type { TextTable } from "@/presentation/texts/text_catalog";
import styles from "./HistoryTable.module.css";
import { supportButtonClearance } from "./support_button_clearance";
import {
  cellClasses,
  firstCell,
  historyColumns,
  row,
  wrappingText,
  type HistoryColumn,
} from "./history_columns";
import { palette } from "@/utils/palette";

/** As HistoryTable.module.css draws them. */
const cellHeight = 50;
/** Every row of the table is one line of cells high. */
const everyRowHigh = () => cellHeight;
const headerHeight = 50;

function CellText({ children, color = palette.text }: { children: ReactNode; color?: string }) {
  return (
    <ScaleDownToFit>
      <span className={styles.text} style={{ color }}>
        {children}
      </span>
    </ScaleDownToFit>
  );
}

function SignalCell({
  signal,
  column,
  texts,
  language,
}: {
  signal: Signal;
  column: HistoryColumn;
  texts: TextTable<SignalsTexts>;
  language: Language;
}) {
  const text = serviceValueIn(language, column.text(signal, texts));
  if (column.wraps) return <span className={wrappingText}>{text}</span>;
  return <CellText color={column.color?.(signal)}>{text}</CellText>;
}

const HistoryRow = memo(function HistoryRow({
  signal,
  number,
}: {
  signal: Signal;
  number: number;
}) {
  const texts = useTexts(signalsTexts);
  const language = useLanguage();
  // The row's cells are fitted together, watched as one element: their widths are the columns'.
  const { measureAs, group } = useFitGroup();
  return (
    <FitGroupScope group={group}>
      <div ref={measureAs} role="row" aria-rowindex={number + 1} className={row}>
        <div role="rowheader" className={firstCell}>
          <span className={styles.number}>{number}</span>
        </div>
        {historyColumns.map((column, index) => (
          <div role="cell" key={column.name} className={cellClasses[index]}>
            <SignalCell signal={signal} column={column} texts={texts} language={language} />
          </div>
        ))}
      </div>
    </FitGroupScope>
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

/**
 * What the extra row offers a person who is not VIP once the last page is in: the service's
 * message, or `byDefault` while it has given none.
 */
function nonVipMessageOf(props: HistoryTableProps, byDefault: string): string | undefined {
  if (props.loadingMore || props.failed || props.moreDataAvailable) return undefined;
  if (props.userRole === UserRole.vip) return undefined;
  return props.nonVipMessage ?? byDefault;
}

/**
 * The message runs over the empty cells beside its own, on up to two lines: shrunk into one
 * cell, a sentence of the service would be too small to read on a phone.
 */
const messageColumns = 4;

function ExtraRowContent({ column, props }: { column: number; props: HistoryTableProps }) {
  const { loadingHistory } = useTexts(historyTexts);
  const { retry } = useTexts(shellTexts);
  if (props.loadingMore) {
    return (
      <ScaleDownToFit>
        <div className={styles.loading}>
          <LoadingWidget message={loadingHistory} inline />
        </div>
      </ScaleDownToFit>
    );
  }
  if (column !== 0 || !props.failed) return null;
  return (
    <Button variant="contained" disableElevation onClick={props.onRetry} sx={{ minHeight: 48 }}>
      {retry}
    </Button>
  );
}

function ExtraRow(props: HistoryTableProps & { number: number }) {
  const message = nonVipMessageOf(props, useTexts(historyTexts).nonVipMessage);
  return (
    <div role="row" aria-rowindex={props.number + 1} className={row}>
      <div role="rowheader" className={firstCell}>
        {" "}
      </div>
      {message === undefined ? (
        historyColumns.map(({ name }, column) => (
          <div role="cell" key={name} className={`${cellClasses[column]} ${styles.centred}`}>
            <ExtraRowContent column={column} props={props} />
          </div>
        ))
      ) : (
        <>
          <div
            role="cell"
            aria-colspan={messageColumns}
            className={`${styles.cell} ${styles.centred} ${styles.messageCell}`}
          >
            <div className={styles.message} style={{ color: themeColor }}>
              <ServiceText text={message} />
            </div>
          </div>
          {historyColumns.slice(messageColumns).map(({ name }, column) => (
            <div role="cell" key={name} className={cellClasses[messageColumns + column]} />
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
 * The signal history as a table whose header row, row numbers and "Title/Symbol" stay in view
 * while the body scrolls both ways. Only the rows in view are in the page. At the end of either
 * way it leaves room for the floating support button, so the last row and the last column can
 * be read beside it.
 */
export function HistoryTable(props: HistoryTableProps) {
  const { signals, onNearEnd } = props;
  const texts = useTexts(signalsTexts);
  const { table } = useTexts(historyTexts);
  const scroller = useRef<HTMLDivElement>(null);
  const rowCount = signals.length + 1;
  // The rows in view come first; those around them follow once the table is on screen.
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  const keys = useMemo(() => Array.from({ length: rowCount }, (_, index) => index), [rowCount]);
  const rowWindow = useRowWindow({
    scroller,
    keys,
    sizeGuess: everyRowHigh,
    rowGuess: cellHeight,
    overscan: shown ? 6 : 0,
    paddingStart: headerHeight,
    paddingEnd: supportButtonClearance,
  });
  const nearEnd = useNearEnd(scroller, signals.length, onNearEnd);
  const onScroll = () => {
    rowWindow.onScroll();
    nearEnd();
  };
  const rows = rowWindow.rows;
  const first = rows[0];
  const last = rows.at(-1);
  // The body keeps the height of every row, shown or not, so the extent is right from the start.
  const before = first ? first.start - headerHeight : 0;
  const after = rowWindow.totalSize - (last ? last.start + last.size : headerHeight);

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
        aria-label={table}
        // It scrolls both ways and holds no control: only so does a keyboard reach and scroll it.
        tabIndex={0}
        aria-rowcount={rowCount + 1}
        aria-busy={props.loadingMore}
        dir={layoutDirection(useLanguage(), "ltr")}
        className={styles.table}
      >
        {props.failed && <RetryWhenOnline onRetry={props.onRetry} />}
        <div role="row" aria-rowindex={1} className={`${row} ${styles.header}`}>
          <div role="columnheader" className={`${firstCell} ${styles.corner}`} />
          {historyColumns.map(({ name }, column) => (
            <div role="columnheader" key={name} className={cellClasses[column]}>
              <span className={wrappingText}>{texts[name]}</span>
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
