/*
 * Ties the bottom bar's published labels to Arabic and English tables loaded separately.
 */
import { textCatalog } from "@/presentation/texts/text_catalog";
import { type BottomBarTexts, bottomBarPublished } from "./published";

export const bottomBarTexts = textCatalog<BottomBarTexts>(bottomBarPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
