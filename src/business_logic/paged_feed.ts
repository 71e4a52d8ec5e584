import { PaginationData } from "../data/models/util_models/pagination_data";
import { readPageEnvelope } from "../data/models/util_models/page_envelope";

/**
 * The items of one paged list and its page counter. A listing starts from page 0 with an empty
 * list; from then on the counter holds the page numbers of the last answer.
 */
export class PagedFeed<T> {
  paginationData = new PaginationData();
  readonly items: T[] = [];

  constructor(private readonly _readItem: (json: unknown) => T) {}

  resetPaginationData(): void {
    this.paginationData = new PaginationData();
  }

  /** Empties the list and resets the counter; gives the page to ask for. */
  startListing(): number {
    this.resetPaginationData();
    this.items.length = 0;
    return this.paginationData.currentPage;
  }

  /** Raises the counter to the next page and gives it, or undefined after the last page. */
  advanceToNextPage(): number | undefined {
    if (!this.paginationData.moreDataAvailable) return undefined;
    this.paginationData.currentPage += 1;
    return this.paginationData.currentPage;
  }

  /** Takes the answer's page numbers and appends its items, or changes nothing if it is malformed. */
  addPage(body: unknown): void {
    const page = readPageEnvelope(body, this._readItem);
    this.paginationData.currentPage = page.currentPage;
    this.paginationData.lastPage = page.lastPage;
    this.items.push(...page.items);
  }
}
