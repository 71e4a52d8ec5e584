import { describe, expect, it } from "vitest";
import { AbstractProvider } from "./abstract_provider";
import { appProviderTypes } from "./app_providers";
import { NavigationProvider } from "./navigation_provider";
import { ProviderRegistry } from "./provider_registry";
import { SignalsProvider } from "./signals_provider";

describe("the shared state holders", () => {
  it("are registered in start-up order", () => {
    expect(appProviderTypes.map((type) => type.name)).toEqual([
      "AuthenticationProvider",
      "NavigationProvider",
      "CountriesProvider",
      "ArticlesProvider",
      "AboutUsProvider",
      "SignalsProvider",
      "ContactUsProvider",
      "NotificationProvider",
      "ServicesProvider",
      "TrackRecordProvider",
      "SignalsChoiceProvider",
      "SignalsFeedProvider",
      "SignalCommentsProvider",
      "LastUpdatedCommentsProvider",
      "HighRiskAnnouncementProvider",
    ]);
  });

  it("start in their initial states, none created before it is looked up", () => {
    const registry = new ProviderRegistry(appProviderTypes);
    expect(appProviderTypes.filter((type) => registry.isCreated(type))).toEqual([]);

    const states = appProviderTypes.map((type) => {
      const holder = registry.lookUp(type);
      if (holder instanceof NavigationProvider) return holder.activeItem;
      if (holder instanceof SignalsProvider) return holder.state;
      return holder instanceof AbstractProvider ? (holder.state as unknown) : undefined;
    });
    expect(states).toEqual([
      "initial",
      "signals",
      "loaded",
      "categoriesLoading",
      "loaded",
      "loaded",
      "loading",
      "loaded",
      "loaded",
      "idle",
      "loaded",
      "loaded",
      "loaded",
      "loaded",
      "unasked",
    ]);
  });
});
