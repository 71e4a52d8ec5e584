import { FailedPage } from "./common_widgets/FailedPage";
import { preloadable } from "./navigation/preloadable";

// The root's own screens, loaded when first shown like every other screen. They are kept apart
// from the pushed screens, which are opened from within the main screen, so that no screen's
// imports lead back to the main screen.

const mainScreen = preloadable(
  () => import("./screens/main_screen/MainScreen").then((m) => m.MainScreen),
  (retry) => <FailedPage onRetry={retry} back={false} />,
);
/** Fetches the main screen's code; the root starts it once a stored login has been read. */
export const loadMainScreen = mainScreen.preload;
export const MainScreen = mainScreen.Component;

const loginScreen = preloadable(
  () => import("./screens/Authentication/LoginScreen").then((m) => m.LoginScreen),
  (retry) => <FailedPage onRetry={retry} back={false} />,
);
export const LoginScreen = loginScreen.Component;
