import type { ComponentType, ReactElement } from "react";
import { Article } from "@/data/models/article_model";
import { Service } from "@/data/models/Service";
import { Signal } from "@/data/models/signal_model";
import { debugLog } from "@/services/debug_log";
import { FailedPage } from "@/presentation/common_widgets/FailedPage";
import { preloadable, type Preloadable } from "./preloadable";
import type { RouteSettings } from "./route";

// Every screen opened over another has its name here, and nowhere else: a screen opens another
// by that name (`AppNavigator.pushNamed`), never by importing it. Each screen is loaded when it
// is first opened, so the first screen carries none of the others, and every way to a screen
// shares its one chunk. A new screen is its file and one row below.

/** Builds the page of one named route from its argument, or nothing when the argument is unfit. */
type RouteBuilder = (argument: unknown) => ReactElement | undefined;

/** A screen whose code comes with its first showing: when it cannot be fetched, its page says so. */
function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { back = true } = {},
): Preloadable<P> {
  return preloadable(load, (retry) => <FailedPage onRetry={retry} back={back} />);
}

/** The route of a screen that takes nothing. */
function screen(load: () => Promise<ComponentType>): RouteBuilder {
  const Screen = lazyScreen(load).Component;
  return () => <Screen />;
}

/**
 * The route of a screen built from its argument; `props` reads the argument, giving nothing when
 * the screen cannot be built from it.
 */
function screenOf<P extends object>(
  what: string,
  load: () => Promise<ComponentType<P>>,
  props: (argument: unknown) => P | undefined,
): RouteBuilder {
  const Screen = lazyScreen(load).Component;
  return (argument) => {
    const given = props(argument);
    if (given === undefined) {
      debugLog("no", what, "to open the screen with");
      return undefined;
    }
    return <Screen {...given} />;
  };
}

// The root's own screens: the first-screen decision shows them as well, with no way back.
const mainScreen = lazyScreen(
  () => import("@/presentation/screens/main_screen/MainScreen").then((m) => m.MainScreen),
  { back: false },
);
const loginScreen = lazyScreen(
  () => import("@/presentation/screens/Authentication/LoginScreen").then((m) => m.LoginScreen),
  { back: false },
);
/** Fetches the main screen's code; the root starts it once a stored login has been read. */
export const loadMainScreen = mainScreen.preload;
export const MainScreen = mainScreen.Component;
export const LoginScreen = loginScreen.Component;

/** The screen behind each route name. */
const appRoutes = {
  "/login": () => <LoginScreen />,
  "/home": () => <MainScreen />,
  "/aboutUsScreen": screen(() =>
    import("@/presentation/screens/about_us/AboutUsScreen").then((m) => m.AboutUsScreen),
  ),
  "/contactUsScreen": screen(() =>
    import("@/presentation/screens/contact_us/ContactUsScreen").then((m) => m.ContactUsScreen),
  ),
  "/registerScreen": screen(() =>
    import("@/presentation/screens/Authentication/RegisterScreen").then((m) => m.RegisterScreen),
  ),
  "/forgetPasswordScreen": screen(() =>
    import("@/presentation/screens/Authentication/ForgetPasswordScreen").then(
      (m) => m.ForgetPasswordScreen,
    ),
  ),
  "/resetPasswordScreen": screenOf(
    "address the reset link was sent to",
    () =>
      import("@/presentation/screens/Authentication/ResetPasswordScreen").then(
        (m) => m.ResetPasswordScreen,
      ),
    (argument) => (typeof argument === "string" ? { emailedTo: argument } : undefined),
  ),
  "/articlesScreen": screen(() =>
    import("@/presentation/screens/articles/ArticlesScreen").then((m) => m.ArticlesScreen),
  ),
  "/articleDetails": screenOf(
    "article",
    () =>
      import("@/presentation/screens/articles/ArticleDetailsScreen").then(
        (m) => m.ArticleDetailsScreen,
      ),
    (argument) => (argument instanceof Article ? { article: argument } : undefined),
  ),
  "/ourServicesScreen": screen(() =>
    import("@/presentation/screens/our_service/OurServicesScreen").then((m) => m.OurServicesScreen),
  ),
  "/serviceDetailsScreen": screenOf(
    "service",
    () =>
      import("@/presentation/screens/our_service/ServiceDetailsScreen").then(
        (m) => m.ServiceDetailsScreen,
      ),
    (argument) => (argument instanceof Service ? { service: argument } : undefined),
  ),
  "/signalCommentsScreen": screenOf(
    "signal",
    () =>
      import("@/presentation/screens/signals/widgets/SignalCommentsScreen").then(
        (m) => m.SignalCommentsScreen,
      ),
    (argument) => (argument instanceof Signal ? { signal: argument } : undefined),
  ),
  "/vipSubscriptionScreen": screen(() =>
    import("@/presentation/screens/vip_subscription/VipSubscriptionScreen").then(
      (m) => m.VipSubscriptionScreen,
    ),
  ),
  "/notificationScreen": screen(() =>
    import("@/presentation/screens/notification/NotificationScreen").then(
      (m) => m.NotificationScreen,
    ),
  ),
} satisfies Record<string, RouteBuilder>;

/** The names under which screens open each other. */
export type RouteName = keyof typeof appRoutes;

const routeTable: ReadonlyMap<string, RouteBuilder> = new Map(Object.entries(appRoutes));

/** The named routes; a name outside the table resolves to nothing. */
export const AppRouter = {
  generateRoute: (settings: RouteSettings): ReactElement | undefined =>
    routeTable.get(settings.name)?.(settings.argument),
} as const;
