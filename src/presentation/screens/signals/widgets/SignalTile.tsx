/*
 * Draws one signal as a card of label and value rows, with a button that pushes the comments route
 * and passes the signal along. Raw fields are first turned into text by the helpers, then laid out
 * by a row builder bound to the current language. The signal's status decides whether the expiry
 * row or the closing rows appear. The card is memoised on the signal object, so a field changed in
 * place would not by itself redraw it.
 */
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
import { layoutDirection } from "@/presentation/text/layout_direction";
import { theme } from "@/presentation/theme";
import { useLanguage, useTexts } from "@/presentation/hooks/use_texts";
import { countText } from "@/presentation/texts/plural";
import { localeOf } from "@/presentation/texts/page_language";
import { signalsTexts } from "@/presentation/texts/signals";
import type { SignalsTexts } from "@/presentation/texts/signals/published";
import type { TextTable } from "@/presentation/texts/text_catalog";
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
  // The label is also the React key, so two rows of one card must not have the same label text. An
  // undefined value is shown as "-", while an empty string is passed on as it is.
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

/**
 * An undefined result from the date helper needs no handling here, since the row builder turns it
 * into "-".
 */
function expiryDate(signal: Signal): string | undefined {
  return DateHelper.formatServiceDateTime(signal.expireDate, appConfig);
}

/**
 * Only an undefined count gives the plain word. Zero is still a count and goes through the counted
 * text, as 3 does to give "(3) Comments" in English.
 */
function commentsLabel(signal: Signal, texts: TextTable<SignalsTexts>, locale: string): string {
  return signal.commentsCount === undefined
    ? texts.comments
    : countText(locale, texts.commentsCount, signal.commentsCount);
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
  const texts = useTexts(signalsTexts);
  const locale = localeOf(useLanguage());
  // When there is no look for a status, its row shows "-" in the normal text colour, because an
  // undefined colour makes the row builder use its default.
  const status = statusLook(signal.status, texts);
  // Both halves of this hook result are needed: the ref goes on the card element, and the group
  // goes to the scope that wraps the texts inside it.
  const { measureAs, group } = useFitGroup();
  // Made anew on each render, which does no harm because it is called as a plain function and not
  // used as a component; as a component type it would remount every row each time.
  const buildKeyValueString = keyValueRowsIn(useLanguage());
  // A status without a matching enum value is logged as "none" and does not stop the render.
  debugLog("*** status ***", SignalStatus.fromWireValue(signal.status)?.name ?? "none");
  // Eight rows are always there. Status 1 or 2 adds the expiry row, making nine, while a closed
  // signal adds its price and date instead, making ten. The signals list estimates a card's height
  // from nine rows, so a row added or removed here changes that sum too. A condition that is false
  // draws nothing.
  return (
    <FitGroupScope group={group}>
      <div ref={measureAs} className={styles.card} style={cardStyle}>
        {buildKeyValueString(texts.title, signal.title)}
        {buildKeyValueString(texts.publishDate, formattedDateTime(signal.publishDate))}
        {buildKeyValueString(texts.orderType, signal.orderType)}
        {buildKeyValueString(texts.entryPrice, numberText(signal.entryPrice))}
        {buildKeyValueString(texts.target, numberText(signal.target))}
        {buildKeyValueString(
          texts.stopLoss,
          optionalNumberText(signal.stopLoss, texts.notAvailable),
        )}
        {buildKeyValueString(texts.result, optionalNumberText(signal.result, texts.notAvailable), {
          valueColor: getResultColor(signal.result),
        })}
        {buildKeyValueString(texts.status, status?.text, {
          boldValue: true,
          valueColor: status?.color,
        })}
        {signal.status < 3 && buildKeyValueString(texts.expiryDate, expiryDate(signal))}
        {signal.isClosed &&
          buildKeyValueString(texts.closedPrice, signal.closedPrice, { boldValue: true })}
        {signal.isClosed &&
          buildKeyValueString(texts.closedDate, formattedDateTime(signal.closedDate))}
        <div className={styles.comments}>
          <button
            type="button"
            className={styles.commentsButton}
            onClick={() => void AppNavigator.pushNamed("/signalCommentsScreen", signal)}
          >
            <ScaleDownToFit>
              <span className={styles.commentsLabel}>{commentsLabel(signal, texts, locale)}</span>
            </ScaleDownToFit>
          </button>
        </div>
      </div>
    </FitGroupScope>
  );
});
