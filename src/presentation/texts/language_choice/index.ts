import type { Language } from "@/data/models/enums/language";

/** A text in one language, with the tag it is marked with. */
export interface MarkedText {
  readonly lang: "ar" | "en";
  readonly text: string;
}

/**
 * The language entry and its chooser read the same whatever language is chosen: each language
 * names itself in its own words, so that a person who reads only one of them finds it. These
 * texts therefore have one table, not one per language. The entry's texts come with the screens
 * that show it; the chooser's (`chooser.ts`) come with the chooser.
 */
export const languageEntryTexts: {
  readonly entry: readonly MarkedText[];
  /** Said, in the language the app is read in, when the chooser's own code could not be fetched. */
  readonly chooserNotLoaded: { readonly [L in Language]: string };
} = {
  entry: [
    { lang: "en", text: "Language" },
    { lang: "ar", text: "اللغة" },
  ],
  chooserNotLoaded: {
    published: "The languages could not be loaded.",
    ar: "تعذّر تحميل اللغات.",
    en: "The languages could not be loaded.",
  },
};

/** What stands between the two halves of a text given in both languages. */
export const halvesSeparator = " · ";
