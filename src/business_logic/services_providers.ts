import type { ParentCategory } from "../data/models/abstract_models/category_model";
import { SubCategory } from "../data/models/abstract_models/category_model";
import { ServiceSubcategory } from "../data/models/enums/service_subcategory";
import { Service } from "../data/models/Service";
import { CategoryInquiry } from "../data/models/util_models/category_inquiry";
import type { PaginationData } from "../data/models/util_models/pagination_data";
import { ServicesRepo } from "../data/repositories/services_repository";
import { ApiHelper } from "../services/network_service";
import { AbstractCategoryProvider } from "./abstract_category_provider";
import { PagedListing, type RefreshOutcome } from "./paged_feed";

export enum ServicesProviderState {
  loaded = "loaded",
  loading = "loading",
  /** The categories could not be had; a later successful `getServicesCategory()` leaves it. */
  categoriesFailed = "categoriesFailed",
  servicesLoading = "servicesLoading",
  moreServicesLoading = "moreServicesLoading",
}

/** Made in the client, so it belongs to no category of the service. */
function fixedSubCategory(member: ServiceSubcategory): SubCategory {
  return new SubCategory(member.index, member.name, -1);
}

/** What a services listing lists; the screen makes a new subcategory for every tab change. */
interface ServicesChoice {
  readonly category: ParentCategory;
  readonly subCategory: SubCategory;
}

/** The services: their categories, the three fixed subcategories, the choice and the list. */
export class ServicesProvider extends AbstractCategoryProvider<ServicesProviderState> {
  /** The same three for every category; a category's own subcategories are not used. */
  readonly serviceSubCategories: readonly [SubCategory, SubCategory, SubCategory] = [
    fixedSubCategory(ServiceSubcategory.details),
    fixedSubCategory(ServiceSubcategory.history),
    fixedSubCategory(ServiceSubcategory.comments),
  ];

  /**
   * One request at a time: calls made meanwhile for the listing in flight are dropped, not
   * queued. A choice of another category or subcategory replaces the listing in flight.
   */
  private readonly _services = new PagedListing<Service, ServicesChoice>({
    readItem: (json) => Service.fromJson(json),
    itemName: "service",
    sameKey: (a, b) => a.category === b.category && a.subCategory.id === b.subCategory.id,
    whileBusy: "refuse",
    fetchPage: (choice, page, signal) =>
      this.servicesRepo.getServices(
        page,
        new CategoryInquiry(choice.category, choice.subCategory),
        signal,
      ),
    onLoading: (firstPage) =>
      this.emitState(
        firstPage
          ? ServicesProviderState.servicesLoading
          : ServicesProviderState.moreServicesLoading,
      ),
    onSettled: (error) => this.settle(ServicesProviderState.loaded, error),
  });

  constructor(readonly servicesRepo = new ServicesRepo(new ApiHelper())) {
    // Idle from the start: `loaded` is the only state in which a page can be asked for.
    super(ServicesProviderState.loaded);
  }

  get services(): readonly Service[] {
    return this._services.items;
  }

  get paginationData(): PaginationData {
    return this._services.paginationData;
  }

  /**
   * The latest page request of the current listing failed (the state is back to `loaded`):
   * `getServices()` asks for the same page again; re-picking the same choice retries a failed
   * first page.
   */
  get servicesLoadFailed(): boolean {
    return this._services.lastRequestFailed;
  }

  /** The categories, or an empty list when they could not be fetched. The choice is kept. */
  getServicesCategory(): Promise<readonly ParentCategory[]> {
    this._services.abandon();
    return this.loadCategories({
      fetch: (signal) => this.servicesRepo.getServiceCategory(signal),
      loadingState: ServicesProviderState.loading,
      loadedState: ServicesProviderState.loaded,
      failedState: ServicesProviderState.categoriesFailed,
      emptyWhileLoading: true,
      resetsChoice: false,
    });
  }

  addToCategoryList(body: unknown): void {
    this.classifyCategories(body);
  }

  /** Empties the services and their counter; a request in flight is cancelled. */
  resetPaginationData(): void {
    this._services.reset();
  }

  /** The first fixed subcategory, details, is chosen with the category. */
  async pickCategory(category: ParentCategory): Promise<void> {
    this.chosenCategory = category;
    this.chosenSubCategory = this.serviceSubCategories[0];
    await this.getServices({ getInitialServices: true });
  }

  async pickSubCategory(subCategory: SubCategory): Promise<void> {
    this.chosenSubCategory = subCategory;
    await this.getServices({ getInitialServices: true });
  }

  /**
   * Lists the chosen subcategory from its first page, or loads the next page of the listing.
   * The service always wants a subcategory as well as a category; nothing is listed before the
   * categories have arrived.
   */
  async getServices({ getInitialServices = false } = {}): Promise<void> {
    const { chosenCategory: category, chosenSubCategory: subCategory } = this;
    if (category === undefined || subCategory === undefined || !this._categoriesAreIn()) return;
    const choice = { category, subCategory };
    await (getInitialServices ? this._services.start(choice) : this._services.nextPage(choice));
  }

  /** The first page of the chosen subcategory again; the services listed stay until it lands. */
  async refreshServices(): Promise<RefreshOutcome> {
    const { chosenCategory: category, chosenSubCategory: subCategory } = this;
    if (category === undefined || subCategory === undefined || !this._categoriesAreIn()) {
      return "dropped";
    }
    const outcome = await this._services.refresh({ category, subCategory }, "replace");
    this.notifyListeners();
    return outcome;
  }

  private _categoriesAreIn(): boolean {
    return (
      this.state !== ServicesProviderState.loading &&
      this.state !== ServicesProviderState.categoriesFailed
    );
  }
}
