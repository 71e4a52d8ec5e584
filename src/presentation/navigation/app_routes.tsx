import { Article } from "../data/models/article_model";
import {
  AboutUsScreen,
  ArticleDetailsScreen,
  ContactUsScreen,
  ForgetPasswordScreen,
  NotificationScreen,
  OurServicesScreen,
  RegisterScreen,
  ResetPasswordScreen,
} from "./lazy_screens";
import { LoginScreen, MainScreen } from "./root_screens";
import { debugLog } from "../services/debug_log";
import { RouteNames, type RouteTable } from "../services/app_router";

/** The screen behind each route name of `RouteNames`. */
export const appRoutes: RouteTable = new Map([
  [RouteNames.login, () => <LoginScreen />],
  [RouteNames.home, () => <MainScreen />],
  [RouteNames.aboutUs, () => <AboutUsScreen />],
  [RouteNames.contactUs, () => <ContactUsScreen />],
  [RouteNames.register, () => <RegisterScreen />],
  [RouteNames.forgetPassword, () => <ForgetPasswordScreen />],
  [
    RouteNames.resetPassword,
    (argument: unknown) => {
      if (typeof argument === "string") return <ResetPasswordScreen emailedTo={argument} />;
      debugLog("no address the reset link was sent to for", RouteNames.resetPassword);
      return undefined;
    },
  ],
  [
    RouteNames.articleDetails,
    (argument: unknown) => {
      if (argument instanceof Article) return <ArticleDetailsScreen article={argument} />;
      debugLog("no article to show for", RouteNames.articleDetails);
      return undefined;
    },
  ],
  [RouteNames.ourServices, () => <OurServicesScreen />],
  [RouteNames.notification, () => <NotificationScreen />],
]);
