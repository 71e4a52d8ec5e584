import type { ReactElement } from "react";
import { signalsEntryOptions } from "../../business_logic/signals_provider";
import { NavigationItems } from "../../data/models/enums/navigation_items";
import { SeeMoreScreen } from "../screens/see_more/SeeMoreScreen";
import { ServicesExplained } from "../screens/services_explained_screen/ServicesExplained";
import { SignalsScreen } from "../screens/signals/SignalsScreen";

/**
 * The screen of each bottom-bar entry. The three signals entries give the same screen with other
 * options, so switching between them keeps that one screen and hands it the new options.
 */
export const NavigationItemsRoutes = {
  screen(item: NavigationItems): ReactElement {
    switch (item) {
      case NavigationItems.signals:
      case NavigationItems.vip:
      case NavigationItems.highRisk:
        // Fixed objects: the screen reloads when its options change, not on every rebuild.
        return <SignalsScreen options={signalsEntryOptions(item) ?? undefined} />;
      case NavigationItems.services:
        return <ServicesExplained />;
      case NavigationItems.seeMore:
        return <SeeMoreScreen />;
    }
  },
} as const;
