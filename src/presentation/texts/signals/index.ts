import { textCatalog } from "@/presentation/texts/text_catalog";
import { type SignalsTexts, signalsPublished } from "./published";

export const signalsTexts = textCatalog<SignalsTexts>(signalsPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
