/*
 * Joins the history's published texts with translations imported on demand.
 */
import { textCatalog } from "@/presentation/texts/text_catalog";
import { type HistoryTexts, historyPublished } from "./published";

export const historyTexts = textCatalog<HistoryTexts>(historyPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
