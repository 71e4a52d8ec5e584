import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useRef, type ReactNode } from "react";
import { defaultHistoryNonVipMessage } from "../../../../business_logic/about_us_provider";
import { UserRole } from "../../../../data/models/user_model";
import type { Signal } from "../../../../data/models/signal_model";
import { LoadingWidget } from "../../../common_widgets/LoadingWidget";
import { useRetryWhenOnline } from "../../../common_widgets/FailedLoad";
import { useNearEnd } from "../../../common_widgets/PagedList";
import { ScaleDownToFit } from "../../../common_widgets/ScaleDownToFit";
import { themeColor } from "../../../theme";
import { formattedDateTime, getResultColor, numberText } from "./signal_texts";

const cellWidth = 120;
const cellHeight = 50;
const firstColumnWidth = 40;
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

const tableWidth = firstColumnWidth + historyColumns.length * cellWidth;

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

const cellSx = {
  width: cellWidth,
  height: cellHeight,
  flexShrink: 0,
  display: "flex",
  alignItems: "center",
  px: 0.5,
  borderBottom: "1px solid #EEEEEE",
} as const;

/** Stays at the left edge while the table scrolls sideways. */
const firstColumnSx = {
  ...cellSx,
  width: firstColumnWidth,
  position: "sticky",
  left: 0,
  zIndex: 1,
  bgcolor: "#FFFFFF",
  justifyContent: "center",
} as const;

function CellText({ children, color = "#000000" }: { children: ReactNode; color?: string }) {
  return (
    <ScaleDownToFit>
      <Typography component="span" sx={{ fontWeight: 600, fontSize: 14, color }}>
        {children}
      </Typography>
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
    <Box role="row" aria-rowindex={number + 1} sx={{ display: "flex", width: tableWidth }}>
      <Box role="rowheader" sx={firstColumnSx}>
        <Typography component="span" sx={{ fontWeight: "bold" }}>
          {number}
        </Typography>
      </Box>
      {cells.map((text, column) => (
        <Box role="cell" key={historyColumns[column]} sx={cellSx}>
          <CellText color={column === cells.length - 1 ? getResultColor(signal.result) : undefined}>
            {text}
          </CellText>
        </Box>
      ))}
    </Box>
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
}

function ExtraRowContent({
  column,
  props,
}: {
  column: number;
  props: HistoryTableProps;
}): ReactNode {
  if (props.loadingMore) {
    return (
      <ScaleDownToFit>
        <Box sx={{ height: cellHeight, display: "flex", alignItems: "center" }}>
          <LoadingWidget message="Loading history" />
        </Box>
      </ScaleDownToFit>
    );
  }
  if (column !== 0) return null;
  if (props.failed) {
    return (
      <Button variant="contained" disableElevation onClick={props.onRetry} sx={{ minHeight: 44 }}>
        Retry
      </Button>
    );
  }
  if (!props.moreDataAvailable && props.userRole !== UserRole.vip) {
    return (
      <Box lang="ar" dir="rtl" sx={{ width: "100%", textAlign: "center" }}>
        <CellText color={themeColor}>{props.nonVipMessage ?? defaultHistoryNonVipMessage}</CellText>
      </Box>
    );
  }
  return null;
}

function ExtraRow(props: HistoryTableProps & { number: number }) {
  return (
    <Box role="row" aria-rowindex={props.number + 1} sx={{ display: "flex", width: tableWidth }}>
      <Box role="rowheader" sx={firstColumnSx}>
        {" "}
      </Box>
      {historyColumns.map((name, column) => (
        <Box role="cell" key={name} sx={{ ...cellSx, justifyContent: "center" }}>
          <ExtraRowContent column={column} props={props} />
        </Box>
      ))}
    </Box>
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
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => cellHeight,
    paddingStart: headerHeight,
    overscan: 6,
  });
  const onScroll = useNearEnd(scroller, signals.length, onNearEnd);
  const rows = virtualizer.getVirtualItems();
  const first = rows[0];
  const last = rows.at(-1);
  // The body keeps the height of every row, shown or not, so the extent is right from the start.
  const before = first ? first.start - headerHeight : 0;
  const after = virtualizer.getTotalSize() - (last ? last.end : headerHeight);

  return (
    <Box
      ref={scroller}
      onScroll={onScroll}
      role="table"
      aria-label="History"
      aria-rowcount={rowCount + 1}
      aria-busy={props.loadingMore}
      dir="ltr"
      sx={{ height: "100%", overflow: "auto", overscrollBehavior: "contain", bgcolor: "#FFFFFF" }}
    >
      {props.failed && <RetryWhenOnline onRetry={props.onRetry} />}
      <Box
        role="row"
        aria-rowindex={1}
        sx={{
          display: "flex",
          width: tableWidth,
          position: "sticky",
          top: 0,
          zIndex: 2,
          bgcolor: "#FFFFFF",
        }}
      >
        <Box role="columnheader" sx={{ ...firstColumnSx, zIndex: 3, height: headerHeight }} />
        {historyColumns.map((name) => (
          <Box role="columnheader" key={name} sx={{ ...cellSx, height: headerHeight }}>
            <CellText>{name}</CellText>
          </Box>
        ))}
      </Box>
      <Box role="rowgroup" sx={{ pt: `${before}px`, pb: `${after}px`, width: tableWidth }}>
        {rows.map((row) => {
          const signal = signals[row.index];
          return signal ? (
            <HistoryRow key={row.key} signal={signal} number={row.index + 1} />
          ) : (
            <ExtraRow key="extra" {...props} number={row.index + 1} />
          );
        })}
      </Box>
    </Box>
  );
}
