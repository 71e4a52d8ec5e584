import { lazy } from "react";
import { Article } from "../data/models/article_model";
import { preloadable } from "./navigation/preloadable";
import { LoginScreen } from "./screens/Authentication/LoginScreen";
import { debugLog } from "../services/debug_log";
import { RouteNames, type RouteTable } from "../services/app_router";

// Each screen is loaded when it is first opened, so the first screen carries none of the others;
// the login screen, often the first one, comes with the app.

const mainScreen = preloadable(() =>
  import("./screens/main_screen/MainScreen").then((m) => m.MainScreen),
);
/** Fetches the main screen's code; the root starts it while the stored login is checked. */
export const loadMainScreen = mainScreen.preload;
export const MainScreen = mainScreen.Component;
const AboutUsScreen = lazy(() =>
  import("./screens/about_us/AboutUsScreen").then((m) => ({ default: m.AboutUsScreen })),
);
const ContactUsScreen = lazy(() =>
  import("./screens/contact_us/ContactUsScreen").then((m) => ({ default: m.ContactUsScreen })),
);
const RegisterScreen = lazy(() =>
  import("./screens/Authentication/RegisterScreen").then((m) => ({ default: m.RegisterScreen })),
);
const ForgetPasswordScreen = lazy(() =>
  import("./screens/Authentication/ForgetPasswordScreen").then((m) => ({
    default: m.ForgetPasswordScreen,
  })),
);
const ResetPasswordScreen = lazy(() =>
  import("./screens/Authentication/ResetPasswordScreen").then((m) => ({
    default: m.ResetPasswordScreen,
  })),
);
const ArticleDetailsScreen = lazy(() =>
  import("./screens/articles/ArticleDetailsScreen").then((m) => ({
    default: m.ArticleDetailsScreen,
  })),
);
const OurServicesScreen = lazy(() =>
  import("./screens/our_service/OurServicesScreen").then((m) => ({
    default: m.OurServicesScreen,
  })),
);
const NotificationScreen = lazy(() =>
  import("./screens/notification/NotificationScreen").then((m) => ({
    default: m.NotificationScreen,
  })),
);

/** The screen behind each route name of `RouteNames`. */
export const appRoutes: RouteTable = new Map([
  [RouteNames.login, () => <LoginScreen />],
  [RouteNames.home, () => <MainScreen />],
  [RouteNames.aboutUs, () => <AboutUsScreen />],
  [RouteNames.contactUs, () => <ContactUsScreen />],
  [RouteNames.register, () => <RegisterScreen />],
  [RouteNames.forgetPassword, () => <ForgetPasswordScreen />],
  [RouteNames.resetPassword, () => <ResetPasswordScreen />],
  [
    RouteNames.articleDetails,
    (argument: unknown) => {
      // The argument arrives untyped, so the class itself is checked: a plain object with the same
      // fields is turned down too.
      if (argument instanceof Article) return <ArticleDetailsScreen article={argument} />;
      debugLog("no article to show for", RouteNames.articleDetails);
      return undefined;
    },
  ],
  [RouteNames.ourServices, () => <OurServicesScreen />],
  [RouteNames.notification, () => <NotificationScreen />],
]);
