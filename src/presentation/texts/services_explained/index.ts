import { textCatalog } from "@/presentation/texts/text_catalog";
import { type ServicesExplainedTexts, servicesExplainedPublished } from "./published";

export const servicesExplainedTexts = textCatalog<ServicesExplainedTexts>(
  servicesExplainedPublished,
  { ar: () => import("./ar"), en: () => import("./en") },
);
