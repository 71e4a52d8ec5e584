/*
 * Builds the contact form's catalog; each translation is imported only through its loader.
 */
import { textCatalog } from "@/presentation/texts/text_catalog";
import { type ContactUsTexts, contactUsPublished } from "./published";

export const contactUsTexts = textCatalog<ContactUsTexts>(contactUsPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
