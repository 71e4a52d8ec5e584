import { createWebPlatform } from "./platform/web_platform";
import { appConfig } from "./services/app_config";
import { startUp } from "./start_up";

async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no element with the id root");
  await startUp({ platform: createWebPlatform(appConfig), container });
}

void main();
