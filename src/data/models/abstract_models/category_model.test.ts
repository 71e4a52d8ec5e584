/*
 * Checks how category records are read from untyped JSON, how they are written back, and how a
 * chosen category turns into query parameters for signals, articles and services. The reading
 * cases feed small literals to the static readers and expect either a filled record or a
 * JsonShapeError. The query cases share three immutable fixtures, and the paging cases check when
 * more data is expected and which bodies are refused as a page. No case depends on another having
 * run first.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/utils/json";
import { CategoryInquiry } from "@/data/models/util_models/category_inquiry";
import { PaginationData } from "@/data/models/util_models/pagination_data";
import { readPageEnvelope } from "@/data/models/util_models/page_envelope";
import { Category, ParentCategory, SubCategory } from "./category_model";

describe("category records", () => {
  it.each([
    [
      "article_subcategories when present",
      { article_subcategories: [{ id: 3, name: "Basics", article_category_id: 7 }] },
      ["Basics"],
    ],
    [
      "subcategories when article_subcategories is null",
      { article_subcategories: null, subcategories: [{ id: 4, name: "Majors", category_id: 1 }] },
      ["Majors"],
    ],
    ["nothing when neither key is there", {}, []],
    [
      "the readable ones of its list, in order, leaving out one without a parent",
      {
        subcategories: [
          { id: 4, name: "Majors", category_id: 1 },
          { id: 5, name: "Minors" },
          { id: 6, name: "Exotics", category_id: 1 },
        ],
      },
      ["Majors", "Exotics"],
    ],
  ])("a parent category takes its subcategories from %s", (_name, keys, names) => {
    // The row's keys are spread last, next to an id and name that are valid, so the outcome
    // depends on the subcategory keys alone. In the last row Minors has neither parent key, so
    // reading it throws and it is dropped, while 4 and 6 stay in their sent order.
    const category = ParentCategory.fromJson({ id: 1, name: "Forex", ...keys });
    expect(category.subCategories.map((sub) => sub.name)).toEqual(names);
  });

  it.each([
    [{ article_category_id: 7, category_id: 9 }, 7],
    [{ article_category_id: null, category_id: 9 }, 9],
  ])("a subcategory with %j has the parent %i", (keys, parent) => {
    // The first key wins when it holds a value: 7 beats 9. A null there counts as missing, so the
    // second row falls through to 9.
    expect(SubCategory.fromJson({ id: 2, name: "Gold", ...keys }).parentCategoryId).toBe(parent);
  });

  it("keeps a missing comment count absent, not 0", () => {
    const without = SubCategory.fromJson({ id: 2, name: "Gold", category_id: 1 });
    const withCount = SubCategory.fromJson({
      id: 2,
      name: "Gold",
      category_id: 1,
      last_updated_comments_count: 0,
    });
    // Undefined means the service sent no count, and 0 means it counted none. Replacing one with
    // the other, or testing the count for truthiness, would lose that difference.
    expect(without.lastUpdatedCommentsCount).toBeUndefined();
    expect(withCount.lastUpdatedCommentsCount).toBe(0);
  });

  // Each read is wrapped in a function so that it runs inside the assertion; called directly, it
  // would throw while the table is being built. The `{}` given as subcategories is neither null
  // nor undefined, so it is not taken as an empty list but refused.
  it.each([
    ["a category without name", () => Category.fromJson({ id: 1 })],
    [
      "a category with an id that is no whole number",
      () => Category.fromJson({ id: "1.5", name: "x" }),
    ],
    ["a subcategory without parent", () => SubCategory.fromJson({ id: 1, name: "x" })],
    [
      "subcategories that are not a list",
      () => ParentCategory.fromJson({ name: "x", subcategories: {} }),
    ],
    [
      // Listed whole, it would show signals of every subcategory as if it had none.
      "a category none of whose subcategories can be read",
      () => ParentCategory.fromJson({ name: "x", subcategories: [{ id: 1, name: "y" }] }),
    ],
  ])("refuses %s", (_name, read) => {
    expect(read).toThrow(JsonShapeError);
  });

  it("writes the parent under both keys", () => {
    // The id 2 is left out of the output. The parent 7 appears twice because the readers accept
    // either key, so the result can be read back whichever one is looked at.
    expect(new SubCategory(2, "Gold", 7).toJson()).toEqual({
      name: "Gold",
      article_category_id: 7,
      category_id: 7,
    });
  });
});

describe("CategoryInquiry", () => {
  const forex = new ParentCategory(1, "Forex", []);
  const majors = new SubCategory(5, "Majors", 1);
  // The id 0 is a real subcategory id here, the index of the details entry, and must not be
  // mistaken for no subcategory. The services query below turns it into 1, since the service
  // counts from 1.
  const details = new SubCategory(0, "details", -1);

  it.each([
    ["signals, no subcategory", new CategoryInquiry(forex).toSignalsInquiry(), { category_id: 1 }],
    [
      "signals",
      new CategoryInquiry(forex, majors).toSignalsInquiry(),
      { category_id: 1, subcategory_id: 5 },
    ],
    ["articles, no subcategory", new CategoryInquiry(forex).toJson(), { article_category_id: 1 }],
    [
      "articles",
      new CategoryInquiry(forex, majors).toJson(),
      { article_category_id: 1, article_subcategory_id: 5 },
    ],
    [
      "services, numbered from 1",
      new CategoryInquiry(forex, details).toServicesInquiry(),
      { service_category_id: 1, service_sub_category_id: 1 },
    ],
  ])("builds the %s query", (_name, query, expected) => {
    // `toEqual` treats a key holding undefined as absent, so the rows without a subcategory hold
    // whether the key is omitted or left undefined.
    expect(query).toEqual(expected);
  });
});

describe("pages", () => {
  // More data is expected only while the current page is below the last one: page 1 of 2 has more,
  // page 2 of 2 has not. An object built without arguments must also say no.
  it("has no more data when new, and at the last page", () => {
    const pagination = new PaginationData();
    expect(pagination.moreDataAvailable).toBe(false);
    expect(new PaginationData(1, 2).moreDataAvailable).toBe(true);
    expect(new PaginationData(2, 2).moreDataAvailable).toBe(false);
  });

  it.each([
    [
      "a page number that is not a whole number",
      { data: { current_page: "1.5", last_page: 2, data: [] } },
    ],
    ["no items", { data: { current_page: 1, last_page: 2 } }],
    ["no page object", { data: [] }],
    ["an HTML body", "<html></html>"],
  ])("refuses a page with %s", (_name, body) => {
    // The item reader passes everything through, so a refusal can only come from the check of the
    // envelope itself. A page is an object under `data` that holds its items under a second
    // `data`.
    expect(() => readPageEnvelope(body, (item) => item, "item")).toThrow(JsonShapeError);
  });
});
