/**
 * The languages a person can read the app in. "published" is the app's own mix of English and
 * Arabic texts, the default; "ar" and "en" show every text of the app in one language.
 */
export const languages = ["published", "ar", "en"] as const;

export type Language = (typeof languages)[number];

/** The translated languages, each with a table of its own. */
export type TranslatedLanguage = Exclude<Language, "published">;

/** A stored or asked-for language name; anything else is the default. */
export function languageNamed(name: string | undefined): Language {
  return languages.find((language) => language === name) ?? "published";
}
