import type { Language } from "@/data/models/enums/language";

export type Direction = "ltr" | "rtl";

/** The direction texts tagged `lang` read in. */
export function readingDirection(lang: string): Direction {
  return lang === "ar" ? "rtl" : "ltr";
}

/**
 * The direction a part of the app is laid out in. With the default texts each part keeps the
 * direction it has always had (`asPublished`); with a chosen language every part reads that
 * language's way.
 */
export function layoutDirection(language: Language, asPublished: Direction): Direction {
  return language === "published" ? asPublished : readingDirection(language);
}

/** Turns an arrow or a chevron round where a part is laid out the other way than its default. */
export function mirrorStyle(mirrored: boolean): { transform?: string } {
  return mirrored ? { transform: "scaleX(-1)" } : {};
}
