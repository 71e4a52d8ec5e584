import CssBaseline from "@mui/material/CssBaseline";
import { startTransition, useCallback, useEffect, useRef, useState } from "react";
import type { AppPlace } from "@/business_logic/app_place";
import { autoLoginWithEarlyStart } from "@/business_logic/app_start";
import {
  AuthenticationProvider,
  type AutoLoginOutcome,
} from "@/business_logic/authentication_provider";
import { NavigationProvider } from "@/business_logic/navigation_provider";
import { SignalsProvider } from "@/business_logic/signals_provider";
import { debugLog } from "@/services/debug_log";
import { AppRouter, LoginScreen, loadMainScreen, MainScreen } from "./navigation/app_routes";
import { NavigationStack } from "./navigation/NavigationStack";
import { NewVersionNotice } from "./navigation/NewVersionNotice";
import type { RouteSettings } from "./navigation/route";
import { globalMessengerKey } from "./flows/messenger_key";
import { SnackBarHost } from "./common_widgets/SnackBarHost";
import { useProviderWithoutListening } from "./hooks/use_provider";
import { SplashScreen } from "./screens/splash_screen/SplashScreen";
import { DirectionalTheme } from "./DirectionalTheme";
import { useTexts } from "./hooks/use_texts";
import { shellTexts } from "./texts/shell";

function logUnknownRoute(settings: RouteSettings): void {
  debugLog("no route named", settings.name);
}

/** The outcome of the automatic login; undefined while it runs. */
type LoginResult = AutoLoginOutcome | undefined;

/**
 * The first screen: the splash while the stored login is checked, then the main screen when the
 * service accepted it, and the login screen when it refused it. A service out of reach logs
 * nobody out: the splash says so and checks again on "Retry" or when the connection returns.
 * With a stored token, the signals feed starts beside the check (see `autoLoginWithEarlyStart`).
 */
function FirstScreen({ startPlace }: { startPlace: AppPlace }) {
  const authentication = useProviderWithoutListening(AuthenticationProvider);
  const navigation = useProviderWithoutListening(NavigationProvider);
  const signals = useProviderWithoutListening(SignalsProvider);
  const [loginResult, setLoginResult] = useState<LoginResult>(undefined);
  const started = useRef(false);

  const check = useCallback(() => {
    setLoginResult(undefined);
    autoLoginWithEarlyStart({
      authentication,
      navigation,
      signals,
      addressPlace: startPlace,
      // Only a stored token may lead to the main screen: its code is fetched meanwhile, so a
      // successful check shows it at once, and a start without one loads only the login.
      onTokenStored: () => void loadMainScreen().catch(() => undefined),
    }).then(
      (outcome) => startTransition(() => setLoginResult(outcome)),
      (error: unknown) => {
        debugLog("automatic login failed:", String(error));
        setLoginResult({ kind: "refused" });
      },
    );
  }, [authentication, navigation, signals, startPlace]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    check();
  }, [check]);

  switch (loginResult?.kind) {
    case undefined:
      return <SplashScreen />;
    case "unreachable":
      return <SplashScreen onRetry={check} />;
    case "user":
      return <MainScreen />;
    case "refused":
      return <LoginScreen />;
  }
}

const nowhere: AppPlace = {};

/**
 * The root of the interface: theme, title, the navigation stack and the snack-bar area.
 * `startPlace` is the place the start address names.
 */
export function MyApp({ startPlace = nowhere }: { startPlace?: AppPlace }) {
  const texts = useTexts(shellTexts);
  return (
    <DirectionalTheme>
      <title>{texts.appName}</title>
      <CssBaseline />
      <NavigationStack
        home={<FirstScreen startPlace={startPlace} />}
        resolveRoute={AppRouter.generateRoute}
        onUnknownRoute={logUnknownRoute}
      />
      <SnackBarHost messengerKey={MyApp.globalKey} />
      <NewVersionNotice />
    </DirectionalTheme>
  );
}

/** The program-wide key through which snack bars are shown without a screen context. */
MyApp.globalKey = globalMessengerKey;
