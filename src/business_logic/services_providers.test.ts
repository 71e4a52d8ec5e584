import { describe, expect, it } from "vitest";
import type { ParentCategory } from "../data/models/abstract_models/category_model";
import { ServiceSubcategory } from "../data/models/enums/service_subcategory";
import { ServicesRepo } from "../data/repositories/services_repository";
import { withReferenceService } from "../test_support/reference_service";
import { ServicesProvider, ServicesProviderState } from "./services_providers";

const service = withReferenceService();
const servicesPath = "/services";

function provider(): ServicesProvider {
  return new ServicesProvider(new ServicesRepo(service.api()));
}

async function withCategories(): Promise<[ServicesProvider, ParentCategory]> {
  const holder = provider();
  const [first] = await holder.getServicesCategory();
  if (!first) throw new Error("the reference service sent no service category");
  return [holder, first];
}

const queriesSent = () => service.controls.requests(servicesPath).map((request) => request.query);

describe("ServicesProvider", () => {
  it("is idle at creation, with the three fixed subcategories and nothing chosen", () => {
    const holder = provider();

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

    const listing = holder.pickCategory(category);
    await Promise.all([
      listing,
      holder.getServices(),
      holder.getServices({ getInitialServices: true }),
    ]);

    expect(queriesSent()).toHaveLength(1);
    expect(holder.services).toHaveLength(2);
  });

  it.each<[string, (holder: ServicesProvider, category: ParentCategory) => Promise<void>, number]>([
    ["a subcategory", (holder) => holder.pickSubCategory(holder.serviceSubCategories[1]), 1],
    ["a category", (holder, category) => holder.pickCategory(category), 0],
  ])(
    "records %s picked while a page is loading and resets the pagination, requesting nothing",
    async (_case, pick, chosenIndex) => {
      const [holder, category] = await withCategories();
      await holder.pickCategory(category);
      await holder.pickSubCategory(holder.serviceSubCategories[2]);

      const furtherPage = holder.getServices();
      const picked = pick(holder, category);

      expect(holder.chosenSubCategory).toBe(holder.serviceSubCategories[chosenIndex]);
      expect(holder.paginationData).toMatchObject({ currentPage: 0, lastPage: 0 });
      expect(holder.state).toBe(ServicesProviderState.moreServicesLoading);
      await Promise.all([furtherPage, picked]);
      expect(queriesSent()).toHaveLength(3);
    },
  );

  it("empties the categories while fetching them and keeps the chosen category", async () => {
    const [holder, category] = await withCategories();
    await holder.pickCategory(category);

    const fetching = holder.getServicesCategory();
    expect(holder.categories).toEqual([]);
    expect(holder.state).toBe(ServicesProviderState.loading);
    await fetching;

    expect(holder.categories).toHaveLength(3);
    expect(holder.chosenCategory).toBe(category);
    expect(holder.chosenSubCategory).toBe(holder.serviceSubCategories[0]);
  });

  it("stays loading without categories when the fetch fails", async () => {
    const [holder] = await withCategories();
    service.controls.fault("/list_service_categories", { kind: "drop" });

    await expect(holder.getServicesCategory()).resolves.toEqual([]);

    expect(holder.categories).toEqual([]);
    expect(holder.state).toBe(ServicesProviderState.loading);
    expect(holder.getFailureMessage()).toBe("error");
  });
});
