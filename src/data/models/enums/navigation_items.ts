/** The entries of the main screen's bottom bar, from left to right. */
export const NavigationItems = {
  signals: "signals",
  vip: "vip",
  highRisk: "highRisk",
  services: "services",
  seeMore: "seeMore",
} as const;
export type NavigationItems = (typeof NavigationItems)[keyof typeof NavigationItems];

/** The members in the order of the bar's buttons. */
export const navigationItemsValues: readonly NavigationItems[] = [
  NavigationItems.signals,
  NavigationItems.vip,
  NavigationItems.highRisk,
  NavigationItems.services,
  NavigationItems.seeMore,
];

// The services entry shows the "see more" picture and the See-more entry the settings one.
const images: Readonly<Record<NavigationItems, string>> = {
  signals: "assets/icons/signals.png",
  vip: "assets/icons/vip.png",
  highRisk: "assets/icons/high_risk.png",
  services: "assets/icons/see_more.png",
  seeMore: "assets/icons/settings.png",
};

export const NavigationItemsExtensions = {
  image(item: NavigationItems): string {
    return images[item];
  },
} as const;
