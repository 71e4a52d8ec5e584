import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { createRoot } from "react-dom/client";
import { guardSideSwipes } from "./presentation/gestures/side_swipe_guard";
import {
  HttpsRequiredScreen,
  httpsAddressOf,
} from "./presentation/screens/https_required/HttpsRequiredScreen";
import { theme } from "./presentation/theme";
import type { Platform } from "./platform/platform";
import { registerServiceWorker } from "./platform/service_worker/service_worker_registration";
import { debugLog } from "./services/debug_log";
import { startUp } from "./start_up";

/**
 * The page's own splash is painted before any script runs. It goes one frame after the app has
 * put its first screen in place, so that the screen never flashes blank in between.
 */
function dropStaticSplashOnceCovered(container: Element): void {
  const splash = document.getElementById("static-splash");
  if (!splash) return;
  const observer = new MutationObserver(() => {
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => splash.remove(), 0));
  });
  observer.observe(container, { childList: true });
}

/** Outside a secure context the app cannot keep a login nor work offline: it starts nothing. */
function showHttpsRequired(container: Element): void {
  createRoot(container).render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <HttpsRequiredScreen address={httpsAddressOf(window.location.href)} />
    </ThemeProvider>,
  );
}

/** The app's own code, the last stage of the boot: it starts the app on `platform`. */
export function startApp(platform: Platform): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no element with the id root");
  dropStaticSplashOnceCovered(container);
  if (!window.isSecureContext) {
    showHttpsRequired(container);
    return;
  }
  guardSideSwipes(document);
  void startUp({ platform, container });
  if (import.meta.env.PROD) {
    registerServiceWorker().catch((error: unknown) =>
      debugLog("service worker not registered:", String(error)),
    );
  }
}
