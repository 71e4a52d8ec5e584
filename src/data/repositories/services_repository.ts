/*
 * Requests the service categories and single pages of services. Both methods hand `callRepository`
 * a closure that performs the GET, together with what to log, and pass the caller's abort signal
 * on to the request.
 */
import type { ApiResponse } from "@/services/api_response";
import type { ApiHelper } from "@/services/network_service";
import { callRepository } from "@/services/repository_call";
import type { CategoryInquiry } from "@/data/models/util_models/category_inquiry";

export class ServicesRepo {
  constructor(readonly apiHelper: ApiHelper) {}

  getServiceCategory(signal?: AbortSignal): Promise<ApiResponse | undefined> {
    const path = "/list_service_categories";
    return callRepository(() => this.apiHelper.get(path, { signal }), { logBefore: [path] });
  }

  /** The inquiry must name a subcategory: the service always wants one. */
  getServices(
    page: number,
    inquiry: CategoryInquiry,
    signal?: AbortSignal,
  ): Promise<ApiResponse | undefined> {
    const path = "/services";
    // The inquiry's entries are spread last, so one named `page` would replace the argument. The
    // same object is sent and logged.
    const queryParameters = { page, ...inquiry.toServicesInquiry() };
    return callRepository(() => this.apiHelper.get(path, { queryParameters, signal }), {
      logBefore: ["** fetching Services repo **", path, queryParameters],
      logBody: false,
    });
  }
}
