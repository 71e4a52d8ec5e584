import { registerServiceWorker } from "./platform/service_worker/service_worker_registration";
import { createWebPlatform } from "./platform/web_platform";
import { appConfig } from "./services/app_config";
import { debugLog } from "./services/debug_log";
import { startUp } from "./start_up";

async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no element with the id root");
  await startUp({ platform: createWebPlatform(appConfig), container });
}

void main();
if (import.meta.env.PROD) {
  registerServiceWorker().catch((error: unknown) =>
    debugLog("service worker not registered:", String(error)),
  );
}
