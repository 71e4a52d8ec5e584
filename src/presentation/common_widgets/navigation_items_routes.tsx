import type { ReactElement } from "react";
import { NavigationItems } from "../../data/models/enums/navigation_items";
import type { QueryMap } from "../../data/models/util_models/query_map";
import { SeeMoreScreen } from "../screens/see_more/SeeMoreScreen";
import { ServicesExplained } from "../screens/services_explained_screen/ServicesExplained";
import { SignalsScreen } from "../screens/signals/SignalsScreen";

// Fixed objects: the signals screen reloads when its options change, not on every rebuild.
const vipOptions: QueryMap = { access_level: 3 };
const highRiskOptions: QueryMap = { is_high_risk: 1 };

/**
 * The screen of each bottom-bar entry. The three signals entries give the same screen with other
 * options, so switching between them keeps that one screen and hands it the new options.
 */
export const NavigationItemsRoutes = {
  screen(item: NavigationItems): ReactElement {
    switch (item) {
      case NavigationItems.signals:
        return <SignalsScreen />;
      case NavigationItems.vip:
        return <SignalsScreen options={vipOptions} />;
      case NavigationItems.highRisk:
        return <SignalsScreen options={highRiskOptions} />;
      case NavigationItems.services:
        return <ServicesExplained />;
      case NavigationItems.seeMore:
        return <SeeMoreScreen />;
    }
  },
} as const;
