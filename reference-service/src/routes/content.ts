/*
 * Serves articles, services, their categories and the countries from the catalogue to anyone,
 * changing no state. Both paged lists take the same path: check the query's filters, keep the
 * records that match, shape them as JSON with media links for the request's origin, and cut out
 * the requested page. Categories and countries go out whole.
 */
import type { ArticleRecord } from "../demo_data/articles";
import { mediaType, mediaUrl } from "../demo_data/media";
import type { ServiceRecord } from "../demo_data/services";
import { type ApiResponse, pageOf, requestedPage, success } from "../envelopes";
import { Validator } from "../validation";
import { apiUrl, openRoute, type Route, type RouteContext } from "./route";

/** Some set-ups of such a service send integers as numeric texts: the articles do. */
function articleJson(article: ArticleRecord, origin: string) {
  // Only id becomes text, 7 turning into "7"; both category ids stay as stored, so a client cannot
  // assume one style for the whole record.
  return {
    id: String(article.id),
    article_category_id: article.article_category_id,
    article_subcategory_id: article.article_subcategory_id,
    title: article.title,
    body: article.body,
    media_url: mediaUrl(article.media, origin),
    media_type: mediaType(article.media),
    created_at: article.created_at,
    updated_at: article.updated_at,
  };
}

/**
 * The mix differs from that of articles: here id stays a number and the sub-category id becomes
 * text. video_url is filled for videos only and is null for other media.
 */
function serviceJson(service: ServiceRecord, origin: string) {
  return {
    id: service.id,
    service_category_id: service.service_category_id,
    service_sub_category_id: String(service.service_sub_category_id),
    title: service.title,
    body: service.body,
    media_url: mediaUrl(service.media, origin),
    created_at: service.created_at,
    video_url: service.media.kind === "video" ? service.media.url : null,
    media_type: mediaType(service.media),
  };
}

function listArticles({ request, data }: RouteContext): ApiResponse {
  const validator = new Validator(request.query);
  const categoryId = validator.queryInteger("article_category_id");
  const subcategoryId = validator.queryInteger("article_subcategory_id");
  const refusal = validator.refusal();
  if (refusal) return refusal;
  // A filter missing from the query is undefined and lets every article through; when both are
  // given, an article must match both.
  const articles = data.articles.articles
    .filter(
      (article) =>
        (categoryId === undefined || article.article_category_id === categoryId) &&
        (subcategoryId === undefined || article.article_subcategory_id === subcategoryId),
    )
    .map((article) => articleJson(article, request.origin));
  return success(pageOf(articles, requestedPage(request.query.page), apiUrl(request)));
}

function listServices({ request, data }: RouteContext): ApiResponse {
  const validator = new Validator(request.query);
  const categoryId = validator.queryInteger("service_category_id");
  const subcategoryId = validator.queryInteger("service_sub_category_id");
  const refusal = validator.refusal();
  if (refusal) return refusal;
  // Filtering comes before mapping because serviceJson turns the sub-category id into text, which
  // would never equal the number from the query.
  const services = data.services.services
    .filter(
      (service) =>
        (categoryId === undefined || service.service_category_id === categoryId) &&
        (subcategoryId === undefined || service.service_sub_category_id === subcategoryId),
    )
    .map((service) => serviceJson(service, request.origin));
  return success(pageOf(services, requestedPage(request.query.page), apiUrl(request)));
}

export const contentRoutes: readonly Route[] = [
  openRoute("GET", "/list_article_categories", ({ data }) => success(data.articles.categories)),
  openRoute("GET", "/articles", listArticles),
  openRoute("GET", "/list_service_categories", ({ data }) => success(data.services.categories)),
  openRoute("GET", "/services", listServices),
  openRoute("GET", "/countries", ({ data }) => success(data.countries)),
];
