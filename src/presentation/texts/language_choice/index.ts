import type { Language, TranslatedLanguage } from "@/data/models/enums/language";

/** A text in one language, with the tag it is marked with. */
export interface MarkedText {
  readonly lang: "ar" | "en";
  readonly text: string;
}

/**
 * The language entry and its chooser read the same whatever language is chosen: each language
 * names itself in its own words, so that a person who reads only one of them finds it. These
 * texts therefore have one table, not one per language.
 */
export const languageChoiceTexts: {
  readonly entry: readonly MarkedText[];
  /** The name of each choice, in its own language; the default's in both. */
  readonly choices: { readonly [L in Language]: readonly MarkedText[] };
  /** Said, in the language the app is read in, when the chooser's own code could not be fetched. */
  readonly chooserNotLoaded: { readonly [L in Language]: string };
  /** Said when the texts of a choice could not be fetched, in that choice's own language. */
  readonly notLoaded: { readonly [L in TranslatedLanguage]: MarkedText };
} = {
  entry: [
    { lang: "en", text: "Language" },
    { lang: "ar", text: "اللغة" },
  ],
  choices: {
    published: [
      { lang: "en", text: "As published" },
      { lang: "ar", text: "كما نُشر" },
    ],
    ar: [{ lang: "ar", text: "العربية" }],
    en: [{ lang: "en", text: "English" }],
  },
  chooserNotLoaded: {
    published: "The languages could not be loaded.",
    ar: "تعذّر تحميل قائمة اللغات.",
    en: "The languages could not be loaded.",
  },
  notLoaded: {
    ar: { lang: "ar", text: "تعذّر تحميل النصوص العربية. اضغط للمحاولة مرة أخرى." },
    en: { lang: "en", text: "The English texts could not be loaded. Tap to try again." },
  },
};

/** What stands between the two halves of a text given in both languages. */
export const halvesSeparator = " · ";
