import type { TextTable } from "@/presentation/texts/text_catalog";
import type { ServicesExplainedTexts } from "./published";

const servicesExplainedEnglish: TextTable<ServicesExplainedTexts> = {
  title: "Services",
  failed: "The explanation of our services could not be loaded",
};

export default servicesExplainedEnglish;
