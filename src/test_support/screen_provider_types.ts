import { AboutUsProvider } from "@/business_logic/about_us_provider";
import { ArticlesProvider } from "@/business_logic/articles_provider";
import { ContactUsProvider } from "@/business_logic/contact_us_provider";
import { CountriesProvider } from "@/business_logic/countries_providers";
import { NotificationProvider } from "@/business_logic/notification_providers";
import { type ProviderType } from "@/business_logic/provider_registry";
import { ServicesProvider } from "@/business_logic/services_providers";
import { TrackRecordProvider } from "@/business_logic/track_record_provider";

/** The holders that later screens bring with their code and register when they show. */
export const screenProviderTypes: readonly ProviderType[] = [
  CountriesProvider,
  ArticlesProvider,
  AboutUsProvider,
  ContactUsProvider,
  NotificationProvider,
  ServicesProvider,
  TrackRecordProvider,
];
