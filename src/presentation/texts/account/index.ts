/*
 * Links the account texts' published table to translations fetched by dynamic import.
 */
import { textCatalog } from "@/presentation/texts/text_catalog";
import { type AccountTexts, accountPublished } from "./published";

export const accountTexts = textCatalog<AccountTexts>(accountPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
