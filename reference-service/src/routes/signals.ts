/*
 * Answers reads of signals, their comments and the high-risk announcement from the demo data,
 * changing no state. listSignals parses its filters first, gathering failures in one validator,
 * then applies them together to each signal and pages the result. The two comment lists instead
 * look up one required id in a map.
 */
import type { SignalRecord } from "../demo_data/signals";
import { highRiskAnnouncement } from "../demo_data/settings_texts";
import { type ApiResponse, pageOf, requestedPage, success } from "../envelopes";
import { requiredReference, rules, Validator } from "../validation";
import { apiUrl, openRoute, type Route, type RouteContext } from "./route";

const publicAccess = 1;
const vipAccess = 3;

/** "3,4" or "2": the statuses to list; absent means every status. */
function statusFilter(validator: Validator, field: string): number[] | undefined {
  const text = validator.optionalText(field);
  if (text === undefined) return undefined;
  const parts = text.split(",").map((part) => part.trim());
  // One bad entry fails the whole filter: "3,5" is refused, and so is "3," because of its empty
  // last part.
  if (parts.some((part) => !/^[1-4]$/.test(part))) {
    validator.fail(field, rules.selected(field));
    // The same value as for an absent filter, but the recorded failure makes listSignals refuse
    // before it is used.
    return undefined;
  }
  return parts.map(Number);
}

/** The day of a "2026-10-05 00:00" bound; the time is ignored, both ends are inclusive. */
function dayBound(validator: Validator, field: string): string | undefined {
  const text = validator.optionalText(field);
  if (text === undefined) return undefined;
  const day = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/.exec(text)?.[1];
  // The pattern checks only the digits' layout: "2026-13-01" gets through it and is caught here,
  // since no such month can be parsed.
  if (day === undefined || Number.isNaN(Date.parse(`${day}T00:00:00Z`))) {
    validator.fail(field, rules.date(field));
    return undefined;
  }
  return day;
}

function listSignals({ request, data, caller }: RouteContext): ApiResponse {
  const validator = new Validator(request.query);
  const statuses = statusFilter(validator, "status");
  const categoryId = validator.queryInteger("category_id");
  const subcategoryId = validator.queryInteger("subcategory_id");
  // Exactly one level is listed per request. Without the parameter it is 1, so VIP signals appear
  // only when level 3 is asked for.
  const accessLevel = validator.queryInteger("access_level") ?? publicAccess;
  const highRisk = validator.queryInteger("is_high_risk");
  const fromDay = dayBound(validator, "datetime_from");
  const toDay = dayBound(validator, "datetime_to");
  const refusal = validator.refusal();
  if (refusal) return refusal;

  // Anyone but a VIP who asks for level 3 gets an empty page rather than an error, so clients need
  // no special case for it.
  const mayRead = accessLevel !== vipAccess || caller?.role === "vip";
  const matches = (signal: SignalRecord): boolean => {
    // Days written as year, month, day sort as text in date order, so plain string comparison is
    // enough. With both bounds at 2026-10-05, a signal of that day matches whatever its time.
    const day = signal.publish_date.slice(0, 10);
    return (
      signal.access_level === accessLevel &&
      (statuses === undefined || statuses.includes(signal.status)) &&
      (categoryId === undefined || signal.category_id === categoryId) &&
      (subcategoryId === undefined || signal.subcategory_id === subcategoryId) &&
      (highRisk === undefined || signal.is_high_risk === highRisk) &&
      (fromDay === undefined || day >= fromDay) &&
      (toDay === undefined || day <= toDay)
    );
  };
  const signals = mayRead ? data.signals.signals.filter(matches) : [];
  return success(pageOf(signals, requestedPage(request.query.page), apiUrl(request)));
}

function listSignalComments({ request, data }: RouteContext): ApiResponse {
  // The callback yields undefined for an id the map lacks. The result holds either the comments or
  // a ready refusal, and ok tells which.
  const comments = requiredReference(request.query, "signal_id", (id) =>
    data.signals.commentsBySignal.get(id),
  );
  if (!comments.ok) return comments.refusal;
  return success(pageOf(comments.value, requestedPage(request.query.page), apiUrl(request)));
}

/**
 * Works as listSignalComments does, with a map keyed by subcategory instead of signal.
 */
function listLastUpdatedComments({ request, data }: RouteContext): ApiResponse {
  const comments = requiredReference(request.query, "subcategory_id", (id) =>
    data.signals.lastUpdatedCommentsBySubcategory.get(id),
  );
  if (!comments.ok) return comments.refusal;
  return success(pageOf(comments.value, requestedPage(request.query.page), apiUrl(request)));
}

export const signalRoutes: readonly Route[] = [
  openRoute("GET", "/list_signal_categories", ({ data }) => success(data.signals.categories)),
  openRoute("GET", "/signals", listSignals),
  openRoute("GET", "/signal_comments", listSignalComments),
  openRoute("GET", "/last_updated_comments", listLastUpdatedComments),
  openRoute("GET", "/app_settings_high_risk", () => success(highRiskAnnouncement)),
];
