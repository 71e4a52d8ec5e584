/*
 * Builds the comments' catalog from published texts and two lazily imported translations.
 */
import { textCatalog } from "@/presentation/texts/text_catalog";
import { type CommentsTexts, commentsPublished } from "./published";

export const commentsTexts = textCatalog<CommentsTexts>(commentsPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
