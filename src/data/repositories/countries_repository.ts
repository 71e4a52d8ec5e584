/*
 * Fetches the countries with one GET through `callRepository`, logging the path beforehand and
 * handing the answer back unread.
 */
import type { ApiResponse } from "@/services/api_response";
import type { ApiHelper } from "@/services/network_service";
import { callRepository } from "@/services/repository_call";

export class CountriesRepo {
  constructor(readonly apiHelper: ApiHelper) {}

  getCountries(): Promise<ApiResponse | undefined> {
    return callRepository(() => this.apiHelper.get("/countries"), { logBefore: ["/countries"] });
  }
}
