/*
 * English labels for the bottom bar and shortcut panel, including the five that the published
 * table gives in Arabic, from `notifications` to `learning`.
 */
import type { TextTable } from "@/presentation/texts/text_catalog";
import type { BottomBarTexts } from "./published";

const bottomBarEnglish: TextTable<BottomBarTexts> = {
  main: "Main",
  signals: "Signals",
  vip: "VIP",
  highRisk: "High risk signals",
  services: "Services",
  seeMore: "See more",
  shortcuts: "Shortcuts",
  notifications: "Notifications",
  ourServices: "Our services",
  aboutUs: "About us",
  contactUs: "Contact us",
  learning: "Learning",
};

export default bottomBarEnglish;
