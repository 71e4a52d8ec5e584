/*
 * Joins the services' published texts with Arabic and English tables loaded on demand.
 */
import { textCatalog } from "@/presentation/texts/text_catalog";
import { type OurServicesTexts, ourServicesPublished } from "./published";

export const ourServicesTexts = textCatalog<OurServicesTexts>(ourServicesPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
