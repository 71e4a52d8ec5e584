import type { ParentCategory } from "@/data/models/abstract_models/category_model";
import { SubCategory } from "@/data/models/abstract_models/category_model";
import { ServiceSubcategory } from "@/data/models/enums/service_subcategory";
import { Service } from "@/data/models/Service";
import { CategoryInquiry } from "@/data/models/util_models/category_inquiry";
import { ServicesRepo } from "@/data/repositories/services_repository";
import { ApiHelper } from "@/services/network_service";
import { type CategoryFeedDefinition, CategoryFeedProvider } from "./category_feed";

export enum ServicesProviderState {
  loaded = "loaded",
  /** The categories are on their way (a first page has its own state, `servicesLoading`). */
  loading = "loading",
  /** The categories could not be had; a later successful `getAllCategories()` leaves it. */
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

type FixedSubCategories = readonly [SubCategory, SubCategory, SubCategory];

function servicesFeed(
  repository: ServicesRepo,
  subCategories: FixedSubCategories,
): CategoryFeedDefinition<Service, ServicesChoice, ServicesProviderState> {
  return {
    states: {
      categoriesLoading: ServicesProviderState.loading,
      categoriesFailed: ServicesProviderState.categoriesFailed,
      firstPageLoading: ServicesProviderState.servicesLoading,
      furtherPageLoading: ServicesProviderState.moreServicesLoading,
      loaded: ServicesProviderState.loaded,
    },
    // Idle from the start: `loaded` is the only state in which a page can be asked for.
    stateAtCreation: ServicesProviderState.loaded,
    readItem: (json) => Service.fromJson(json),
    itemName: "service",
    fetchCategories: (signal) => repository.getServiceCategory(signal),
    fetchPage: (choice, page, signal) =>
      repository.getServices(
        page,
        new CategoryInquiry(choice.category, choice.subCategory),
        signal,
      ),
    // The same three for every category, details first; a category's own are not used.
    firstSubCategory: () => subCategories[0],
    // The service always wants a subcategory as well as a category.
    choiceOf: (category, subCategory) =>
      subCategory === undefined ? undefined : { category, subCategory },
    sameChoice: (a, b) => a.category === b.category && a.subCategory.id === b.subCategory.id,
    // The tabs pick again whenever their index settles, after a tap or a swipe: a repeat of the
    // listing in flight is dropped, so that it is asked for once.
    whileBusy: "refuse",
    // The screen shows "Loading Services" in place of the tabs while the tree comes.
    emptyWhileLoading: true,
    // The screen picks its first category after every fetch; the choice needs no clearing.
    resetsChoice: false,
    // A listing always names a category of the tree, so none goes out before the tree is in.
    waitsForCategories: true,
    // A swipe to another subcategory during a further page is the reader moving on; another
    // category waits until the page is in.
    picksDuringFurtherPage: "anotherSubCategory",
  };
}

/** The services: their categories, the three fixed subcategories, the choice and the list. */
export class ServicesProvider extends CategoryFeedProvider<
  Service,
  ServicesChoice,
  ServicesProviderState
> {
  /** The same three for every category; a category's own subcategories are not used. */
  readonly serviceSubCategories: FixedSubCategories;

  constructor(readonly servicesRepo = new ServicesRepo(new ApiHelper())) {
    const subCategories: FixedSubCategories = [
      fixedSubCategory(ServiceSubcategory.details),
      fixedSubCategory(ServiceSubcategory.history),
      fixedSubCategory(ServiceSubcategory.comments),
    ];
    super(servicesFeed(servicesRepo, subCategories));
    this.serviceSubCategories = subCategories;
  }

  get services(): readonly Service[] {
    return this.items;
  }

  /** The categories, or an empty list when they could not be fetched (`getAllCategories`). */
  getServicesCategory(): Promise<readonly ParentCategory[]> {
    return this.getAllCategories();
  }

  addToCategoryList(body: unknown): void {
    this.classifyCategories(body);
  }

  /** The first page of the chosen subcategory (`listFirstPage`), or the next (`listNextPage`). */
  getServices({ getInitialServices = false } = {}): Promise<void> {
    return getInitialServices ? this.listFirstPage() : this.listNextPage();
  }
}
