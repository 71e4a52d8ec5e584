import type { ReactElement } from "react";
import type { RouteSettings } from "../platform/navigation/route";
import { StackNavigator } from "../platform/navigation/stack_navigator";

export { NavigationController } from "../platform/navigation/navigation_controller";
export { attachNavigator } from "../platform/navigation/stack_navigator";
export type {
  DialogHandle,
  DialogOptions,
  LayerHandle,
  PageScope,
  RouteEntry,
  RouteResolver,
  RouteSettings,
} from "../platform/navigation/route";

/** The names under which screens open each other. */
export const RouteNames = {
  login: "/login",
  home: "/home",
  aboutUs: "/aboutUsScreen",
  contactUs: "/contactUsScreen",
  register: "/registerScreen",
  forgetPassword: "/forgetPasswordScreen",
  resetPassword: "/resetPasswordScreen",
  articleDetails: "/articleDetails",
  ourServices: "/ourServicesScreen",
  notification: "/notificationScreen",
} as const;

/** Builds the page of one named route from its argument, or nothing when the argument is unfit. */
export type RouteBuilder = (argument: unknown) => ReactElement | undefined;

export type RouteTable = ReadonlyMap<string, RouteBuilder>;

let routeTable: RouteTable = new Map();

/**
 * The named routes. The screens sit in the presentation layer above this one, so the root hands
 * their table in with `defineRoutes`; names outside it resolve to nothing.
 */
export const AppRouter = {
  defineRoutes(table: RouteTable): void {
    routeTable = table;
  },

  generateRoute(settings: RouteSettings): ReactElement | undefined {
    return routeTable.get(settings.name)?.(settings.argument);
  },
} as const;

/** How screens open and close pages and dialogs. */
export const AppNavigator = StackNavigator;
