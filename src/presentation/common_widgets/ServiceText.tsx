import type { ReactNode } from "react";
import type { Language } from "@/data/models/enums/language";
import { useLanguage } from "@/presentation/hooks/use_texts";
import { cleanServiceText, serviceTextDirection } from "@/presentation/text/service_text";
import { fillText } from "@/presentation/texts/plural";
import styles from "./ServiceText.module.css";

const classes = { inline: styles.text, block: styles.block, oneLine: styles.oneLine };

/**
 * A plain text of the service, cleaned of direction controls and isolated, so it cannot reorder
 * the text around it; Arabic is marked as such. It wraps anywhere rather than overflow, or, as
 * `oneLine`, is cut with an ellipsis.
 */
export function ServiceText({
  text,
  layout = "inline",
}: {
  text: string;
  /** `block` when the text is a paragraph of its own, so that it aligns by its own direction. */
  layout?: "inline" | "block" | "oneLine";
}) {
  const shown = cleanServiceText(text);
  return (
    <span {...serviceTextDirection(shown)} className={classes[layout]}>
      {shown}
    </span>
  );
}

/**
 * A figure the app writes out (a price, a result, a date, a time) as `language` shows it: with
 * a chosen language left to right and isolated, so that neither a right-to-left line nor the
 * words beside it reorder its parts ("2023-07-09 14:05" never reads "14:05 2023-07-09"). The
 * default texts keep it as they always had it, a plain part of a left-to-right line.
 */
function figureIn(language: Language, text: string): ReactNode {
  return language === "published" ? text : <bdi dir="ltr">{text}</bdi>;
}

/** `figureIn` for the chosen language. */
export function Figure({ children }: { children: string }) {
  return figureIn(useLanguage(), children);
}

const letter = /\p{L}/u;

/**
 * A value of a card or a table as `language` shows it: one without a letter is a figure; any
 * other is the service's own text, isolated as such.
 */
export function serviceValueIn(language: Language, text: string): ReactNode {
  return language === "published" || letter.test(text) ? (
    <ServiceText text={text} />
  ) : (
    figureIn(language, cleanServiceText(text))
  );
}

const placeholder = /\{(\w+)\}/g;

/**
 * A sentence of the app with figures in it ("Total {amount}"): each `{name}` replaced by its
 * value, and with a chosen language each value isolated as a figure, so that an Arabic sentence
 * never reorders a date or a signed amount. The default texts keep it one plain text.
 */
export function fillWithFigures(
  language: Language,
  template: string,
  figures: Readonly<Record<string, string>>,
): ReactNode {
  if (language === "published") return fillText(template, figures);
  return template.split(placeholder).map((part, index) => {
    // Split by a pattern with one group, the names stand at the odd places.
    if (index % 2 === 0) return part;
    const value = figures[part];
    return value === undefined ? (
      `{${part}}`
    ) : (
      <bdi key={index} dir="ltr">
        {value}
      </bdi>
    );
  });
}
