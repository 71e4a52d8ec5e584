/*
 * Checks the route table through the mounted navigation stack rather than by calling the table's
 * builders one by one. Screen modules are replaced by one-line pages, so a test can read from the
 * text which screen was opened and which argument reached it. Each navigation test mounts a stack
 * first, because `AppNavigator` throws while none is attached, and then pushes a name as a screen
 * would. The cases cover names that open, arguments that are refused and a name outside the table.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Article } from "@/data/models/article_model";
import { Service } from "@/data/models/Service";
import { Signal } from "@/data/models/signal_model";
import { AppNavigator } from "./app_navigator";
import { AppRouter, type RouteName } from "./app_routes";
import { NavigationStack } from "./NavigationStack";
import type { RouteSettings } from "./route";

// Each screen stands in as a page that says which screen it is and what it was given.
vi.mock("../screens/Authentication/LoginScreen", () => ({ LoginScreen: () => <p>LoginScreen</p> }));
vi.mock("../screens/main_screen/MainScreen", () => ({ MainScreen: () => <p>MainScreen</p> }));
vi.mock("../screens/about_us/AboutUsScreen", () => ({ AboutUsScreen: () => <p>AboutUsScreen</p> }));
vi.mock("../screens/contact_us/ContactUsScreen", () => ({
  ContactUsScreen: () => <p>ContactUsScreen</p>,
}));
vi.mock("../screens/Authentication/RegisterScreen", () => ({
  RegisterScreen: () => <p>RegisterScreen</p>,
}));
vi.mock("../screens/Authentication/ForgetPasswordScreen", () => ({
  ForgetPasswordScreen: () => <p>ForgetPasswordScreen</p>,
}));
vi.mock("../screens/Authentication/ResetPasswordScreen", () => ({
  // Printing the prop proves that the table hands the argument on under the name `emailedTo`;
  // under another name the text would end after "for".
  ResetPasswordScreen: ({ emailedTo }: { emailedTo: string }) => (
    <p>ResetPasswordScreen for {emailedTo}</p>
  ),
}));
vi.mock("../screens/articles/ArticlesScreen", () => ({
  ArticlesScreen: () => <p>ArticlesScreen</p>,
}));
vi.mock("../screens/articles/ArticleDetailsScreen", () => ({
  ArticleDetailsScreen: ({ article }: { article: Article }) => (
    <p>ArticleDetailsScreen of {article.title}</p>
  ),
}));
vi.mock("../screens/our_service/OurServicesScreen", () => ({
  OurServicesScreen: () => <p>OurServicesScreen</p>,
}));
vi.mock("../screens/our_service/ServiceDetailsScreen", () => ({
  ServiceDetailsScreen: ({ service }: { service: Service }) => (
    <p>ServiceDetailsScreen of {service.title}</p>
  ),
}));
vi.mock("../screens/signals/widgets/SignalCommentsScreen", () => ({
  SignalCommentsScreen: ({ signal }: { signal: Signal }) => (
    <p>SignalCommentsScreen of {signal.title}</p>
  ),
}));
vi.mock("../screens/vip_subscription/VipSubscriptionScreen", () => ({
  VipSubscriptionScreen: () => <p>VipSubscriptionScreen</p>,
}));
vi.mock("../screens/notification/NotificationScreen", () => ({
  NotificationScreen: () => <p>NotificationScreen</p>,
}));

/**
 * Real model instances, because the table tests these arguments with `instanceof`; a plain object
 * of the same shape is refused.
 */
const article = Article.fromJson({ title: "Margin", body: "<p>Text</p>" });
const service = new Service({ title: "Portfolio care" });
const signal = Signal.fromJson({
  id: 7,
  title: "EUR/USD",
  status: 2,
  entry_price: 1.1,
  target: 1.2,
  stop_loss: 1,
  publish_date: "2026-12-30 16:00:00",
  expire_date: "2027-01-13 16:00:00",
});

/**
 * Mounts a stack over a plain root page. The returned array is the one the callback pushes to, so
 * it also shows refusals that come after this call.
 */
function renderStack() {
  const unknownRoutes: RouteSettings[] = [];
  render(
    <NavigationStack
      home={<p>Home</p>}
      resolveRoute={AppRouter.generateRoute}
      onUnknownRoute={(settings) => unknownRoutes.push(settings)}
    />,
  );
  return { unknownRoutes };
}

describe("the route table", () => {
  // Typing the rows by `RouteName` makes a name removed from the table a type error here; a name
  // added there needs its row added by hand.
  it.each<{ name: RouteName; argument?: unknown; shown: string }>([
    { name: "/login", shown: "LoginScreen" },
    { name: "/home", shown: "MainScreen" },
    { name: "/aboutUsScreen", shown: "AboutUsScreen" },
    { name: "/contactUsScreen", shown: "ContactUsScreen" },
    { name: "/registerScreen", shown: "RegisterScreen" },
    { name: "/forgetPasswordScreen", shown: "ForgetPasswordScreen" },
    {
      name: "/resetPasswordScreen",
      argument: "nora@example.com",
      shown: "ResetPasswordScreen for nora@example.com",
    },
    { name: "/articlesScreen", shown: "ArticlesScreen" },
    { name: "/articleDetails", argument: article, shown: "ArticleDetailsScreen of Margin" },
    { name: "/ourServicesScreen", shown: "OurServicesScreen" },
    {
      name: "/serviceDetailsScreen",
      argument: service,
      shown: "ServiceDetailsScreen of Portfolio care",
    },
    { name: "/signalCommentsScreen", argument: signal, shown: "SignalCommentsScreen of EUR/USD" },
    { name: "/vipSubscriptionScreen", shown: "VipSubscriptionScreen" },
    { name: "/notificationScreen", shown: "NotificationScreen" },
  ])("opens $shown under $name", async ({ name, argument, shown }) => {
    renderStack();
    // `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait for a
    // route that is still open.
    act(() => void AppNavigator.pushNamed(name, argument));
    // The screen arrives through a dynamic import even when mocked, so its text has to be awaited.
    expect(await screen.findByText(shown)).toBeVisible();
    // The covered page stays mounted with `visibility: hidden`: the text is still found, but does
    // not count as visible.
    expect(screen.getByText("Home")).not.toBeVisible();
  });

  // The refused values are a missing one, a look-alike object, an instance of another model, and
  // 7, which is the signal's id and not the signal.
  it.each<{ name: RouteName; argument?: unknown }>([
    { name: "/resetPasswordScreen" },
    { name: "/articleDetails", argument: { title: "Margin" } },
    { name: "/serviceDetailsScreen", argument: article },
    { name: "/signalCommentsScreen", argument: 7 },
  ])("opens nothing under $name for an argument its screen cannot take", ({ name, argument }) => {
    const { unknownRoutes } = renderStack();
    // The starting value differs from the expected undefined, so the last check cannot pass unless
    // `pushNamed` replaced the promise.
    let opened: Promise<unknown> = Promise.resolve("never opened");
    act(() => {
      opened = AppNavigator.pushNamed(name, argument);
    });
    expect(unknownRoutes).toEqual([{ name, argument }]);
    expect(AppNavigator.canPop()).toBe(false);
    // Returned so that the test waits for the promise; a refused push must resolve rather than
    // leave its caller hanging.
    return expect(opened).resolves.toBeUndefined();
  });

  it("knows no name outside it", () => {
    // Asks the resolver directly, since `pushNamed` accepts only names of the table.
    expect(AppRouter.generateRoute({ name: "/seeMoreScreen" })).toBeUndefined();
  });
});
