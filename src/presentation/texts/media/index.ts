/*
 * Ties the shared media texts to translations fetched through dynamic imports.
 */
import { textCatalog } from "@/presentation/texts/text_catalog";
import { type MediaTexts, mediaPublished } from "./published";

export const mediaTexts = textCatalog<MediaTexts>(mediaPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
