/*
 * Supplies the Arabic title for the about-us texts as default export.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { AboutUsTexts } from "./published";

const aboutUsArabic: TextTable<AboutUsTexts> = {
  title: "من نحن",
};

export default aboutUsArabic;
