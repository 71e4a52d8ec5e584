/*
 * Arabic labels for the bottom bar and its shortcut panel; `vip` stays in Latin letters, as in the
 * other two tables.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { BottomBarTexts } from "./published";

const bottomBarArabic: TextTable<BottomBarTexts> = {
  main: "الرئيسية",
  signals: "الإشارات",
  vip: "VIP",
  highRisk: "إشارات عالية المخاطر",
  services: "الخدمات",
  seeMore: "المزيد",
  shortcuts: "الاختصارات",
  notifications: "الإشعارات",
  ourServices: "خدماتنا",
  aboutUs: "من نحن",
  contactUs: "تواصل معنا",
  learning: "التعليم",
};

export default bottomBarArabic;
