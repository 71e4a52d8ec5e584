/**
 * Where the code of each pushed screen is fetched from. Only the root imports this module and
 * hands it to `lazy_screens.tsx`: a chunk that named these files itself would get a new name
 * with any screen's change, and so would every chunk that imports it.
 */
export const screenCode = {
  AboutUsScreen: () => import("./screens/about_us/AboutUsScreen").then((m) => m.AboutUsScreen),
  ContactUsScreen: () =>
    import("./screens/contact_us/ContactUsScreen").then((m) => m.ContactUsScreen),
  RegisterScreen: () =>
    import("./screens/Authentication/RegisterScreen").then((m) => m.RegisterScreen),
  ForgetPasswordScreen: () =>
    import("./screens/Authentication/ForgetPasswordScreen").then((m) => m.ForgetPasswordScreen),
  ResetPasswordScreen: () =>
    import("./screens/Authentication/ResetPasswordScreen").then((m) => m.ResetPasswordScreen),
  ArticlesScreen: () => import("./screens/articles/ArticlesScreen").then((m) => m.ArticlesScreen),
  ArticleDetailsScreen: () =>
    import("./screens/articles/ArticleDetailsScreen").then((m) => m.ArticleDetailsScreen),
  OurServicesScreen: () =>
    import("./screens/our_service/OurServicesScreen").then((m) => m.OurServicesScreen),
  VipSubscriptionScreen: () =>
    import("./screens/vip_subscription/VipSubscriptionScreen").then((m) => m.VipSubscriptionScreen),
  SignalCommentsScreen: () =>
    import("./screens/signals/widgets/SignalCommentsScreen").then((m) => m.SignalCommentsScreen),
  NotificationScreen: () =>
    import("./screens/notification/NotificationScreen").then((m) => m.NotificationScreen),
} as const;

export type ScreenCode = typeof screenCode;
