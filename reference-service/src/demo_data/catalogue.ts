import { type ArticlesCatalogue, buildArticlesCatalogue } from "./articles";
import { buildCountries, type CountryRecord } from "./countries";
import { buildServicesCatalogue, type ServicesCatalogue } from "./services";
import { demoCalendar } from "./dates";
import { buildSignalsCatalogue, type SignalsCatalogue } from "./signals";

/** The published content, which no request changes. */
export interface Catalogue {
  signals: SignalsCatalogue;
  articles: ArticlesCatalogue;
  services: ServicesCatalogue;
  countries: readonly CountryRecord[];
}

/** The demo as published by `now`: the same records whatever the day, dated up to it. */
export function buildCatalogue(now: Date): Catalogue {
  const on = demoCalendar(now);
  return {
    signals: buildSignalsCatalogue(on),
    articles: buildArticlesCatalogue(on),
    services: buildServicesCatalogue(on),
    countries: buildCountries(),
  };
}

let built: Catalogue | undefined;

/**
 * Built once per process, on the clock of its first service: the data is deterministic, so
 * every service instance can share it.
 */
export function catalogue(): Catalogue {
  built ??= buildCatalogue(new Date());
  return built;
}
