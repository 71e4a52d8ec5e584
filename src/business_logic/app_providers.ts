import { AboutUsProvider } from "./about_us_provider";
import { ArticlesProvider } from "./articles_provider";
import { AuthenticationProvider } from "./authentication_provider";
import { ContactUsProvider } from "./contact_us_provider";
import { CountriesProvider } from "./countries_providers";
import { NavigationProvider } from "./navigation_provider";
import { NotificationProvider } from "./notification_providers";
import type { ProviderType } from "./provider_registry";
import { LanguageProvider } from "./language_provider";
import { HighRiskAnnouncementProvider } from "./high_risk_announcement_provider";
import { LastUpdatedCommentsProvider } from "./last_updated_comments_provider";
import { ServicesProvider } from "./services_providers";
import { SignalCommentsProvider } from "./signal_comments_provider";
import { SignalsChoiceProvider } from "./signals_choice_provider";
import { SignalsFeedProvider } from "./signals_feed_provider";
import { SignalsProvider } from "./signals_provider";
import { TrackRecordProvider } from "./track_record_provider";

/** The shared state holders, in the order start-up registers them. */
export const appProviderTypes: readonly ProviderType[] = [
  AuthenticationProvider,
  NavigationProvider,
  CountriesProvider,
  ArticlesProvider,
  AboutUsProvider,
  SignalsProvider,
  ContactUsProvider,
  NotificationProvider,
  ServicesProvider,
  TrackRecordProvider,
  SignalsChoiceProvider,
  SignalsFeedProvider,
  SignalCommentsProvider,
  LastUpdatedCommentsProvider,
  HighRiskAnnouncementProvider,
  LanguageProvider,
];
