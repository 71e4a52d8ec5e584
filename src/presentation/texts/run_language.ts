import type { Language } from "@/data/models/enums/language";

/**
 * The `lang` of a text that the default table gives in Arabic on its English page. In a chosen
 * language every text is in the page's own language, so the text carries none of its own.
 */
export function publishedArabicLang(language: Language): "ar" | undefined {
  return language === "published" ? "ar" : undefined;
}
