import type { ParentCategory, SubCategory } from "../data/models/abstract_models/category_model";
import type { ApiResponse } from "../services/api_response";
import { AbstractProvider } from "./abstract_provider";
import type { PagedFeed } from "./paged_feed";
import { responseBody } from "./response_body";

/** The base of the feeds that are browsed by category and subcategory. */
export abstract class AbstractCategoryProvider<S> extends AbstractProvider<S> {
  chosenCategory: ParentCategory | undefined = undefined;
  chosenSubCategory: SubCategory | undefined = undefined;

  /**
   * Requests one page into `feed` and returns to `loadedState` however the request ends: the
   * page appended, or the list as it was after a failure, a time-out or a malformed answer.
   * An answer that is no longer current (the user chose something else) is dropped.
   */
  protected async loadPage<T>(
    feed: PagedFeed<T>,
    request: () => Promise<ApiResponse | undefined>,
    loadedState: S,
    isCurrent: () => boolean = () => true,
  ): Promise<void> {
    await this.attempt(
      async () => {
        const body = responseBody(await request());
        if (!isCurrent()) return;
        feed.addPage(body);
        this.emitState(loadedState);
      },
      {
        settle: () => {
          this.state = loadedState;
        },
        isCurrent,
      },
    );
  }
}
