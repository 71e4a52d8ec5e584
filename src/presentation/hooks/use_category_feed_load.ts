import type { ParentCategory } from "@/data/models/abstract_models/category_model";
import { type ScreenLoad, useScreenLoad } from "./use_screen_load";

/** What a feed of categories gives its screen to open with, under the same names in each. */
export interface CategoryFeed {
  getAllCategories(): Promise<readonly ParentCategory[]>;
  /** True when the categories asked for last could not be had. */
  readonly categoriesLoadFailed: boolean;
  pickCategory(category: ParentCategory): Promise<void>;
}

/**
 * Loads a feed's categories after the first build, once per opening, and opens the first; the
 * screen is ready once the categories are in, while the first category still lists.
 */
export function useCategoryFeedLoad(feed: CategoryFeed): ScreenLoad {
  return useScreenLoad(async (isShown) => {
    const categories = await feed.getAllCategories();
    if (feed.categoriesLoadFailed) return "failed";
    const first = categories[0];
    if (first === undefined) return "empty";
    if (isShown()) void feed.pickCategory(first);
    return "ready";
  });
}
