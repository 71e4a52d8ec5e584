/*
 * Builds the login screen's catalog from published texts and two lazy translations.
 */
import { textCatalog } from "@/presentation/texts/text_catalog";
import { type LoginTexts, loginPublished } from "./published";

export const loginTexts = textCatalog<LoginTexts>(loginPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
