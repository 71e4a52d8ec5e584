import { type ArticlesCatalogue, buildArticlesCatalogue } from "./articles";
import { buildCountries, type CountryRecord } from "./countries";
import { buildServicesCatalogue, type ServicesCatalogue } from "./services";
import { buildSignalsCatalogue, type SignalsCatalogue } from "./signals";

/** The published content, which no request changes. */
export interface Catalogue {
  signals: SignalsCatalogue;
  articles: ArticlesCatalogue;
  services: ServicesCatalogue;
  countries: readonly CountryRecord[];
}

let built: Catalogue | undefined;

/** Built once per process: the data is deterministic, so every service instance can share it. */
export function catalogue(): Catalogue {
  built ??= {
    signals: buildSignalsCatalogue(),
    articles: buildArticlesCatalogue(),
    services: buildServicesCatalogue(),
    countries: buildCountries(),
  };
  return built;
}
