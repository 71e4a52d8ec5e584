import { ParentCategory, type SubCategory } from "@/data/models/abstract_models/category_model";
import type { ApiResponse } from "@/services/api_response";
import { AbstractProvider } from "./abstract_provider";
import { LatestRequest } from "./latest_request";
import { responseBody } from "./response_body";

/** How one feed fetches its category tree and which of its states tell the stages apart. */
export interface CategoryLoad<S> {
  readonly fetch: (signal: AbortSignal) => Promise<ApiResponse | undefined>;
  readonly loadingState: S;
  readonly loadedState: S;
  /** The categories could not be had: the screen offers another attempt. */
  readonly failedState: S;
  /** Whether the tree is emptied while it is fetched; otherwise the former one stays. */
  readonly emptyWhileLoading: boolean;
  /** Whether the arrival of the tree clears the choice. */
  readonly resetsChoice: boolean;
}

/** The base of the feeds that are browsed by category and subcategory. */
export abstract class AbstractCategoryProvider<S> extends AbstractProvider<S> {
  chosenCategory: ParentCategory | undefined = undefined;
  chosenSubCategory: SubCategory | undefined = undefined;
  /** The category tree in the service's order; replaced whole, never changed. */
  categories: readonly ParentCategory[] = [];
  private readonly _categoriesRequests = new LatestRequest();

  resetChosenCategories(): void {
    this.chosenSubCategory = undefined;
    this.chosenCategory = undefined;
  }

  classifyCategories(body: unknown): void {
    this.categories = ParentCategory.treeOf(body);
  }

  /** Cancels the tree's request in flight; whatever it still brings is dropped. */
  protected abandonCategories(): void {
    this._categoriesRequests.abandon();
  }

  /**
   * Fetches the tree; gives it, or an empty list when it could not be had. Only the answer of
   * the latest call counts: an older one still in flight is cancelled and dropped.
   */
  protected async loadCategories(load: CategoryLoad<S>): Promise<readonly ParentCategory[]> {
    const ticket = this._categoriesRequests.begin();
    if (load.emptyWhileLoading) this.categories = [];
    this.emitState(load.loadingState);
    const categories = await this.attempt(
      async () => {
        const body = responseBody(await load.fetch(ticket.signal));
        ticket.release();
        if (!ticket.isCurrent()) return undefined;
        this.classifyCategories(body);
        if (load.resetsChoice) this.resetChosenCategories();
        this.emitState(load.loadedState);
        return this.categories;
      },
      {
        settle: () => {
          ticket.release();
          this.state = load.failedState;
        },
        isCurrent: () => ticket.isCurrent(),
      },
    );
    return categories ?? [];
  }
}
