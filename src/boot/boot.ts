import { LanguageRepository } from "@/data/repositories/language_repository";
import { installPlatform } from "@/platform/platform";
import { createWebPlatform } from "@/platform/web_platform";
import { appConfig } from "@/services/app_config";
import { afterFirstPaint, evaluateInStages } from "./stages";
import { fetchAhead, readStartFiles } from "./start_files";
import { sendStartRequests } from "./start_requests";

// The page's first script, and a small one: with a stored login, what the start asks first
// goes out with it. The rest of the app is fetched and evaluated only once the page's own
// splash is on screen, so that the first paint waits for none of it. Outside a secure context
// nothing is read or sent; the app says why it cannot run.
const platform = createWebPlatform(appConfig);
installPlatform(platform);
// Read first, so that the requests below already ask in the person's language.
LanguageRepository.read();
const files = readStartFiles();
const painted = afterFirstPaint().then(() => fetchAhead(files.stages));
const requestsMade = sendStartRequests({
  secureContext: window.isSecureContext,
  // The main screen is the likely first screen: its files come right after the stages'.
  onTokenStored: () => void painted.then(() => fetchAhead(files.mainScreen)),
});
void evaluateInStages(Promise.all([painted, requestsMade])).then(({ startApp }) =>
  startApp(platform),
);
