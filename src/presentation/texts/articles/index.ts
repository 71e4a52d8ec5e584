/*
 * Offers the articles' published texts, plus two translations imported when asked for.
 */
import { textCatalog } from "@/presentation/texts/text_catalog";
import { type ArticlesTexts, articlesPublished } from "./published";

export const articlesTexts = textCatalog<ArticlesTexts>(articlesPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
