/*
 * The English about-us title, typed against the published table's keys.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { AboutUsTexts } from "./published";

const aboutUsEnglish: TextTable<AboutUsTexts> = {
  title: "About us",
};

export default aboutUsEnglish;
