import { localeOf } from "@/presentation/texts/page_language";
import { useLanguage } from "./use_texts";

/**
 * The `lang` of a run of the app's own texts: the language `published` marks in the default, and
 * the chosen language otherwise.
 */
export function useTextLang(published: "ar" | "en"): "ar" | "en" {
  const language = useLanguage();
  return language === "published" ? published : localeOf(language);
}
