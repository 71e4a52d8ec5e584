/**
 * The page counter of one paged list: the last page received and the last that exists. A value:
 * a holder replaces it whenever a page lands, so a screen can tell the change by identity.
 */
export class PaginationData {
  constructor(
    readonly currentPage = 0,
    readonly lastPage = 0,
  ) {}

  get moreDataAvailable(): boolean {
    return this.currentPage < this.lastPage;
  }
}
