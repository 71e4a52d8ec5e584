/*
 * Combines the fields' published messages with translations that load on demand.
 */
import { textCatalog } from "@/presentation/texts/text_catalog";
import { type FieldsTexts, fieldsPublished } from "./published";

export const fieldsTexts = textCatalog<FieldsTexts>(fieldsPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
