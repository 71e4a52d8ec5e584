/*
 * Builds the see-more menu's catalog from published texts and two on-demand translations.
 */
import { textCatalog } from "@/presentation/texts/text_catalog";
import { type SeeMoreTexts, seeMorePublished } from "./published";

export const seeMoreTexts = textCatalog<SeeMoreTexts>(seeMorePublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
