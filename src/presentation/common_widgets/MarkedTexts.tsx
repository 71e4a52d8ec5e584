import { Fragment } from "react";
import { halvesSeparator, type MarkedText } from "@/presentation/texts/language_choice";
import { readingDirection } from "@/presentation/text/layout_direction";

/**
 * Texts of different languages side by side, each marked with its language and running in its
 * own direction, so that neither reorders the other whatever the page's direction. They stand in
 * one run, so that a flex container around them (a button) keeps the blanks between them.
 */
export function MarkedTexts({ texts }: { texts: readonly MarkedText[] }) {
  return (
    <span>
      {texts.map(({ lang, text }, index) => (
        <Fragment key={lang}>
          {index > 0 && halvesSeparator}
          <span lang={lang} dir={readingDirection(lang)}>
            {text}
          </span>
        </Fragment>
      ))}
    </span>
  );
}
