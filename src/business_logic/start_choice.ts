import type { ParentCategory, SubCategory } from "@/data/models/abstract_models/category_model";
import { SignalStatus } from "@/data/models/enums/signal_status";
import type { DateRange } from "@/data/models/util_models/date_range";
import type { SignalsChoicePlace } from "./app_place";

/** The choice a start opens on, picked in the category tree. */
export interface StartChoice {
  readonly category: ParentCategory;
  readonly subCategory: SubCategory | undefined;
  /** Only when the start named a place: otherwise the status stays as it is. */
  readonly status?: SignalStatus;
  readonly filterRange?: DateRange | undefined;
}

/**
 * Picks `place` in the tree: the first category when the named one is not in it, its first
 * subcategory when the named one is not in it. None without any category.
 */
export function startChoiceIn(
  categories: readonly ParentCategory[],
  place: SignalsChoicePlace | undefined,
): StartChoice | undefined {
  const named = categories.find((each) => each.id === place?.categoryId);
  const category = named ?? categories[0];
  if (category === undefined) return undefined;
  const subCategory =
    (named && category.subCategories.find((each) => each.id === place?.subCategoryId)) ??
    category.subCategories[0];
  if (place === undefined) return { category, subCategory };
  const status = place.status ?? SignalStatus.active;
  const filterRange = status === SignalStatus.cancelled ? place.filterRange : undefined;
  return { category, subCategory, status, filterRange };
}
