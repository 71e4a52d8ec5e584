import { Countries } from "@/data/models/countries_model";
import { readDataList } from "@/data/models/util_models/page_envelope";
import { CountriesRepo } from "@/data/repositories/countries_repository";
import { ApiHelper } from "@/services/network_service";
import { AbstractProvider } from "./abstract_provider";
import { LatestRequest, releasing } from "./latest_request";
import { succeeded, type Outcome } from "./outcome";
import { responseBody } from "./response_body";

export const CountriesProviderState = { loaded: "loaded" } as const;
export type CountriesProviderState =
  (typeof CountriesProviderState)[keyof typeof CountriesProviderState];

/** The country list of the registration form, fetched afresh each time the form opens. */
export class CountriesProvider extends AbstractProvider<CountriesProviderState> {
  countries: Countries[] = [];
  private readonly _fetches = new LatestRequest();

  constructor(readonly countriesRepo = new CountriesRepo(new ApiHelper())) {
    super(CountriesProviderState.loaded);
  }

  /**
   * The list, or an empty one when it could not be had (a failure, a time-out, a bad answer).
   * Only the answer of the latest fetch is kept; an older one still gives its caller its list.
   */
  async getAllCountries(): Promise<Countries[]> {
    const fetched = await this.fetchCountries();
    return fetched.ok ? fetched.value : [];
  }

  /** The list as `getAllCountries` has it, or the failure that kept it away. */
  fetchCountries(): Promise<Outcome<Countries[]>> {
    const ticket = this._fetches.begin();
    this.countries = [];
    return this.attemptOutcome(
      async () => {
        const body = responseBody(await releasing(ticket, () => this.countriesRepo.getCountries()));
        if (!ticket.isCurrent()) return succeeded(readCountries(body));
        this.classifyCountries(body);
        this.notifyListeners();
        return succeeded(this.countries);
      },
      { isCurrent: () => ticket.isCurrent() },
    );
  }

  /** A country that cannot be read is left out; an answer none of whose countries can is refused. */
  classifyCountries(body: unknown): void {
    this.countries = readCountries(body);
  }
}

function readCountries(body: unknown): Countries[] {
  return [...readDataList(body, (json) => Countries.fromJson(json), "country").records];
}
