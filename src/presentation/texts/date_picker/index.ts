/*
 * Builds the calendar's own small catalog, with both translations behind dynamic imports.
 */
import { textCatalog } from "@/presentation/texts/text_catalog";
import { type DatePickerTexts, datePickerPublished } from "./published";

export const datePickerTexts = textCatalog<DatePickerTexts>(datePickerPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
