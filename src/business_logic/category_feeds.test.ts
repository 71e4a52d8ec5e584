/*
 * Puts the article, service and signal providers through one shared suite of tests against a
 * reference service. A `FeedKind` carries the paths, sizes and state names that differ between the
 * three, and its `create` wraps a fresh provider in a `Feed`, so a test body need not know which
 * provider it drives. Tests steer the service through `service.controls`, setting a fault for a
 * path and reading back the recorded requests. The usual order is create, `openListing`, then
 * `nextPage`; `switchListing` relies on what `openListing` has already loaded and chosen.
 */
import { describe, expect, it, vi } from "vitest";
import type { Fault } from "../../reference-service/src/server";
import { SubCategory, type ParentCategory } from "@/data/models/abstract_models/category_model";
import { SignalStatus } from "@/data/models/enums/signal_status";
import type { PaginationData } from "@/data/models/util_models/pagination_data";
import { ArticleRepository } from "@/data/repositories/article_repository";
import { ServicesRepo } from "@/data/repositories/services_repository";
import { SignalsRepository } from "@/data/repositories/signals_repository";
import type { ApiHelper } from "@/services/network_service";
import { HeldApiHelper } from "@/test_support/held_api";
import { withReferenceService } from "@/test_support/reference_service";
import { ArticlesProvider, ArticlesProviderState } from "./articles_provider";
import { ServicesProvider, ServicesProviderState } from "./services_providers";
import { SignalsProvider, SignalsProviderState } from "./signals_provider";

/**
 * Shared by the tests here. Their exact request counts hold only when the recorded requests and
 * the faults start afresh for each test.
 */
const service = withReferenceService();

/** What the three feeds have in common, driven the way their screens drive them. */
interface Feed {
  /**
   * Exposed so that tests can read the state and failure and add listeners directly; members whose
   * names differ between the providers go through the functions below.
   */
  readonly holder: ArticlesProvider | ServicesProvider | SignalsProvider;
  /**
   * Hands out the provider's own array, not a copy, which lets tests compare by identity whether a
   * list was replaced.
   */
  items(): readonly unknown[];
  pagination(): PaginationData;
  /** Whether the latest page request of the listing failed. */
  loadFailed(): boolean;
  fetchCategories(): Promise<readonly ParentCategory[]>;
  /** Lists a subcategory that the reference service holds on three pages. */
  openListing(): Promise<void>;
  /** Switches, as the screen does, to a listing other than the one `openListing` opens. */
  switchListing(): Promise<void>;
  nextPage(): Promise<void>;
}

interface FeedKind {
  readonly name: string;
  readonly categoriesPath: string;
  readonly pagePath: string;
  /**
   * Must match the number of categories the reference service holds for this kind, as must
   * `listingSize` for the opened listing.
   */
  readonly categoryCount: number;
  /** How many items the listing opened by `openListing` holds. */
  readonly listingSize: number;
  /**
   * The state names are given per kind because they differ: services show the plain `loading`
   * state for categories, the other two a state of their own.
   */
  readonly categoriesLoading: string;
  readonly categoriesFailed: string;
  readonly moreLoading: string;
  /** Requests that opening the listing sends before its three pages. */
  readonly openingRequests: number;
  create(api: ApiHelper): Feed;
}

/**
 * Throws on an empty list because a failed category fetch resolves to one. Without this,
 * `openListing` would go on to pick `undefined` and fail further from the cause.
 */
function firstOf<T>(list: readonly T[]): T {
  const [first] = list;
  if (first === undefined) throw new Error("the reference service sent an empty list");
  return first;
}

/** The articles and the services feeds, under the names the three have in common. */
function categoryFeed(holder: ArticlesProvider | ServicesProvider) {
  return {
    holder,
    // A function rather than a stored value: the provider replaces its list with each page, so an
    // array captured here would stay at the state it had on creation.
    items: () => holder.items,
    pagination: () => holder.paginationData,
    loadFailed: () => holder.listingLoadFailed,
    fetchCategories: () => holder.getAllCategories(),
    nextPage: () => holder.listNextPage(),
  };
}

const articles: FeedKind = {
  name: "articles",
  categoriesPath: "/list_article_categories",
  pagePath: "/articles",
  categoryCount: 4,
  listingSize: 27,
  categoriesLoading: ArticlesProviderState.categoriesLoading,
  categoriesFailed: ArticlesProviderState.categoriesFailed,
  moreLoading: ArticlesProviderState.moreArticlesLoading,
  openingRequests: 1,
  create(api) {
    const holder = new ArticlesProvider(new ArticleRepository(api));
    return {
      ...categoryFeed(holder),
      // Returns the promise of the pick, so awaiting `openListing` also waits for the first page,
      // not just for the categories.
      openListing: async () => holder.pickCategory(firstOf(await holder.getAllCategories())),
      // Needs the categories that `openListing` fetched; before that, index 1 holds nothing.
      switchListing: () => holder.pickCategory(holder.categories[1]!),
    };
  },
};

const services: FeedKind = {
  name: "services",
  categoriesPath: "/list_service_categories",
  pagePath: "/services",
  categoryCount: 3,
  listingSize: 23,
  categoriesLoading: ServicesProviderState.loading,
  categoriesFailed: ServicesProviderState.categoriesFailed,
  moreLoading: ServicesProviderState.moreServicesLoading,
  openingRequests: 2,
  create(api) {
    const holder = new ServicesProvider(new ServicesRepo(api));
    return {
      ...categoryFeed(holder),
      openListing: async () => {
        // This pick already asks for a page of its own, and the subcategory pick after it asks for
        // another, hence two opening requests. It is awaited first so that `serviceSubCategories`
        // is filled when the next line reads index 2.
        await holder.pickCategory(firstOf(await holder.getAllCategories()));
        await holder.pickSubCategory(holder.serviceSubCategories[2]);
      },
      switchListing: () => holder.pickSubCategory(new SubCategory(1, "", -1)),
    };
  },
};

/**
 * Ends once the signals feed is back in loaded: its picks start their listing without being
 * waited for, as its screen never waits for them.
 */
function backToLoaded(holder: SignalsProvider): Promise<void> {
  return new Promise((resolve) => {
    // Stays registered through the loading states and takes itself off at the first `loaded`, so
    // later notifications no longer reach it.
    const listener = () => {
      if (holder.state !== SignalsProviderState.loaded) return;
      holder.removeListener(listener);
      resolve();
    };
    holder.addListener(listener);
    // Checks at once, since a feed that is already back in `loaded` may never notify again and the
    // promise would hang. For the same reason the pick must have left `loaded` before this helper
    // is called, or the wait ends too early.
    listener();
  });
}

const signals: FeedKind = {
  name: "signals",
  categoriesPath: "/list_signal_categories",
  pagePath: "/signals",
  categoryCount: 4,
  listingSize: 26,
  categoriesLoading: SignalsProviderState.categoriesLoading,
  categoriesFailed: SignalsProviderState.categoriesFailed,
  moreLoading: SignalsProviderState.moreSignalLoading,
  openingRequests: 1,
  create(api) {
    const holder = new SignalsProvider(new SignalsRepository(api));
    return {
      holder,
      items: () => holder.signals,
      pagination: () => holder.signalsPaginationData,
      loadFailed: () => holder.signalsLoadFailed,
      fetchCategories: () => holder.getAllCategories(),
      // The history of the first subcategory; both picks ask as one request.
      openListing: async () => {
        // Neither pick returns anything to wait for, so the end of the listing is seen through the
        // state alone.
        holder.pickCategory(firstOf(await holder.getAllCategories()));
        holder.pickStatus(SignalStatus.cancelled);
        await backToLoaded(holder);
      },
      switchListing: () => {
        // Relies on `openListing` having chosen a category; the first subcategory is the one
        // already open, so index 1 is a real change.
        holder.pickSubCategory(holder.chosenCategory!.subCategories[1]!);
        return backToLoaded(holder);
      },
      nextPage: () => holder.getSignals(),
    };
  },
};

/** The state and the recorded failure at every notification. */
function notificationsOf(feed: Feed): { state: string; failure: string | undefined }[] {
  const seen: { state: string; failure: string | undefined }[] = [];
  // Copies the state and message at the moment of the call, because both can change before a test
  // looks at them. The listener is never removed, so the returned array keeps growing; call this
  // after `openListing` to leave the opening's notifications out.
  feed.holder.addListener(() =>
    seen.push({ state: feed.holder.state, failure: feed.holder.failure?.message }),
  );
  return seen;
}

/**
 * Each row is a case name, the fault and the failure message expected. A refusal passes on the
 * service's own message, an unreadable answer gives "error", and a time-out records no failure,
 * hence `undefined`.
 */
const unusableCategories: [string, Fault, string | undefined][] = [
  ["refused", { kind: "status", status: 500, body: { message: "Server Error" } }, "Server Error"],
  ["never answered", { kind: "noAnswer" }, undefined],
  ["not a list", { kind: "status", status: 200, body: { success: true, data: {} } }, "error"],
  [
    "missing a name",
    { kind: "status", status: 200, body: { success: true, data: [{ id: 1 }] } },
    "error",
  ],
];

/**
 * The item list is valid though empty, so it is the page number "2.5", not a whole number, that
 * makes this answer unusable.
 */
const wrongPageNumbers = { success: true, data: { current_page: "2.5", last_page: 3, data: [] } };
/**
 * The page numbers are fine here, so the refusal can come only from the items: the single one has
 * an unreadable id, which leaves none to show.
 */
const wrongItem = { success: true, data: { current_page: 2, last_page: 3, data: [{ id: "x" }] } };

const unusablePages: [string, Fault, string | undefined][] = [
  ["refused", { kind: "status", status: 500, body: { message: "Server Error" } }, "Server Error"],
  ["cut off", { kind: "drop" }, "error"],
  ["never answered", { kind: "noAnswer" }, undefined],
  ["numbered with fractions", { kind: "status", status: 200, body: wrongPageNumbers }, "error"],
  [
    "holding only items of the wrong type",
    { kind: "status", status: 200, body: wrongItem },
    "error",
  ],
];

/** A short time-out only where the service never answers, so the other cases are not rushed. */
describe.each([signals, articles, services])("the $name feed", (kind) => {
  // Reads the request record anew on each call. Pages come back as query text, so expectations
  // compare with "0" and "2", not with numbers.
  const pagesAsked = (): (string | undefined)[] =>
    service.controls.requests(kind.pagePath).map((request) => request.query["page"]);

  it("fetches the categories and returns to loaded", async () => {
    const feed = kind.create(service.api());

    const categories = await feed.fetchCategories();

    expect(categories).toHaveLength(kind.categoryCount);
    expect(feed.holder.categories).toEqual(categories);
    expect(feed.holder.state).toBe("loaded");
  });

  it.each(unusableCategories)(
    "says the categories could not be had, with an empty result, when they are %s",
    async (_case, fault, failure) => {
      service.controls.fault(kind.categoriesPath, fault);
      const feed = kind.create(service.api());

      // Not awaited yet, because the loading state has to be visible as soon as the call returns,
      // before an answer can arrive.
      const fetching = feed.fetchCategories();
      expect(feed.holder.state).toBe(kind.categoriesLoading);
      await expect(fetching).resolves.toEqual([]);

      expect(feed.holder.state).toBe(kind.categoriesFailed);
      expect(feed.holder.failure?.message).toBe(failure);
      // Replaces the fault with an undelayed normal answer, to show that the same provider
      // recovers from its failed state without being rebuilt.
      service.controls.fault(kind.categoriesPath, { kind: "delay", ms: 0 });
      await expect(feed.fetchCategories()).resolves.toHaveLength(kind.categoryCount);
      expect(feed.holder.state).toBe("loaded");
    },
  );

  it("counts only the answer of the latest categories request", async () => {
    const feed = kind.create(service.api());
    service.controls.fault(kind.categoriesPath, { kind: "delay", ms: 150 });
    const older = feed.fetchCategories();
    // The older request must have reached the service while the 150 ms delay was set. Lifting the
    // delay sooner could let it answer first, and the test would no longer see a late answer.
    await vi.waitFor(() => expect(service.controls.requests(kind.categoriesPath)).toHaveLength(1));
    service.controls.fault(kind.categoriesPath, { kind: "delay", ms: 0 });

    await feed.openListing();
    const listed = feed.items();
    await older;

    expect(feed.holder.chosenCategory).toBeDefined();
    expect(feed.holder.categories).toHaveLength(kind.categoryCount);
    // Identity, not equality: the late answer must neither clear the listing nor rebuild it with
    // the same content.
    expect(feed.items()).toBe(listed);
    expect(feed.holder.state).toBe("loaded");
  });

  it("starts at page 0, then asks for the page after the last one reported, up to the last", async () => {
    const feed = kind.create(service.api());

    await feed.openListing();
    // Looks at the last request because services ask for a page on the category pick too. Page 0
    // is answered as page 1, which is why the next request is for "2".
    expect(pagesAsked().at(-1)).toBe("0");
    expect(feed.items()).toHaveLength(10);
    expect(feed.pagination()).toMatchObject({ currentPage: 1, lastPage: 3 });

    await feed.nextPage();
    await feed.nextPage();
    // Skipping the opening requests leaves the further pages: after page 1 of 3 comes "2", then
    // "3". For articles the list grows 10, 20, 27.
    expect(pagesAsked().slice(kind.openingRequests)).toEqual(["2", "3"]);
    expect(feed.items()).toHaveLength(kind.listingSize);
    expect(feed.holder.state).toBe("loaded");

    // Listens from here on, with the counter at page 3 of 3. The extra call must send nothing and
    // also notify nobody, so the screen does not flash a loading state.
    const seen = notificationsOf(feed);
    await feed.nextPage();
    expect(pagesAsked()).toHaveLength(kind.openingRequests + 2);
    expect(seen).toEqual([]);
  });

  it("asks for one further page at a time, however often the list asks", async () => {
    const feed = kind.create(service.api());
    await feed.openListing();

    // Left in flight on purpose: the two calls below arrive while it is pending and must finish
    // without a request of their own. Two pages of 10 then give 20 items, not 40.
    const first = feed.nextPage();
    expect(feed.holder.state).toBe(kind.moreLoading);
    await Promise.all([first, feed.nextPage(), feed.nextPage()]);

    expect(pagesAsked().slice(kind.openingRequests)).toEqual(["2"]);
    expect(feed.items()).toHaveLength(20);
  });

  it("asks for no page before a category is chosen, nor after the choice was cleared", async () => {
    const feed = kind.create(service.api());
    await feed.nextPage();
    expect(pagesAsked()).toEqual([]);

    await feed.openListing();
    // Two pages remain at this point, so it is the missing choice, not the end of the listing,
    // that stops the request.
    feed.holder.resetChosenCategories();
    await feed.nextPage();

    expect(pagesAsked()).toHaveLength(kind.openingRequests);
  });

  it("asks for a failed page again, so that the list ends complete", async () => {
    const feed = kind.create(service.api());
    await feed.openListing();
    service.controls.fault(kind.pagePath, { kind: "status", status: 500, body: {} });
    await feed.nextPage();
    expect(feed.loadFailed()).toBe(true);
    // A failed page must not advance the counter. The next page is worked out from it, 1 + 1 = 2,
    // so moving it here would skip page 2 and leave a gap in the list.
    expect(feed.pagination()).toMatchObject({ currentPage: 1, lastPage: 3 });

    service.controls.fault(kind.pagePath, { kind: "delay", ms: 0 });
    await feed.nextPage();
    expect(feed.loadFailed()).toBe(false);
    await feed.nextPage();

    expect(pagesAsked().slice(kind.openingRequests)).toEqual(["2", "2", "3"]);
    expect(feed.items()).toHaveLength(kind.listingSize);
  });

  it("drops a page of the listing left while it was in flight, and cancels its request", async () => {
    const api = new HeldApiHelper({ host: service.url });
    const feed = kind.create(api);
    await feed.openListing();
    // Has to be set before `nextPage`, so that the answer held back is the one for page 2 of the
    // old listing.
    const release = api.holdNextAnswer(kind.pagePath);

    const furtherPage = feed.nextPage();
    // Makes sure the request has really gone out before the switch; otherwise the test could pass
    // without a page in flight.
    await vi.waitFor(() => expect(pagesAsked()).toHaveLength(kind.openingRequests + 1));
    await feed.switchListing();
    release();
    // Waits until the late answer has reached the code that asked for it, so the checks below run
    // after it had its chance to do damage.
    await api.heldAnswerHandedOver();
    await furtherPage;

    expect(api.heldAbortSignal?.aborted).toBe(true);

    expect(feed.items().length).toBeLessThanOrEqual(10);
    expect(feed.pagination().currentPage).toBe(1);
    expect(feed.holder.state).toBe("loaded");
    // Page "2" belongs to the listing that was left, "0" to the new one, which starts over instead
    // of carrying on from the old counter.
    expect(pagesAsked().slice(kind.openingRequests)).toEqual(["2", "0"]);
  });

  it("replaces its list and counter with every page instead of changing them", async () => {
    const feed = kind.create(service.api());
    await feed.openListing();
    const items = feed.items();
    const pagination = feed.pagination();

    await feed.nextPage();

    // Whoever kept the earlier array or counter still sees the first page: 10 items at page 1.
    expect(feed.items()).not.toBe(items);
    expect(items).toHaveLength(10);
    expect(feed.pagination()).not.toBe(pagination);
    expect(pagination).toMatchObject({ currentPage: 1 });
  });

  it.each(unusablePages)(
    "returns to loaded with the list as it was when a further page is %s",
    async (_case, fault, failure) => {
      const feed = kind.create(service.api());
      await feed.openListing();
      // Copied so that a change made to the provider's array in place would show up in the
      // comparison below.
      const listed = [...feed.items()];
      service.controls.fault(kind.pagePath, fault);
      const seen = notificationsOf(feed);

      await feed.nextPage();

      expect(feed.items()).toEqual(listed);
      // Exactly two notifications: the failure arrives together with the return to `loaded`, so a
      // listener never sees `loaded` first and the failure later.
      expect(seen).toEqual([
        { state: kind.moreLoading, failure: undefined },
        { state: "loaded", failure },
      ]);
    },
  );

  it("leaves an empty list in loaded when a first page fails, its message readable once", async () => {
    // Only the page path fails, so the categories still load and `openListing` gets as far as its
    // picks.
    service.controls.fault(kind.pagePath, {
      kind: "status",
      status: 422,
      body: { error: "Bad page" },
    });
    const feed = kind.create(service.api());

    await feed.openListing();

    expect(feed.items()).toEqual([]);
    expect(feed.holder.state).toBe("loaded");
    expect(feed.loadFailed()).toBe(true);
    expect(feed.holder.getFailureMessage()).toBe("Bad page");
    // The first read clears the failure, so the second falls back to the general message.
    expect(feed.holder.getFailureMessage()).toBe("حدث خطآ");

    service.controls.fault(kind.pagePath, { kind: "delay", ms: 0 });
    // With no first page loaded, asking for the next one asks for the first again, which brings
    // the usual 10 items.
    await feed.nextPage();
    expect(feed.loadFailed()).toBe(false);
    expect(feed.items()).toHaveLength(10);
  });
});
