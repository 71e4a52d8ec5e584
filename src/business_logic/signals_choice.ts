import type { ParentCategory, SubCategory } from "@/data/models/abstract_models/category_model";
import { NavigationItems } from "@/data/models/enums/navigation_items";
import type { SignalStatus } from "@/data/models/enums/signal_status";
import { CategoryInquiry } from "@/data/models/util_models/category_inquiry";
import type { DateRange } from "@/data/models/util_models/date_range";
import type { QueryMap } from "@/data/models/util_models/query_map";
import type { SignalsPageRequest } from "@/data/repositories/signals_repository";
import type { ItemIdentity } from "./record_identity";

/** Where the signals feed stands, as one value over the holders it is made of. */
export enum SignalsProviderState {
  loaded = "loaded",
  categoriesLoading = "categoriesLoading",
  /** The category tree could not be had; a later successful `getAllCategories()` leaves it. */
  categoriesFailed = "categoriesFailed",
  signalsLoading = "signalsLoading",
  moreSignalLoading = "moreSignalLoading",
  lastCommentsLoading = "lastCommentsLoading",
  moreLastCommentsLoading = "moreLastCommentsLoading",
}

/** The bottom-bar entries that show the signals screen. */
export type SignalsEntry = Extract<NavigationItems, "signals" | "vip" | "highRisk">;

// Fixed objects: a listing asked for with an entry's options is the one its screen asks for.
const vipOptions: QueryMap = { access_level: 3 };
const highRiskOptions: QueryMap = { is_high_risk: 1 };

/**
 * The extra query parameters of a signals entry of the bottom bar (none for the plain feed);
 * null for an entry that shows no signals.
 */
export function signalsEntryOptions(entry: NavigationItems): QueryMap | undefined | null {
  switch (entry) {
    case NavigationItems.signals:
      return undefined;
    case NavigationItems.vip:
      return vipOptions;
    case NavigationItems.highRisk:
      return highRiskOptions;
    case NavigationItems.services:
    case NavigationItems.seeMore:
      return null;
  }
}

/** The entry whose options these are: any other options list the plain feed's way. */
export function signalsEntryOf(options: QueryMap | undefined): SignalsEntry {
  if (options === vipOptions) return NavigationItems.vip;
  if (options === highRiskOptions) return NavigationItems.highRisk;
  return NavigationItems.signals;
}

/** Everything a signals listing depends on: a change of any of it starts a new listing. */
export interface SignalsChoice {
  readonly category: ParentCategory;
  readonly subCategory: SubCategory | undefined;
  readonly status: SignalStatus;
  readonly options: QueryMap | undefined;
  readonly filterRange: DateRange | undefined;
}

export function sameSignalsChoice(a: SignalsChoice, b: SignalsChoice): boolean {
  return (
    a.category === b.category &&
    a.subCategory === b.subCategory &&
    a.status === b.status &&
    a.options === b.options &&
    a.filterRange === b.filterRange
  );
}

/** The request of one page of a choice's listing, whoever lists it. */
export function signalsPageRequest(choice: SignalsChoice, page: number): SignalsPageRequest {
  return {
    page,
    inquiry: new CategoryInquiry(choice.category, choice.subCategory),
    status: choice.status,
    options: choice.options,
    dateRange: choice.filterRange,
  };
}

/** Records that carry an `id` are the same record; one has changed when its fields differ. */
export function recordIdentity<
  T extends { readonly id: number | undefined; toJson(): unknown },
>(): ItemIdentity<T> {
  return {
    id: (record) => record.id,
    same: (a, b) => JSON.stringify(a.toJson()) === JSON.stringify(b.toJson()),
  };
}
