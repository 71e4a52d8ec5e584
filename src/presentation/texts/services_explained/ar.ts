import type { TextTable } from "@/presentation/texts/text_catalog";
import type { ServicesExplainedTexts } from "./published";

const servicesExplainedArabic: TextTable<ServicesExplainedTexts> = {
  title: "الخدمات",
  failed: "تعذّر تحميل شرح خدماتنا",
};

export default servicesExplainedArabic;
