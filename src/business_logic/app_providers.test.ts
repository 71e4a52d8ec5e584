import { describe, expect, it } from "vitest";
import { AbstractProvider } from "./abstract_provider";
import { appProviderTypes } from "./app_providers";
import { LanguageProvider } from "./language_provider";
import { NavigationProvider } from "./navigation_provider";
import { ProviderRegistry } from "./provider_registry";
import { HighRiskAnnouncementProvider } from "./high_risk_announcement_provider";
import { LastUpdatedCommentsProvider } from "./last_updated_comments_provider";
import { SignalCommentsProvider } from "./signal_comments_provider";
import { SignalsChoiceProvider } from "./signals_choice_provider";
import { SignalsFeedProvider } from "./signals_feed_provider";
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
      "LanguageProvider",
    ]);
  });

  it("start in their initial states, none created before it is looked up", () => {
    const registry = new ProviderRegistry(appProviderTypes);
    expect(appProviderTypes.filter((type) => registry.isCreated(type))).toEqual([]);

    const states = appProviderTypes.map((type) => {
      const holder = registry.lookUp(type);
      if (holder instanceof NavigationProvider) return holder.activeItem;
      if (holder instanceof SignalsProvider) return holder.state;
      if (holder instanceof LanguageProvider) return holder.language;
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
      "published",
    ]);
  });

  it("make the signals feed of the registry's own holders, on one repository", () => {
    const registry = new ProviderRegistry(appProviderTypes);
    const feed = registry.lookUp(SignalsFeedProvider);
    const signals = registry.lookUp(SignalsProvider);

    expect(signals.parts).toEqual({
      choice: registry.lookUp(SignalsChoiceProvider),
      feed,
      comments: registry.lookUp(SignalCommentsProvider),
      lastUpdatedComments: registry.lookUp(LastUpdatedCommentsProvider),
      announcement: registry.lookUp(HighRiskAnnouncementProvider),
    });
    expect(signals.parts.feed).toBe(feed);
    const { choice, comments, lastUpdatedComments, announcement } = signals.parts;
    const repositories = new Set(
      [choice, feed, comments, lastUpdatedComments, announcement].map(
        (part) => part.signalsRepository,
      ),
    );
    expect([...repositories]).toEqual([signals.signalsRepository]);
  });
});
