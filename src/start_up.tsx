import { startTransition } from "react";
import { createRoot, type Root } from "react-dom/client";
import { AppPlaceStore } from "./business_logic/app_place";
import { appProviderTypes } from "./business_logic/app_providers";
import { LanguageProvider } from "./business_logic/language_provider";
import { ProviderRegistry } from "./business_logic/provider_registry";
import { installPlatform, type Platform } from "./platform/platform";
import { NoPushMessaging } from "./platform/push_messaging/no_push_messaging";
import { ProvidersScope } from "./presentation/hooks/ProvidersScope";
import { MyApp } from "./presentation/my_app";
import { loadDirectionalStyles } from "./presentation/DirectionalTheme";
import { applyPageLanguage } from "./presentation/texts/page_language";
import { loadTexts } from "./presentation/texts/text_catalog";
import { debugLog } from "./services/debug_log";

export interface StartUpOptions {
  readonly platform: Platform;
  /** The element the interface is rendered into. */
  readonly container: Element;
}

/**
 * Brings the program up on the given adapters and hands the root to React. Push messaging that
 * cannot be set up is not worth keeping the user out: the program then runs without it. The
 * notification prompt runs beside the app, since a browser may leave it unanswered for good.
 */
export async function startUp({ platform: adapters, container }: StartUpOptions): Promise<Root> {
  installPlatform(adapters);
  const pushMessagingSetUp = await setUpPushMessaging(adapters);
  void adapters.orientation
    .lockPortrait()
    .catch((error: unknown) => debugLog("portrait lock failed:", String(error)));
  const registry = new ProviderRegistry(appProviderTypes);
  // The address is read here once; whoever needs the place it names is handed it.
  const startPlace = AppPlaceStore.fromAddress();
  await followLanguage(registry.lookUp(LanguageProvider));
  const root = createRoot(container);
  // Rendered as a transition, so the first render yields to the browser instead of holding it
  // in one long task.
  startTransition(() => {
    root.render(
      <ProvidersScope registry={registry}>
        <MyApp startPlace={startPlace} />
      </ProvidersScope>,
    );
  });
  if (pushMessagingSetUp) void askForNotifications(adapters);
  return root;
}

/**
 * The page takes the chosen language before the first text is drawn, and the texts of the parts
 * loaded so far and the styles of its direction are fetched first; later choices are followed
 * the same way.
 */
async function followLanguage(language: LanguageProvider): Promise<void> {
  const apply = () => applyPageLanguage(language.language, document.documentElement);
  apply();
  language.addListener(apply);
  await Promise.all([
    loadTexts(language.language).catch((error: unknown) =>
      debugLog("texts not loaded:", String(error)),
    ),
    loadDirectionalStyles(language.language),
  ]);
}

async function setUpPushMessaging(adapters: Platform): Promise<boolean> {
  try {
    await adapters.pushMessaging.initialize();
    return true;
  } catch (error) {
    runWithoutPushMessaging(adapters, error);
    return false;
  }
}

/** Its answer changes nothing on screen: a refusal only means the device gets no pushes. */
async function askForNotifications(adapters: Platform): Promise<void> {
  try {
    await adapters.pushMessaging.requestPermission();
  } catch (error) {
    runWithoutPushMessaging(adapters, error);
  }
}

function runWithoutPushMessaging(adapters: Platform, error: unknown): void {
  debugLog("push messaging unavailable:", String(error));
  installPlatform({ ...adapters, pushMessaging: new NoPushMessaging() });
}
