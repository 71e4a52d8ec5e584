import { textCatalog } from "@/presentation/texts/text_catalog";
import { type ShellTexts, shellPublished } from "./published";

export const shellTexts = textCatalog<ShellTexts>(shellPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
