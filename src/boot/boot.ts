import { installPlatform } from "@/platform/platform";
import { createWebPlatform } from "@/platform/web_platform";
import { appConfig } from "@/services/app_config";
import { preloadMainScreen } from "./main_screen_preload";
import { evaluateInStages } from "./stages";
import { sendStartRequests } from "./start_requests";

// The page's first script, and a small one: with a stored login, what the start asks first
// goes out with it, and the rest of the app is evaluated only after the page's own splash is
// on screen. Outside a secure context nothing is read or sent; the app says why it cannot run.
const platform = createWebPlatform(appConfig);
installPlatform(platform);
const requestsMade = sendStartRequests({
  secureContext: window.isSecureContext,
  onTokenStored: preloadMainScreen,
});
void evaluateInStages(requestsMade).then(({ startApp }) => startApp(platform));
