import type { ApiResponse } from "@/services/api_response";
import type { ApiHelper } from "@/services/network_service";
import { callRepository } from "@/services/repository_call";
import { DateHelper } from "@/utils/date_helper";
import type { SubCategory } from "@/data/models/abstract_models/category_model";
import type { SignalStatus } from "@/data/models/enums/signal_status";
import type { Signal } from "@/data/models/signal_model";
import type { CategoryInquiry } from "@/data/models/util_models/category_inquiry";
import type { DateRange } from "@/data/models/util_models/date_range";
import type { QueryMap } from "@/data/models/util_models/query_map";

/** One page of a signals listing, as the feed asks for it. */
export interface SignalsPageRequest {
  readonly page: number;
  readonly inquiry: CategoryInquiry;
  readonly status: SignalStatus;
  /** The feed's extra parameters. */
  readonly options?: QueryMap | undefined;
  /** Only the signals of this period. */
  readonly dateRange?: DateRange | undefined;
}

/** The signal feed's requests; answers go back untouched for the state holder to read. */
export class SignalsRepository {
  constructor(readonly apiHelper: ApiHelper) {}

  getCategories(abortSignal?: AbortSignal): Promise<ApiResponse | undefined> {
    const path = "/list_signal_categories";
    return callRepository(() => this.apiHelper.get(path, { signal: abortSignal }), {
      logBefore: [path],
    });
  }

  /** One page of the signals of a choice. */
  getSignals(
    request: SignalsPageRequest,
    abortSignal?: AbortSignal,
  ): Promise<ApiResponse | undefined> {
    const path = "/signals";
    const queryParameters = signalsQuery(request);
    return callRepository(
      () => this.apiHelper.get(path, { queryParameters, signal: abortSignal }),
      { logBefore: ["** fetching signals repo **", path, queryParameters] },
    );
  }

  getSignalComments(signal: Signal, abortSignal?: AbortSignal): Promise<ApiResponse | undefined> {
    const path = "/signal_comments";
    const queryParameters = withId("signal_id", signal.id);
    return callRepository(
      () => this.apiHelper.get(path, { queryParameters, signal: abortSignal }),
      {
        logBefore: ["** fetching signal comments **", path, signal.id, queryParameters],
        logOnAnswer: ["success fetching comments"],
        successLine: undefined,
      },
    );
  }

  getLastUpdatedComment(
    subCategory: SubCategory,
    page: number,
    abortSignal?: AbortSignal,
  ): Promise<ApiResponse | undefined> {
    const path = "/last_updated_comments";
    const queryParameters = { ...withId("subcategory_id", subCategory.id), page };
    return callRepository(
      () => this.apiHelper.get(path, { queryParameters, signal: abortSignal }),
      {
        logBefore: ["** fetching last updated comments **", path, queryParameters],
        successLine: undefined,
      },
    );
  }

  getHighRiskAnnouncement(abortSignal?: AbortSignal): Promise<ApiResponse | undefined> {
    const path = "/app_settings_high_risk";
    return callRepository(() => this.apiHelper.get(path, { signal: abortSignal }), {
      logBefore: [path],
    });
  }
}

/** Later entries replace earlier ones of the same name, so a feed's options win over the choice. */
function signalsQuery({ page, inquiry, status, options, dateRange }: SignalsPageRequest): QueryMap {
  return {
    page,
    status: status.queryValue,
    ...inquiry.toSignalsInquiry(),
    ...options,
    ...(dateRange && {
      datetime_from: DateHelper.formatDateWithHourAndMinutes(dateRange.start),
      datetime_to: DateHelper.formatDateWithHourAndMinutes(dateRange.end),
    }),
  };
}

/** A record read from the service may lack its id; the service then refuses the request. */
function withId(key: string, id: number | undefined): QueryMap {
  return id === undefined ? {} : { [key]: id };
}
