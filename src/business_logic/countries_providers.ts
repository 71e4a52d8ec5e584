import { Countries } from "../data/models/countries_model";
import { readDataList } from "../data/models/util_models/page_envelope";
import { CountriesRepo } from "../data/repositories/countries_repository";
import { ApiHelper } from "../services/network_service";
import { AbstractProvider } from "./abstract_provider";
import { responseBody } from "./response_body";

export const CountriesProviderState = { loaded: "loaded" } as const;
export type CountriesProviderState =
  (typeof CountriesProviderState)[keyof typeof CountriesProviderState];

/** The country list of the registration form, fetched afresh each time the form opens. */
export class CountriesProvider extends AbstractProvider<CountriesProviderState> {
  countries: Countries[] = [];

  constructor(readonly countriesRepo = new CountriesRepo(new ApiHelper())) {
    super(CountriesProviderState.loaded);
  }

  /** The list, or an empty one when it could not be had (a failure, a time-out, a bad answer). */
  async getAllCountries(): Promise<Countries[]> {
    this.countries = [];
    const countries = await this.attempt(async () => {
      this.classifyCountries(responseBody(await this.countriesRepo.getCountries()));
      this.notifyListeners();
      return this.countries;
    });
    return countries ?? [];
  }

  /** Every country is read before the list is replaced, so a bad one leaves it as it was. */
  classifyCountries(body: unknown): void {
    this.countries = readDataList(body, (json) => Countries.fromJson(json));
  }
}
