import { Fragment } from "react";
import { halvesSeparator, type MarkedText } from "@/presentation/texts/language_choice";

/**
 * Texts of different languages side by side, each marked with its language and running in its
 * own direction, so that neither reorders the other whatever the page's direction.
 */
export function MarkedTexts({ texts }: { texts: readonly MarkedText[] }) {
  return texts.map(({ lang, text }, index) => (
    <Fragment key={lang}>
      {index > 0 && halvesSeparator}
      <span lang={lang} dir={lang === "ar" ? "rtl" : "ltr"}>
        {text}
      </span>
    </Fragment>
  ));
}
