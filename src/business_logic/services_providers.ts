import { ParentCategory, SubCategory } from "../data/models/abstract_models/category_model";
import { ServiceSubcategory } from "../data/models/enums/service_subcategory";
import { Service } from "../data/models/Service";
import { CategoryInquiry } from "../data/models/util_models/category_inquiry";
import { readDataList } from "../data/models/util_models/page_envelope";
import type { PaginationData } from "../data/models/util_models/pagination_data";
import { ServicesRepo } from "../data/repositories/services_repository";
import { ApiHelper } from "../services/network_service";
import { AbstractCategoryProvider } from "./abstract_category_provider";
import { PagedFeed } from "./paged_feed";
import { responseBody } from "./response_body";

export enum ServicesProviderState {
  loaded = "loaded",
  loading = "loading",
  servicesLoading = "servicesLoading",
  moreServicesLoading = "moreServicesLoading",
}

/** Made in the client, so it belongs to no category of the service. */
function fixedSubCategory(member: ServiceSubcategory): SubCategory {
  return new SubCategory(member.index, member.name, -1);
}

/** The services: their categories, the three fixed subcategories, the choice and the list. */
export class ServicesProvider extends AbstractCategoryProvider<ServicesProviderState> {
  categories: readonly ParentCategory[] = [];
  /** The same three for every category; a category's own subcategories are not used. */
  readonly serviceSubCategories: readonly [SubCategory, SubCategory, SubCategory] = [
    fixedSubCategory(ServiceSubcategory.details),
    fixedSubCategory(ServiceSubcategory.history),
    fixedSubCategory(ServiceSubcategory.comments),
  ];
  private readonly _servicesFeed = new PagedFeed((json) => Service.fromJson(json));

  constructor(readonly servicesRepo = new ServicesRepo(new ApiHelper())) {
    // Idle from the start: `loaded` is the only state in which a page can be asked for.
    super(ServicesProviderState.loaded);
  }

  get services(): readonly Service[] {
    return this._servicesFeed.items;
  }

  get paginationData(): PaginationData {
    return this._servicesFeed.paginationData;
  }

  /** The categories, or an empty list when they could not be fetched. */
  async getServicesCategory(): Promise<readonly ParentCategory[]> {
    this.categories = [];
    this.emitState(ServicesProviderState.loading);
    // The chosen category is kept. Unsuccessful: the feed stays `loading` without categories.
    const categories = await this.attempt(async () => {
      this.addToCategoryList(responseBody(await this.servicesRepo.getServiceCategory()));
      this.emitState(ServicesProviderState.loaded);
      return this.categories;
    });
    return categories ?? [];
  }

  addToCategoryList(body: unknown): void {
    this.categories = readDataList(body, (json) => ParentCategory.fromJson(json));
  }

  resetPaginationData(): void {
    this._servicesFeed.resetPaginationData();
  }

  /**
   * Always records the choice and resets the pagination, even while a page is loading and
   * `getServices` then refuses to run. The first fixed subcategory, details, is chosen with it.
   */
  async pickCategory(category: ParentCategory): Promise<void> {
    this.chosenCategory = category;
    this.chosenSubCategory = this.serviceSubCategories[0];
    this.resetPaginationData();
    await this.getServices({ getInitialServices: true });
  }

  /** Like `pickCategory`, unguarded. */
  async pickSubCategory(subCategory: SubCategory): Promise<void> {
    this.chosenSubCategory = subCategory;
    this.resetPaginationData();
    await this.getServices({ getInitialServices: true });
  }

  /** Lists the chosen subcategory from its first page, or loads the next page of the listing. */
  async getServices({ getInitialServices = false } = {}): Promise<void> {
    if (this._isBusy()) return;
    const inquiry = this._inquiry();
    if (inquiry === undefined) return;
    const page = getInitialServices ? this._startListing() : this._advanceToNextPage();
    if (page === undefined) return;
    await this.loadPage(
      this._servicesFeed,
      () => this.servicesRepo.getServices(page, inquiry),
      ServicesProviderState.loaded,
    );
  }

  /** One request of the feed at a time: calls made meanwhile are dropped, not queued. */
  private _isBusy(): boolean {
    return this.state !== ServicesProviderState.loaded;
  }

  /** The service always wants a subcategory as well as a category. */
  private _inquiry(): CategoryInquiry | undefined {
    if (this.chosenCategory === undefined || this.chosenSubCategory === undefined) {
      return undefined;
    }
    return new CategoryInquiry(this.chosenCategory, this.chosenSubCategory);
  }

  private _startListing(): number {
    const page = this._servicesFeed.startListing();
    this.emitState(ServicesProviderState.servicesLoading);
    return page;
  }

  private _advanceToNextPage(): number | undefined {
    const page = this._servicesFeed.advanceToNextPage();
    if (page !== undefined) this.emitState(ServicesProviderState.moreServicesLoading);
    return page;
  }
}
