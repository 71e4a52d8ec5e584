/*
 * Mounts the non-VIP content in a navigation stack over a test registry, and follows it from the
 * default message through a provider update to the pushed subscription route.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AboutUsProvider } from "@/business_logic/about_us_provider";
import { ProvidersScope } from "@/presentation/hooks/ProvidersScope";
import { AppRouter } from "@/presentation/navigation/app_routes";
import { NavigationStack } from "@/presentation/navigation/NavigationStack";
import { testRegistry } from "@/test_support/screen_harness";
import { PremiumContent } from "./PremiumContent";

// Stands in for the subscription screen, so the last step checks the route and not the form.
// Vitest hoists this call above the imports, so it is in place before the router loads the screen.
vi.mock("../../vip_subscription/VipSubscriptionScreen", () => ({
  VipSubscriptionScreen: () => <p>the subscription form</p>,
}));

describe("PremiumContent", () => {
  it("shows the built-in invitation until the service's arrives, and leads to the form", async () => {
    const registry = testRegistry();
    render(
      <ProvidersScope registry={registry}>
        <NavigationStack home={<PremiumContent />} resolveRoute={AppRouter.generateRoute} />
      </ProvidersScope>,
    );
    expect(screen.getByText("يرجي تسجيل الدخول او الاشتراك في المحتوي المدفوع")).toHaveAttribute(
      "lang",
      "ar",
    );
    // Setting the field alone tells nobody, so the listeners are notified by hand; act finishes
    // the resulting render before the next check.
    act(() => {
      const about = registry.lookUp(AboutUsProvider);
      about.nonVipMessage = "للمشتركين فقط";
      about.notifyListeners();
    });
    expect(screen.getByText("للمشتركين فقط")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: "اشترك الان" }));
    expect(await screen.findByText("the subscription form")).toBeVisible();
  });
});
