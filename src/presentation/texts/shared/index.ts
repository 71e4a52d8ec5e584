import { textCatalog } from "@/presentation/texts/text_catalog";
import { type SharedTexts, sharedPublished } from "./published";

export const sharedTexts = textCatalog<SharedTexts>(sharedPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
