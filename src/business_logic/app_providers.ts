import { AuthenticationProvider } from "./authentication_provider";
import { NavigationProvider } from "./navigation_provider";
import type { ProviderType } from "./provider_registry";
import { LanguageProvider } from "./language_provider";
import { HighRiskAnnouncementProvider } from "./high_risk_announcement_provider";
import { LastUpdatedCommentsProvider } from "./last_updated_comments_provider";
import { SignalCommentsProvider } from "./signal_comments_provider";
import { SignalsChoiceProvider } from "./signals_choice_provider";
import { SignalsFeedProvider } from "./signals_feed_provider";
import { SignalsProvider } from "./signals_provider";

/**
 * The state holders of the first screens (the login and the signals feed), in the order start-up
 * registers them. Every other feature's holders come with its screens' code and are registered
 * by those screens (`useScreenProviders`), so the start carries none of them.
 */
export const appProviderTypes: readonly ProviderType[] = [
  AuthenticationProvider,
  NavigationProvider,
  SignalsProvider,
  SignalsChoiceProvider,
  SignalsFeedProvider,
  SignalCommentsProvider,
  LastUpdatedCommentsProvider,
  HighRiskAnnouncementProvider,
  LanguageProvider,
];
