/*
 * Fetches the article categories and the pages of articles through the given `ApiHelper`,
 * returning raw answers. An optional `AbortSignal` is passed on to the request, so a caller can
 * cancel it.
 */
import type { ApiResponse } from "@/services/api_response";
import type { ApiHelper } from "@/services/network_service";
import { callRepository } from "@/services/repository_call";
import type { CategoryInquiry } from "@/data/models/util_models/category_inquiry";

export class ArticleRepository {
  constructor(readonly apiHelper: ApiHelper) {}

  getCategories(signal?: AbortSignal): Promise<ApiResponse | undefined> {
    const path = "/list_article_categories";
    return callRepository(() => this.apiHelper.get(path, { signal }), { logBefore: [path] });
  }

  /** Without a chosen subcategory the whole category is listed. */
  getArticles(
    page: number,
    inquiry: CategoryInquiry,
    signal?: AbortSignal,
  ): Promise<ApiResponse | undefined> {
    const path = "/articles";
    // One object is both sent and logged, so the log shows the query as asked. The inquiry is
    // spread last and would override `page` if it ever had that key.
    const queryParameters = { page, ...inquiry.toJson() };
    return callRepository(() => this.apiHelper.get(path, { queryParameters, signal }), {
      logBefore: ["** fetching Articles repo **", path, queryParameters],
    });
  }
}
