/*
 * Runs the services holder against a reference service and judges it by the queries that service
 * received as well as by the holder's own state. `withCategories` fetches the tree first, because
 * no listing goes out before it is in, and leaves the picking of a category to the test. Calls
 * left without `await` create the overlaps that matter: a pick or a fetch made while another
 * request is on its way. Where the order of answers counts, `HeldApiHelper` keeps one back until
 * the test releases it.
 */
import { describe, expect, it, vi } from "vitest";
import { SubCategory, type ParentCategory } from "@/data/models/abstract_models/category_model";
import { ServiceSubcategory } from "@/data/models/enums/service_subcategory";
import { ServicesRepo } from "@/data/repositories/services_repository";
import type { ApiHelper } from "@/services/network_service";
import { HeldApiHelper } from "@/test_support/held_api";
import { withReferenceService } from "@/test_support/reference_service";
import { ServicesProvider, ServicesProviderState } from "./services_providers";

const service = withReferenceService();
const servicesPath = "/services";

function provider(api: ApiHelper = service.api()): ServicesProvider {
  return new ServicesProvider(new ServicesRepo(api));
}

async function withCategories(api?: ApiHelper): Promise<[ServicesProvider, ParentCategory]> {
  const holder = provider(api);
  const [first] = await holder.getServicesCategory();
  // A failed fetch also gives an empty list, so this stops the test with a clear reason before it
  // goes on without a category.
  if (!first) throw new Error("the reference service sent no service category");
  return [holder, first];
}

/**
 * Only requests to the listing path are counted; the category fetch goes to a path of its own and
 * does not disturb the numbers expected below.
 */
const queriesSent = () => service.controls.requests(servicesPath).map((request) => request.query);

describe("ServicesProvider", () => {
  it("is idle at creation, with the three fixed subcategories and nothing chosen", () => {
    const holder = provider();

    // `loaded` here means idle, not that anything was fetched: it is the only state in which a
    // page can be asked for.
    expect(holder.state).toBe(ServicesProviderState.loaded);
    expect(holder.chosenCategory).toBeUndefined();
    expect(
      holder.serviceSubCategories.map(({ id, name, parentCategoryId }) => [
        id,
        name,
        parentCategoryId,
      ]),
    ).toEqual(ServiceSubcategory.values.map((member) => [member.index, member.name, -1]));
  });

  // The number sent is the subcategory's id plus one: id 1 goes out as "2". The first query comes
  // from `pickCategory`, which picks id 0 by itself. Picking id 0 again still sends a second
  // query, because a repeat is refused only while its listing is in flight.
  it.each([
    [0, "1"],
    [1, "2"],
    [2, "3"],
  ])("sends fixed subcategory %i as service_sub_category_id %s", async (index, sent) => {
    const [holder, category] = await withCategories();
    await holder.pickCategory(category);

    await holder.pickSubCategory(holder.serviceSubCategories[index]!);

    expect(queriesSent()).toEqual([
      { page: "0", service_category_id: "1", service_sub_category_id: "1" },
      { page: "0", service_category_id: "1", service_sub_category_id: sent },
    ]);
  });

  it("asks for nothing while a first page is loading", async () => {
    const [holder, category] = await withCategories();

    // Not awaited, so both `getServices` calls below meet a first page still loading and must be
    // refused, the next page as well as the first.
    const listing = holder.pickCategory(category);
    await Promise.all([
      listing,
      holder.getServices(),
      holder.getServices({ getInitialServices: true }),
    ]);

    expect(queriesSent()).toHaveLength(1);
    expect(holder.services).toHaveLength(2);
  });

  it.each<
    [
      string,
      (holder: ServicesProvider, categories: readonly ParentCategory[]) => Promise<void>,
      Record<string, string>,
    ]
  >([
    [
      "a swipe to another subcategory",
      (holder) => holder.pickSubCategory(holder.serviceSubCategories[1]),
      { page: "0", service_category_id: "1", service_sub_category_id: "2" },
    ],
    [
      "the screen reopened on another category",
      async (holder, categories) => {
        // Another category picked during a further page would have to wait for that page, so the
        // tree is fetched again first, as on reopening.
        await holder.getServicesCategory();
        await holder.pickCategory(categories[1]!);
      },
      { page: "0", service_category_id: "2", service_sub_category_id: "1" },
    ],
  ])("lists only the new choice after %s while a page is loading", async (_case, pick, query) => {
    const api = new HeldApiHelper({ host: service.url });
    const [holder, category] = await withCategories(api);
    // Taken before the pick, since fetching the tree again empties the holder's list.
    const categories = holder.categories;
    await holder.pickCategory(category);
    await holder.pickSubCategory(holder.serviceSubCategories[2]);
    // Set only after both picks have landed, so that the answer held back is the further page's
    // and the new choice's goes through.
    const release = api.holdNextAnswer(servicesPath);
    const asked = queriesSent().length;

    const furtherPage = holder.getServices();
    await vi.waitFor(() => expect(queriesSent()).toHaveLength(asked + 1));
    await pick(holder, categories);
    release();
    // The late page must have reached the holder before the checks below, or they would pass
    // without showing that it was ignored.
    await api.heldAnswerHandedOver();
    await furtherPage;

    expect(queriesSent().at(-1)).toEqual(query);
    expect(holder.paginationData.currentPage).toBe(1);
    expect(holder.services.length).toBeLessThanOrEqual(10);
    expect(holder.state).toBe(ServicesProviderState.loaded);
  });

  it("asks only once when the same subcategory is picked again while it loads", async () => {
    const [holder, category] = await withCategories();

    const listing = holder.pickCategory(category);
    // A different object with the id of the subcategory being loaded: choices are compared by
    // subcategory id, so this counts as a repeat and is dropped.
    await holder.pickSubCategory(new SubCategory(0, "", -1));
    await listing;

    expect(queriesSent()).toHaveLength(1);
  });

  it("settles in loaded when a subcategory without an id cannot be asked for", async () => {
    const [holder, category] = await withCategories();
    await holder.pickCategory(category);

    await expect(holder.pickSubCategory(new SubCategory(undefined, "", -1))).rejects.toThrow();

    expect(holder.state).toBe(ServicesProviderState.loaded);
    expect(holder.listingLoadFailed).toBe(true);
    // A holder stuck in a loading state would refuse this pick, so the list it brings shows that
    // the error left the holder usable.
    await holder.pickSubCategory(holder.serviceSubCategories[1]);
    expect(holder.services.length).toBeGreaterThan(0);
  });

  it("empties the categories while fetching them and keeps the chosen category", async () => {
    const [holder, category] = await withCategories();
    await holder.pickCategory(category);

    const fetching = holder.getServicesCategory();
    // Checked before the fetch is awaited: the list is emptied and the state changed within the
    // call itself.
    expect(holder.categories).toEqual([]);
    expect(holder.state).toBe(ServicesProviderState.loading);
    await fetching;

    expect(holder.categories).toHaveLength(3);
    // The fetch does not clear the choice, so it is still the category object picked from the
    // earlier tree.
    expect(holder.chosenCategory).toBe(category);
    expect(holder.chosenSubCategory).toBe(holder.serviceSubCategories[0]);
  });

  it("says the categories could not be had, without categories, when the fetch fails", async () => {
    const [holder] = await withCategories();
    // The fault is set after a first successful fetch, so there are categories to lose when the
    // second one fails.
    service.controls.fault("/list_service_categories", { kind: "drop" });

    await expect(holder.getServicesCategory()).resolves.toEqual([]);

    expect(holder.categories).toEqual([]);
    expect(holder.state).toBe(ServicesProviderState.categoriesFailed);
    expect(holder.getFailureMessage()).toBe("error");
  });
});
