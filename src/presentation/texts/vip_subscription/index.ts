import { textCatalog } from "@/presentation/texts/text_catalog";
import { type VipSubscriptionTexts, vipSubscriptionPublished } from "./published";

export const vipSubscriptionTexts = textCatalog<VipSubscriptionTexts>(vipSubscriptionPublished, {
  ar: () => import("./ar"),
  en: () => import("./en"),
});
