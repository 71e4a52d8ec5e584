/** The texts of the main screen's bottom bar and its shortcut panel, as the app has always shown them. */
export const bottomBarPublished = {
  main: "Main",
  signals: "Signals",
  vip: "VIP",
  highRisk: "High risk signals",
  services: "Services",
  seeMore: "See more",
  shortcuts: "Shortcuts",
  notifications: "التنبيهات",
  ourServices: "خدماتنا",
  aboutUs: "من نحن؟",
  contactUs: "تواصل معنا",
  learning: "التعليم",
};

export type BottomBarTexts = typeof bottomBarPublished;
