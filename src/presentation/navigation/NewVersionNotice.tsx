import { useEffect, useEffectEvent } from "react";
import { NavigationProvider } from "@/business_logic/navigation_provider";
import { appVersions } from "@/services/app_versions";
import { globalMessengerKey } from "@/presentation/flows/messenger_key";
import { useProviderWithoutListening } from "@/presentation/hooks/use_provider";
import { themeColor } from "@/presentation/theme";
import { isSafeToReload, reloadWhenSafe } from "./reload_when_safe";
import { useTexts } from "@/presentation/hooks/use_texts";
import { shellTexts } from "@/presentation/texts/shell";

/** Back after being hidden this long, a person has left what they were doing. */
const longAbsenceMs = 60_000;

/**
 * How long an opened entry's screen is given to fetch what it shows. Asked to take over while the
 * running version's worker still answers those fetches, Chromium can leave the new one waiting
 * for minutes rather than a moment.
 */
const entrySettlesMs = 1_000;

/**
 * Brings a new version of the app to this open page. Once one waits, a snack bar says so with
 * "Reload" until it is used; the page also takes it by itself at the next moment that loses
 * nothing (see `isSafeToReload`): on coming back after a long absence, or once a bottom-bar entry
 * opened has settled. Only the person's own Reload reloads the moment the new version has taken
 * over; any other take-over, asked for by this page or by another window, reloads when it is safe.
 */
export function NewVersionNotice() {
  const navigation = useProviderWithoutListening(NavigationProvider);
  const texts = useTexts(shellTexts);
  // The notice is worded when it comes, in the language chosen by then.
  const wording = useEffectEvent(() => texts);

  useEffect(() => {
    let waiting = false;
    let askedByPerson = false;
    const takeIt = () => void appVersions.takeWaiting();
    const reloadNow = () => {
      askedByPerson = true;
      void appVersions.takeWaiting().then((taken) => {
        if (!taken) askedByPerson = false;
      });
    };
    const takeItIfSafe = () => {
      if (waiting && isSafeToReload()) takeIt();
    };

    const stopWaiting = appVersions.onWaiting(() => {
      if (waiting) return;
      waiting = true;
      globalMessengerKey.currentState?.showSnackBar({
        text: wording().newVersionReady,
        backgroundColor: themeColor,
        lasting: true,
        action: { label: wording().reload, onClick: reloadNow },
      });
    });
    const stopTookOver = appVersions.onTookOver(() => {
      if (askedByPerson) window.location.reload();
      else reloadWhenSafe();
    });

    let entry = navigation.activeItem;
    let settling: number | undefined;
    const stopEntries = navigation.addListener(() => {
      if (navigation.activeItem === entry) return;
      entry = navigation.activeItem;
      window.clearTimeout(settling);
      settling = window.setTimeout(takeItIfSafe, entrySettlesMs);
    });

    let hiddenSince: number | undefined;
    const onVisibility = () => {
      if (document.visibilityState === "hidden") {
        hiddenSince ??= Date.now();
        return;
      }
      const away = hiddenSince === undefined ? 0 : Date.now() - hiddenSince;
      hiddenSince = undefined;
      if (away < longAbsenceMs) return;
      if (waiting) takeItIfSafe();
      else void appVersions.lookForNew();
    };
    document.addEventListener("visibilitychange", onVisibility);

    return () => {
      window.clearTimeout(settling);
      stopWaiting();
      stopTookOver();
      stopEntries();
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [navigation]);

  return null;
}
