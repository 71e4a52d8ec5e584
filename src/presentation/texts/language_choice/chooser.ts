import type { Language, TranslatedLanguage } from "@/data/models/enums/language";
import type { MarkedText } from "./index";

/** The chooser's texts, each in the language it names (see `languageEntryTexts`). */
export const languageChooserTexts: {
  /** The name of each choice, in its own language; the default's in both. */
  readonly choices: { readonly [L in Language]: readonly MarkedText[] };
  /** Said when the texts of a choice could not be fetched, in that choice's own language. */
  readonly notLoaded: { readonly [L in TranslatedLanguage]: MarkedText };
} = {
  choices: {
    published: [
      { lang: "en", text: "As published" },
      { lang: "ar", text: "كما نُشر" },
    ],
    ar: [{ lang: "ar", text: "العربية" }],
    en: [{ lang: "en", text: "English" }],
  },
  notLoaded: {
    ar: { lang: "ar", text: "تعذّر تحميل النصوص العربية. اضغط للمحاولة مرة أخرى." },
    en: { lang: "en", text: "The English texts could not be loaded. Tap to try again." },
  },
};
