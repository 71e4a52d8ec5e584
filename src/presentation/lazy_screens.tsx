import { lazy } from "react";
import { preloadable } from "./navigation/preloadable";

// Each screen is loaded when it is first opened, so the first screen carries none of the others.
// They are declared here once, so every way to a screen shares its one chunk.

const mainScreen = preloadable(() =>
  import("./screens/main_screen/MainScreen").then((m) => m.MainScreen),
);
/** Fetches the main screen's code; the root starts it while the stored login is checked. */
export const loadMainScreen = mainScreen.preload;
export const MainScreen = mainScreen.Component;

export const AboutUsScreen = lazy(() =>
  import("./screens/about_us/AboutUsScreen").then((m) => ({ default: m.AboutUsScreen })),
);
export const ContactUsScreen = lazy(() =>
  import("./screens/contact_us/ContactUsScreen").then((m) => ({ default: m.ContactUsScreen })),
);
export const RegisterScreen = lazy(() =>
  import("./screens/Authentication/RegisterScreen").then((m) => ({ default: m.RegisterScreen })),
);
export const ForgetPasswordScreen = lazy(() =>
  import("./screens/Authentication/ForgetPasswordScreen").then((m) => ({
    default: m.ForgetPasswordScreen,
  })),
);
export const ResetPasswordScreen = lazy(() =>
  import("./screens/Authentication/ResetPasswordScreen").then((m) => ({
    default: m.ResetPasswordScreen,
  })),
);
export const ArticlesScreen = lazy(() =>
  import("./screens/articles/ArticlesScreen").then((m) => ({ default: m.ArticlesScreen })),
);
export const ArticleDetailsScreen = lazy(() =>
  import("./screens/articles/ArticleDetailsScreen").then((m) => ({
    default: m.ArticleDetailsScreen,
  })),
);
export const OurServicesScreen = lazy(() =>
  import("./screens/our_service/OurServicesScreen").then((m) => ({
    default: m.OurServicesScreen,
  })),
);
export const NotificationScreen = lazy(() =>
  import("./screens/notification/NotificationScreen").then((m) => ({
    default: m.NotificationScreen,
  })),
);
