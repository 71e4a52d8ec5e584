import type { Language, TranslatedLanguage } from "@/data/models/enums/language";
import type { PluralForms } from "./plural";

/** The shape every language's table of one part of the app must have, entry by entry. */
export type TextTable<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : PluralForms;
};

type TableModule<T> = Promise<{ readonly default: TextTable<T> }>;

/**
 * The texts of one part of the app (a screen's chunk, or the shell): the default table is
 * bundled with the part, and each translation is fetched only when its language is chosen.
 */
export interface TextCatalog<T> {
  /** The table of `language`, or the promise of it while it is fetched. */
  tableFor(language: Language): TextTable<T> | Promise<TextTable<T>>;
  load(language: Language): Promise<unknown>;
}

const catalogs = new Set<TextCatalog<unknown>>();
let chosenLanguage: Language = "published";

export function textCatalog<T>(
  published: TextTable<T>,
  translations: { readonly [L in TranslatedLanguage]: () => TableModule<T> },
): TextCatalog<T> {
  const loaded = new Map<TranslatedLanguage, TextTable<T>>();
  const loading = new Map<TranslatedLanguage, Promise<TextTable<T>>>();
  const load = (language: TranslatedLanguage): Promise<TextTable<T>> => {
    let table = loading.get(language);
    if (table === undefined) {
      table = translations[language]().then((module) => {
        loaded.set(language, module.default);
        return module.default;
      });
      // A failed fetch is tried again on the next ask, not remembered.
      table.catch(() => loading.delete(language));
      loading.set(language, table);
    }
    return table;
  };
  const catalog: TextCatalog<T> = {
    tableFor: (language) =>
      language === "published" ? published : (loaded.get(language) ?? load(language)),
    load: (language) => (language === "published" ? Promise.resolve() : load(language)),
  };
  catalogs.add(catalog);
  // A part whose code arrives after the choice fetches its texts at once, beside its own code.
  if (chosenLanguage !== "published") void catalog.load(chosenLanguage).catch(() => undefined);
  return catalog;
}

/**
 * Fetches the tables of `language` for every part loaded so far, so that switching to it shows
 * each text at once instead of a wait.
 */
export function loadTexts(language: Language): Promise<unknown> {
  chosenLanguage = language;
  return Promise.all([...catalogs].map((catalog) => catalog.load(language)));
}
