/*
 * Joins the published about-us table with Arabic and English ones imported on demand.
 */
import { textCatalog } from "@/presentation/texts/text_catalog";
import { type AboutUsTexts, aboutUsPublished } from "./published";

export const aboutUsTexts = textCatalog<AboutUsTexts>(aboutUsPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
