import { NavigationItems } from "@/data/models/enums/navigation_items";
import { requestsSentAhead } from "@/services/requests_sent_ahead";
import { AppPlaceStore, type AppPlace } from "./app_place";
import type { AuthenticationProvider, AutoLoginOutcome } from "./authentication_provider";
import type { NavigationProvider } from "./navigation_provider";
import { signalsEntryOptions } from "./signals_choice";
import type { SignalsProvider } from "./signals_provider";

export interface AutoLoginStart {
  readonly authentication: AuthenticationProvider;
  readonly navigation: NavigationProvider;
  readonly signals: SignalsProvider;
  /** The place the start address names, read once at start. */
  readonly addressPlace: AppPlace;
  /** A stored token was read: the main screen is likely next. */
  readonly onTokenStored?: () => void;
}

/**
 * The automatic login of a start, with the feed started beside it as soon as a stored token is
 * read, on the place the address names or else the one the last use ended on. When the login
 * lets nobody in, or cannot reach the service, whatever was started early is dropped. The
 * requests the boot sent ahead of the app are taken by these (the login, the tree, the first
 * page); once the login is over, what none of them took is dropped, so that no later request
 * is handed an old answer.
 */
export async function autoLoginWithEarlyStart({
  authentication,
  navigation,
  signals,
  addressPlace,
  onTokenStored,
}: AutoLoginStart): Promise<AutoLoginOutcome> {
  navigation.startAt(addressPlace.entry);
  signals.startAt(addressPlace.signals);
  // Set once the stored token is read; until then, the address alone names the place.
  const start = { place: addressPlace, early: false };
  let outcome: AutoLoginOutcome | undefined;
  try {
    outcome = await authentication.autoLogin(() => {
      onTokenStored?.();
      start.place = AppPlaceStore.atStart(addressPlace);
      const options = signalsEntryOptions(start.place.entry ?? NavigationItems.signals);
      if (options === null) return;
      start.early = true;
      signals.startEarly(start.place.signals, options);
    });
  } finally {
    requestsSentAhead.dropAll();
    if (start.early && outcome?.kind !== "user") signals.dropEarlyStart();
  }
  if (outcome.kind === "user")
    navigation.restoreEntry(start.place.entry ?? NavigationItems.signals);
  return outcome;
}

/**
 * Keeps the main screen's place (its entry and the signals choice) in the address and on the
 * device while the main screen is open; returns the way to stop.
 */
export function followPlace(navigation: NavigationProvider, signals: SignalsProvider): () => void {
  return AppPlaceStore.follow(
    () => ({ entry: navigation.activeItem, signals: signals.choicePlace }),
    [navigation, signals],
  );
}
