import { memo, type CSSProperties } from "react";
import { SignalStatus } from "@/data/models/enums/signal_status";
import type { Signal } from "@/data/models/signal_model";
import { appConfig } from "@/services/app_config";
import { AppNavigator } from "@/presentation/navigation/app_navigator";
import { debugLog } from "@/services/debug_log";
import { DateHelper } from "@/utils/date_helper";
import {
  FitGroupScope,
  ScaleDownToFit,
  useFitGroup,
} from "@/presentation/common_widgets/ScaleDownToFit";
import type { Language } from "@/data/models/enums/language";
import { serviceValueIn } from "@/presentation/common_widgets/ServiceText";
import { useLanguage } from "@/presentation/hooks/use_texts";
import { layoutDirection } from "@/presentation/text/layout_direction";
import { theme } from "@/presentation/theme";
import styles from "./SignalTile.module.css";
import {
  formattedDateTime,
  getResultColor,
  numberText,
  optionalNumberText,
  statusLook,
} from "./signal_texts";
import { palette } from "@/utils/palette";

/**
 * Builds the rows of a card in `language`: one label and its value over a thin divider, left to
 * right whatever the page's direction with the default texts, and in the reading direction of a
 * chosen language. Plain elements with shared classes: a screenful of cards mounts in one frame
 * while scrolling.
 */
function keyValueRowsIn(language: Language) {
  const direction = layoutDirection(language, "ltr");
  return function buildKeyValueString(
    label: string,
    value: string | undefined,
    {
      boldValue = false,
      valueColor = palette.text,
    }: { boldValue?: boolean; valueColor?: string } = {},
  ) {
    return (
      <div key={label} dir={direction} className={styles.row}>
        <ScaleDownToFit align="start">{label}</ScaleDownToFit>
        <ScaleDownToFit style={{ fontWeight: boldValue ? 700 : 400, color: valueColor }}>
          {serviceValueIn(language, value ?? "-")}
        </ScaleDownToFit>
      </div>
    );
  };
}

function expiryDate(signal: Signal): string | undefined {
  return DateHelper.formatServiceDateTime(signal.expireDate, appConfig);
}

function commentsLabel(signal: Signal): string {
  return signal.commentsCount === undefined ? "Comments" : `(${signal.commentsCount}) Comments`;
}

/** A white card with a soft shadow, as the theme draws one raised by 2. */
const cardStyle = {
  backgroundColor: palette.white,
  color: theme.palette.text.primary,
  borderRadius: theme.shape.borderRadius,
  boxShadow: theme.shadows[2],
} as const satisfies CSSProperties;

/** One signal as a card of label/value rows, with the way to its comments. */
export const SignalTile = memo(function SignalTile({ signal }: { signal: Signal }) {
  const status = statusLook(signal.status);
  const { measureAs, group } = useFitGroup();
  const buildKeyValueString = keyValueRowsIn(useLanguage());
  debugLog("*** status ***", SignalStatus.fromWireValue(signal.status)?.name ?? "none");
  return (
    <FitGroupScope group={group}>
      <div ref={measureAs} className={styles.card} style={cardStyle}>
        {buildKeyValueString("Title/Symbol", signal.title)}
        {buildKeyValueString("Publish date", formattedDateTime(signal.publishDate))}
        {buildKeyValueString("Order Type", signal.orderType)}
        {buildKeyValueString("Entry Price", numberText(signal.entryPrice))}
        {buildKeyValueString("Target/Take Profit:", numberText(signal.target))}
        {buildKeyValueString("Stop Loss", optionalNumberText(signal.stopLoss))}
        {buildKeyValueString("Result", optionalNumberText(signal.result), {
          valueColor: getResultColor(signal.result),
        })}
        {buildKeyValueString("Status", status?.text, {
          boldValue: true,
          valueColor: status?.color,
        })}
        {signal.status < 3 && buildKeyValueString("Expiry date", expiryDate(signal))}
        {signal.isClosed &&
          buildKeyValueString("Closed Price", signal.closedPrice, { boldValue: true })}
        {signal.isClosed &&
          buildKeyValueString("Closed date", formattedDateTime(signal.closedDate))}
        <div className={styles.comments}>
          <button
            type="button"
            className={styles.commentsButton}
            onClick={() => void AppNavigator.pushNamed("/signalCommentsScreen", signal)}
          >
            <ScaleDownToFit>
              <span className={styles.commentsLabel}>{commentsLabel(signal)}</span>
            </ScaleDownToFit>
          </button>
        </div>
      </div>
    </FitGroupScope>
  );
});
