/*
 * Checks the list of state holders that start-up registers, by putting it into fresh registries.
 * The first test fixes the list's order and shows that the screens' own holders are refused until
 * registered. The second looks up the holders of both lists and compares their first states. The
 * last follows the signals holder to its parts and their shared repository.
 */
import { describe, expect, it } from "vitest";
import { AbstractProvider } from "./abstract_provider";
import { appProviderTypes } from "./app_providers";
import { screenProviderTypes } from "@/test_support/screen_provider_types";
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
  it("of the first screens are registered in start-up order, and no other feature's", () => {
    expect(appProviderTypes.map((type) => type.name)).toEqual([
      "AuthenticationProvider",
      "NavigationProvider",
      "SignalsProvider",
      "SignalsChoiceProvider",
      "SignalsFeedProvider",
      "SignalCommentsProvider",
      "LastUpdatedCommentsProvider",
      "HighRiskAnnouncementProvider",
      "LanguageProvider",
    ]);
    // This registry knows the start-up list alone, so looking up a screen's holder must throw with
    // that holder's name.
    const registry = new ProviderRegistry(appProviderTypes);
    for (const type of screenProviderTypes) {
      expect(() => registry.lookUp(type)).toThrow(`${type.name} is not a registered`);
    }
  });

  it("start in their initial states, none created before it is looked up", () => {
    const registry = new ProviderRegistry(appProviderTypes);
    registry.register(screenProviderTypes);
    const every = [...appProviderTypes, ...screenProviderTypes];
    // Asked before the first `lookUp`, because a lookup creates the holder.
    expect(every.filter((type) => registry.isCreated(type))).toEqual([]);

    // Holders show their state under different members, so navigation, signals and language are
    // told apart before the general `AbstractProvider` case.
    const states = every.map((type) => {
      const holder = registry.lookUp(type);
      if (holder instanceof NavigationProvider) return holder.activeItem;
      if (holder instanceof SignalsProvider) return holder.state;
      if (holder instanceof LanguageProvider) return holder.language;
      return holder instanceof AbstractProvider ? (holder.state as unknown) : undefined;
    });
    // Same order as `every`: nine values for the start-up holders, from "initial" to "published",
    // then seven for the screens' holders. A type added to either list needs its value at the same
    // position.
    expect(states).toEqual([
      "initial",
      "signals",
      "loaded",
      "loaded",
      "loaded",
      "loaded",
      "loaded",
      "unasked",
      "published",
      "loaded",
      "categoriesLoading",
      "loaded",
      "loading",
      "loaded",
      "loaded",
      "idle",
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
    // `toEqual` would accept a lookalike; `toBe` demands the very instance the registry hands out.
    expect(signals.parts.feed).toBe(feed);
    const { choice, comments, lastUpdatedComments, announcement } = signals.parts;
    const repositories = new Set(
      [choice, feed, comments, lastUpdatedComments, announcement].map(
        (part) => part.signalsRepository,
      ),
    );
    // A set keeps an instance once, so five parts on one repository leave a single entry.
    expect([...repositories]).toEqual([signals.signalsRepository]);
  });
});
