/**
 * A text that carries a count, in each plural form its language has: English has "one" and
 * "other", Arabic "zero", "one", "two", "few", "many" and "other". `{count}` stands for the count.
 */
export type PluralForms = Readonly<Partial<Record<Intl.LDMLPluralRule, string>>> & {
  readonly other: string;
};

const rulesByLocale = new Map<string, Intl.PluralRules>();

function pluralRules(locale: string): Intl.PluralRules {
  let rules = rulesByLocale.get(locale);
  if (rules === undefined) {
    rules = new Intl.PluralRules(locale);
    rulesByLocale.set(locale, rules);
  }
  return rules;
}

/** The form of `forms` for `count`, with the count in Latin digits whatever the language. */
export function countText(locale: string, forms: PluralForms, count: number): string {
  const form = forms[pluralRules(locale).select(count)] ?? forms.other;
  return fillText(form, { count: String(count) });
}

/** A text with each `{name}` replaced by its value. */
export function fillText(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}
