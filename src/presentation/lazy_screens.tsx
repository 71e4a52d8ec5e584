import type { ComponentType } from "react";
import { FailedPage } from "./common_widgets/FailedPage";
import { preloadable } from "./navigation/preloadable";
import type { ScreenCode } from "./screen_code";

// Each screen is loaded when it is first opened, so the first screen carries none of the others.
// They are declared here once, so every way to a screen shares its one chunk. The two screens
// the root opens first live in `root_screens.tsx`: the screens here may be opened from within
// the main screen, which must not reach back to it.

let handedIn: ScreenCode | undefined;

/** The root hands in where the screens' code is (see `screen_code.ts`) before any is opened. */
export function defineScreenCode(code: ScreenCode): void {
  handedIn = code;
}

function screenCode(): ScreenCode {
  if (handedIn === undefined) throw new Error("No screen code was handed in");
  return handedIn;
}

/** A screen pushed over others: when its code cannot be fetched, its page says so. */
function pushedScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return preloadable(load, (retry) => <FailedPage onRetry={retry} />).Component;
}

export const AboutUsScreen = pushedScreen(() => screenCode().AboutUsScreen());
export const ContactUsScreen = pushedScreen(() => screenCode().ContactUsScreen());
export const RegisterScreen = pushedScreen(() => screenCode().RegisterScreen());
export const ForgetPasswordScreen = pushedScreen(() => screenCode().ForgetPasswordScreen());
export const ResetPasswordScreen = pushedScreen(() => screenCode().ResetPasswordScreen());
export const ArticlesScreen = pushedScreen(() => screenCode().ArticlesScreen());
export const ArticleDetailsScreen = pushedScreen(() => screenCode().ArticleDetailsScreen());
export const OurServicesScreen = pushedScreen(() => screenCode().OurServicesScreen());
export const VipSubscriptionScreen = pushedScreen(() => screenCode().VipSubscriptionScreen());
export const SignalCommentsScreen = pushedScreen(() => screenCode().SignalCommentsScreen());
export const NotificationScreen = pushedScreen(() => screenCode().NotificationScreen());
