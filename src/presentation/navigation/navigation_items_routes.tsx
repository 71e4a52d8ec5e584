import type { ReactElement } from "react";
import { signalsEntryOptions } from "@/business_logic/signals_choice";
import { NavigationItems } from "@/data/models/enums/navigation_items";
import { FailedLoad } from "@/presentation/common_widgets/FailedLoad";
import { useTexts } from "@/presentation/hooks/use_texts";
import { SignalsScreen } from "@/presentation/screens/signals/SignalsScreen";
import { shellTexts } from "@/presentation/texts/shell";
import { prefetchAfterFirstScreen } from "./after_first_screen";
import { preloadable } from "./preloadable";

// The entries besides the signals come with their first opening (or once the first card is up),
// so a logged-in start fetches only the signals screen.
function FailedEntry({ onRetry }: { onRetry: () => void }) {
  const texts = useTexts(shellTexts);
  return <FailedLoad message={texts.pageNotLoaded} onRetry={onRetry} />;
}
const failedEntry = (retry: () => void) => <FailedEntry onRetry={retry} />;
const seeMore = preloadable(
  () => import("@/presentation/screens/see_more/SeeMoreScreen").then((m) => m.SeeMoreScreen),
  failedEntry,
);
const servicesExplained = preloadable(
  () =>
    import("@/presentation/screens/services_explained_screen/ServicesExplained").then(
      (m) => m.ServicesExplained,
    ),
  failedEntry,
);
const SeeMoreScreen = seeMore.Component;
const ServicesExplained = servicesExplained.Component;

/** Fetches the code of the entries that do not come with the signals screen. */
function preloadOtherEntries(): Promise<void> {
  return Promise.all([seeMore.preload(), servicesExplained.preload()]).then(() => undefined);
}
prefetchAfterFirstScreen(preloadOtherEntries);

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
