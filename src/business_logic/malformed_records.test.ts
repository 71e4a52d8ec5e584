/*
 * Runs real providers and repositories against the reference service with single answers altered
 * on the way, and checks what becomes of records that cannot be read. Two tables, `feeds` for
 * paged listings and `lists` for answers read in one go, wrap the providers in a common shape, so
 * that the same cases run for all their entries. One unreadable record among good ones is left
 * out, while an answer with nothing but unreadable ones, or with a damaged frame, counts as a
 * failure. The change is made in `SpoilingApiHelper`, so the layers above it take the result for
 * an ordinary answer.
 */
import { describe, expect, it } from "vitest";
import type { Signal } from "@/data/models/signal_model";
import { SignalStatus } from "@/data/models/enums/signal_status";
import { ArticleRepository } from "@/data/repositories/article_repository";
import { CountriesRepo } from "@/data/repositories/countries_repository";
import { NotificationRepo } from "@/data/repositories/notifications_repository";
import { ServicesRepo } from "@/data/repositories/services_repository";
import { SignalsRepository } from "@/data/repositories/signals_repository";
import type { ApiResponse } from "@/services/api_response";
import { ApiHelper, type GetOptions } from "@/services/network_service";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { withReferenceService } from "@/test_support/reference_service";
import { asJsonArray, asJsonObject, type JsonObject } from "@/utils/json";
import { ArticlesProvider } from "./articles_provider";
import { CountriesProvider } from "./countries_providers";
import { NotificationProvider } from "./notification_providers";
import { ServicesProvider } from "./services_providers";
import { SignalsProvider } from "./signals_provider";

const service = withReferenceService();

/** Changes a copy of the body of a real answer of the reference service. */
type Spoil = (body: JsonObject) => void;

/** Sends every request to the reference service, and spoils the next answer of one path. */
class SpoilingApiHelper extends ApiHelper {
  /**
   * Holds at most one pending change per path; a second `spoilNext` for the same path replaces the
   * first.
   */
  private _spoils = new Map<string, Spoil>();

  spoilNext(path: string, spoil: Spoil): void {
    this._spoils.set(path, spoil);
  }

  override async get(path: string, options?: GetOptions): Promise<ApiResponse> {
    const answer = await super.get(path, options);
    // The key has to equal the path the repository passes, without page number or other query
    // values, so whichever page is asked for next takes the change.
    const spoil = this._spoils.get(path);
    if (spoil === undefined) return answer;
    // Removed before the change runs, so it works once and the next request of this path gets the
    // real answer. The cases that ask for a failed page again depend on this.
    this._spoils.delete(path);
    // The change works on a deep copy, which leaves the object returned by `super.get` as it was.
    const body = structuredClone(asJsonObject(answer.data, "answer"));
    spoil(body);
    return { ...answer, data: body };
  }
}

function api(): SpoilingApiHelper {
  return new SpoilingApiHelper({ host: service.url });
}

/** The items of a page answer, to be changed in place. */
function pageItems(body: JsonObject): JsonObject[] {
  // The records sit at `data.data`: the outer level is the page with its numbers, the inner one
  // the list. `map` builds a new array, so a caller that swaps an element has to assign the array
  // back to the page.
  return asJsonArray(asJsonObject(body["data"], "page")["data"], "items").map((item) =>
    asJsonObject(item, "item"),
  );
}

/** The items of a plain list answer, to be changed in place. */
function listItems(body: JsonObject): JsonObject[] {
  return asJsonArray(body["data"], "list").map((item) => asJsonObject(item, "item"));
}

/**
 * Damages the frame instead of the records: these all stay readable, but the page no longer says
 * which one it is.
 */
const unreadablePage: Spoil = (body) => {
  Object.assign(asJsonObject(body["data"], "page"), { current_page: "x" });
};

/** A listing of a feed, driven the way its screen drives it. */
interface Listing {
  items(): readonly unknown[];
  currentPage(): number;
  loadFailed(): boolean;
  failure(): string | undefined;
  open(): Promise<void>;
  nextPage(): Promise<void>;
}

interface FeedKind {
  readonly name: string;
  /**
   * Serves twice: as the key for the pending change and to look up the requests the service has
   * recorded.
   */
  readonly pagePath: string;
  /** A record of the feed that cannot be read, made from a good one. */
  readonly malformed: (record: JsonObject) => JsonObject;
  /**
   * Gives a listing that is ready for `open`, with the categories fetched and chosen where the
   * feed needs them. The tests register their change after this call, so the preparing requests
   * cannot use it up.
   */
  create(api: SpoilingApiHelper): Promise<Listing>;
}

async function signalsHolder(api: ApiHelper) {
  const provider = new SignalsProvider(new SignalsRepository(api));
  const categories = await provider.getAllCategories();
  // Looked up by name, so the order of the categories does not matter; a missing one stops the
  // test here with a clear message.
  const forex = categories.find((category) => category.name === "Forex");
  if (forex === undefined) throw new Error("The reference service has no category Forex");
  provider.chosenCategory = forex;
  provider.chosenSubCategory = forex.subCategories[0];
  return provider;
}

const feeds: FeedKind[] = [
  {
    name: "signals",
    pagePath: "/signals",
    // With its decimal comma, `1,5` is text that does not read as a number.
    malformed: (signal) => ({ ...signal, entry_price: "1,5" }),
    async create(api) {
      const provider = await signalsHolder(api);
      // The history spans several pages.
      provider.signalStatus = SignalStatus.cancelled;
      // The members ask the provider at the moment they are called, so a listing built once
      // reflects the state after any later step.
      return {
        items: () => provider.signals,
        currentPage: () => provider.signalsPaginationData.currentPage,
        loadFailed: () => provider.signalsLoadFailed,
        failure: () => provider.failure?.message,
        open: () => provider.getSignals({ getInitialSignals: true }),
        nextPage: () => provider.getSignals(),
      };
    },
  },
  {
    name: "last-updated comments",
    pagePath: "/last_updated_comments",
    // A list stands where a text is expected, although its one element is a text.
    malformed: (comment) => ({ ...comment, title: ["Gold"] }),
    async create(api) {
      const provider = await signalsHolder(api);
      return {
        items: () => provider.lastUpdatedComments,
        currentPage: () => provider.lastUpdatedCommentPaginationData.currentPage,
        loadFailed: () => provider.lastUpdatedCommentsLoadFailed,
        failure: () => provider.failure?.message,
        open: () => provider.getLastUpdatedComment(true),
        nextPage: () => provider.getLastUpdatedComment(),
      };
    },
  },
  {
    name: "articles",
    pagePath: "/articles",
    malformed: (article) => ({ ...article, id: "x8" }),
    async create(api) {
      const provider = new ArticlesProvider(new ArticleRepository(api));
      const [category] = await provider.getAllCategories();
      return {
        items: () => provider.articles,
        currentPage: () => provider.paginationData.currentPage,
        loadFailed: () => provider.listingLoadFailed,
        failure: () => provider.failure?.message,
        open: () => provider.pickCategory(category!),
        nextPage: () => provider.getArticles(),
      };
    },
  },
  {
    name: "services",
    pagePath: "/services",
    malformed: (entry) => ({ ...entry, title: 404 }),
    async create(api) {
      const provider = new ServicesProvider(new ServicesRepo(api));
      const [category] = await provider.getServicesCategory();
      // Picked here because `open` takes its subcategory from the provider's own list. Whatever
      // this step asks the service for happens before a change is pending.
      await provider.pickCategory(category!);
      return {
        items: () => provider.services,
        currentPage: () => provider.paginationData.currentPage,
        loadFailed: () => provider.listingLoadFailed,
        failure: () => provider.failure?.message,
        // The comments of a category span several pages.
        open: () => provider.pickSubCategory(provider.serviceSubCategories[2]),
        nextPage: () => provider.getServices(),
      };
    },
  },
];

describe.each(feeds)("a page of $name", (kind) => {
  // Gives the pages in the order the service received them. Query values are text, hence the
  // comparison with `"0"` and not with 0.
  const pagesAsked = () =>
    service.controls.requests(kind.pagePath).map((request) => request.query["page"]);

  /** The feed's listing as it is with the first page unspoiled, for comparison. */
  async function goodFirstPage(): Promise<readonly unknown[]> {
    const listing = await kind.create(api());
    await listing.open();
    service.controls.reset();
    return listing.items();
  }

  it("with one malformed record among good ones shows the good ones in order, and pages on", async () => {
    const good = await goodFirstPage();
    // The record at index 1 is spoiled below, so at least three are needed for it to have a good
    // neighbour on both sides; that way the check covers the order as well as the omission.
    expect(good.length).toBeGreaterThan(2);
    const helper = api();
    const listing = await kind.create(helper);
    helper.spoilNext(kind.pagePath, (body) => {
      const items = pageItems(body);
      items[1] = kind.malformed(items[1]!);
      // Swapping an element changed just the array made by `pageItems`; it reaches the answer when
      // the page's own list is replaced here.
      Object.assign(asJsonObject(body["data"], "page"), { data: items });
    });
    // Capturing starts after the listing is created, so lines logged during the preparation do not
    // enter the count below.
    const log = captureDebugLog();

    await listing.open();

    expect(listing.items()).toEqual([good[0], ...good.slice(2)]);
    expect(listing.loadFailed()).toBe(false);
    expect(listing.failure()).toBeUndefined();
    expect(listing.currentPage()).toBe(1);
    expect(log.lines.filter((line) => line.startsWith("left out"))).toHaveLength(1);

    await listing.nextPage();
    // The first page is asked for as 0, although its answer counts as page 1, and the following
    // one as 2. Leaving out a record must not disturb this step.
    expect(pagesAsked().slice(-2)).toEqual(["0", "2"]);
    expect(listing.loadFailed()).toBe(false);
    expect(listing.currentPage()).toBe(2);
    // The first page contributed one record less than the good one: of 10 records, 9 would be
    // shown. More than that proves that the second page was added.
    expect(listing.items().length).toBeGreaterThan(good.length - 1);
  });

  // The rows hold functions of the feed, because an unreadable record looks different in each one,
  // while the damaged page number fits them all.
  it.each<[string, (kind: FeedKind) => Spoil]>([
    [
      "only malformed records",
      ({ malformed }) =>
        (body) => {
          Object.assign(asJsonObject(body["data"], "page"), {
            data: pageItems(body).map(malformed),
          });
        },
    ],
    ["page numbers that cannot be read", () => unreadablePage],
  ])("with %s fails, and the same page is asked for again", async (_case, spoilOf) => {
    const helper = api();
    const listing = await kind.create(helper);
    // Registered after `create` and before `open`, so the first page request is the one that meets
    // the change.
    helper.spoilNext(kind.pagePath, spoilOf(kind));

    await listing.open();

    expect(listing.items()).toEqual([]);
    expect(listing.loadFailed()).toBe(true);
    // The provider records a general message here, not the detail of what could not be read.
    expect(listing.failure()).toBe("error");
    // The pending change was used up by the failed request, so this call gets the real page. Both
    // requests ask for page 0: a failure must not move the listing on, or the first page would be
    // skipped.
    await listing.nextPage();
    expect(pagesAsked().slice(-2)).toEqual(["0", "0"]);
    expect(listing.loadFailed()).toBe(false);
    expect(listing.items().length).toBeGreaterThan(0);
  });
});

/** A list that is read in one answer, not page by page. */
interface ListKind {
  readonly name: string;
  readonly path: string;
  /** Replaces the records of the answer by what `change` makes of them. */
  readonly change: (body: JsonObject, change: (items: JsonObject[]) => JsonObject[]) => void;
  readonly malformed: (record: JsonObject) => JsonObject;
  /**
   * Damages what surrounds the records, so the answer fails as a whole, however good the records
   * are.
   */
  readonly unreadable: Spoil;
  /** Fetches the list; gives its records and the failure recorded. */
  load(api: SpoilingApiHelper): Promise<{ items: readonly unknown[]; failure?: string }>;
}

/**
 * Fits answers whose `data` is the list itself. Paged answers and the settings with their two
 * lists bring a `change` of their own.
 */
const changeList: ListKind["change"] = (body, change) => {
  Object.assign(body, { data: change(listItems(body)) });
};

/**
 * Filled by the first load that needs it and kept for the later ones, so the search for a signal
 * with enough comments is made once.
 */
let commentedSignal: Signal | undefined;

const lists: ListKind[] = [
  {
    name: "a signal's comments",
    path: "/signal_comments",
    change: (body, change) => {
      Object.assign(asJsonObject(body["data"], "page"), { data: change(pageItems(body)) });
    },
    malformed: (comment) => ({ ...comment, comment: 3 }),
    unreadable: unreadablePage,
    async load(api) {
      // The search uses a plain helper, which leaves the change pending on `api` to the request
      // for the comments.
      const provider = await signalsHolder(new ApiHelper({ host: service.url }));
      if (commentedSignal === undefined) {
        provider.signalStatus = SignalStatus.cancelled;
        await provider.getSignals({ getInitialSignals: true });
        // More than two comments are needed, since one of at least three is spoiled and good ones
        // must remain around it. A signal without a count is taken to have 0.
        commentedSignal = provider.signals.find((signal) => (signal.commentsCount ?? 0) > 2);
      }
      // A second holder starts without anything the search may have recorded, so its failure
      // speaks of the comments alone.
      const holder = new SignalsProvider(new SignalsRepository(api));
      const items = await holder.getSignalComments(commentedSignal!);
      return { items, failure: holder.failure?.message };
    },
  },
  {
    name: "the countries",
    path: "/countries",
    change: changeList,
    malformed: (country) => ({ ...country, phonecode: "+20" }),
    // The list sits one level too deep: `data` is an object where an array is expected.
    unreadable: (body) => Object.assign(body, { data: { countries: [] } }),
    async load(api) {
      const holder = new CountriesProvider(new CountriesRepo(api));
      const items = await holder.getAllCountries();
      return { items, failure: holder.failure?.message };
    },
  },
  {
    name: "the article categories",
    path: "/list_article_categories",
    change: changeList,
    malformed: (category) => ({ ...category, name: null }),
    unreadable: (body) => Object.assign(body, { data: "categories" }),
    async load(api) {
      const holder = new ArticlesProvider(new ArticleRepository(api));
      const items = await holder.getAllCategories();
      return { items, failure: holder.failure?.message };
    },
  },
  {
    name: "the notification settings",
    path: "/user/notification_settings/list",
    // This answer has two lists in one object. The signals are changed and the articles emptied,
    // because a readable article could keep an answer with nothing but malformed signals from
    // counting as a failure.
    change: (body, change) => {
      const data = asJsonObject(body["data"], "settings");
      const signals = asJsonArray(data["signals"], "signals").map((item) =>
        asJsonObject(item, "setting"),
      );
      Object.assign(data, { signals: change(signals), articles: [] });
    },
    malformed: (setting) => ({ ...setting, selected: "yes" }),
    unreadable: (body) => Object.assign(body, { data: { signals: {}, articles: [] } }),
    async load(api) {
      // The settings belong to a user, and the service refuses a guest, so the login has to
      // precede the load.
      await service.logIn();
      const holder = new NotificationProvider(new NotificationRepo(api));
      await holder.getAllNotifications();
      // The records are taken from the provider's list, which the load has filled, and not from a
      // returned value.
      return { items: holder.signalsNotifications, failure: holder.failure?.message };
    },
  },
];

describe.each(lists)("$name", (kind) => {
  // A new helper for each load keeps a pending change from reaching another load of the same test.
  async function loadSpoiled(spoil?: Spoil) {
    const helper = api();
    if (spoil) helper.spoilNext(kind.path, spoil);
    return kind.load(helper);
  }

  it("with one malformed record among good ones gives the good ones in order", async () => {
    // Passing the records through unchanged gives the reference list the same treatment as the
    // spoiled one. For the settings this matters, as their `change` also empties the articles.
    const { items: good } = await loadSpoiled((body) => kind.change(body, (items) => items));
    expect(good.length).toBeGreaterThan(2);

    const spoiled = await loadSpoiled((body) =>
      kind.change(body, (items) =>
        items.map((item, index) => (index === 1 ? kind.malformed(item) : item)),
      ),
    );

    // With the records a, b and c this expects a and c. The failure stays undefined: a record left
    // out is not reported as a failed load.
    expect(spoiled).toEqual({ items: [good[0], ...good.slice(2)], failure: undefined });
  });

  it.each<[string, (kind: ListKind) => Spoil]>([
    [
      "only malformed records",
      ({ change, malformed }) =>
        (body) =>
          change(body, (items) => items.map(malformed)),
    ],
    ["an answer whose list cannot be read", ({ unreadable }) => unreadable],
  ])("with %s gives nothing and records the failure", async (_case, spoilOf) => {
    // The load resolves even though it failed; a caller learns of it from the holder's `failure`,
    // not from a rejection.
    await expect(loadSpoiled(spoilOf(kind))).resolves.toEqual({ items: [], failure: "error" });
  });
});
