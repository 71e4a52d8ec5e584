/** The page counter of one paged list: the last page received and the last that exists. */
export class PaginationData {
  currentPage = 0;
  lastPage = 0;

  get moreDataAvailable(): boolean {
    return this.currentPage < this.lastPage;
  }
}
