import type { Language } from "@/data/models/enums/language";
import { readingDirection } from "@/presentation/text/layout_direction";

/** The BCP 47 tag of a language's texts; the default's are English but for a few Arabic runs. */
export function localeOf(language: Language): "ar" | "en" {
  return language === "ar" ? "ar" : "en";
}

/**
 * Marks the page with the language and direction of its texts. The default keeps the page as it
 * always was: English, and no direction of its own.
 */
export function applyPageLanguage(language: Language, root: HTMLElement): void {
  root.lang = localeOf(language);
  if (language === "published") root.removeAttribute("dir");
  else root.dir = readingDirection(language);
}
