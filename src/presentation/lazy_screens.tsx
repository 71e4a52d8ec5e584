import type { ComponentType } from "react";
import { FailedPage } from "./common_widgets/FailedPage";
import { preloadable } from "./navigation/preloadable";

// Each screen is loaded when it is first opened, so the first screen carries none of the others.
// They are declared here once, so every way to a screen shares its one chunk. The two screens
// the root opens first live in `root_screens.tsx`: the screens here may be opened from within
// the main screen, which must not reach back to it.

/** A screen pushed over others: when its code cannot be fetched, its page says so. */
function pushedScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return preloadable(load, (retry) => <FailedPage onRetry={retry} />).Component;
}

export const AboutUsScreen = pushedScreen(() =>
  import("./screens/about_us/AboutUsScreen").then((m) => m.AboutUsScreen),
);
export const ContactUsScreen = pushedScreen(() =>
  import("./screens/contact_us/ContactUsScreen").then((m) => m.ContactUsScreen),
);
export const RegisterScreen = pushedScreen(() =>
  import("./screens/Authentication/RegisterScreen").then((m) => m.RegisterScreen),
);
export const ForgetPasswordScreen = pushedScreen(() =>
  import("./screens/Authentication/ForgetPasswordScreen").then((m) => m.ForgetPasswordScreen),
);
export const ResetPasswordScreen = pushedScreen(() =>
  import("./screens/Authentication/ResetPasswordScreen").then((m) => m.ResetPasswordScreen),
);
export const ArticlesScreen = pushedScreen(() =>
  import("./screens/articles/ArticlesScreen").then((m) => m.ArticlesScreen),
);
export const ArticleDetailsScreen = pushedScreen(() =>
  import("./screens/articles/ArticleDetailsScreen").then((m) => m.ArticleDetailsScreen),
);
export const OurServicesScreen = pushedScreen(() =>
  import("./screens/our_service/OurServicesScreen").then((m) => m.OurServicesScreen),
);
export const VipSubscriptionScreen = pushedScreen(() =>
  import("./screens/vip_subscription/VipSubscriptionScreen").then((m) => m.VipSubscriptionScreen),
);
export const SignalCommentsScreen = pushedScreen(() =>
  import("./screens/signals/widgets/SignalCommentsScreen").then((m) => m.SignalCommentsScreen),
);
export const NotificationScreen = pushedScreen(() =>
  import("./screens/notification/NotificationScreen").then((m) => m.NotificationScreen),
);
