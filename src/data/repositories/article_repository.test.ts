/*
 * Runs `ArticleRepository` against the reference service and compares the query that arrives there
 * with the lines in the debug log. The log capture is installed before each call, because the
 * first lines are written before the request goes out.
 */
import { describe, expect, it } from "vitest";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { withReferenceService } from "@/test_support/reference_service";
import { ParentCategory, SubCategory } from "@/data/models/abstract_models/category_model";
import { CategoryInquiry } from "@/data/models/util_models/category_inquiry";
import { ArticleRepository } from "./article_repository";

const service = withReferenceService();
/**
 * Only the ids 2 and 4 reach the query; the names do not.
 */
const category = new ParentCategory(2, "التحليل الفني", []);
const subCategory = new SubCategory(4, "النماذج السعرية", 2);

describe("ArticleRepository", () => {
  it("asks for the categories without a query and logs the path, the body and success", async () => {
    const log = captureDebugLog();

    const response = await new ArticleRepository(service.api()).getCategories();

    expect(service.controls.requests("/list_article_categories")[0]?.query).toEqual({});
    expect(log.lines).toEqual([
      "/list_article_categories",
      JSON.stringify(response?.data),
      "success",
    ]);
  });

  // The logged query still holds integers, while the service receives texts: page 0 arrives as
  // "0". Without a subcategory its key is absent, not empty.
  it.each([
    [
      "with",
      new CategoryInquiry(category, subCategory),
      '{"page":0,"article_category_id":2,"article_subcategory_id":4}',
      { page: "0", article_category_id: "2", article_subcategory_id: "4" },
    ],
    [
      "without",
      new CategoryInquiry(category),
      '{"page":0,"article_category_id":2}',
      { page: "0", article_category_id: "2" },
    ],
  ])("asks for a page %s a subcategory", async (_case, inquiry, loggedQuery, sentQuery) => {
    const log = captureDebugLog();

    await new ArticleRepository(service.api()).getArticles(0, inquiry);

    expect(service.controls.requests("/articles")[0]?.query).toEqual(sentQuery);
    // Just the lines written ahead of the request are compared; those that follow the answer are
    // cut off.
    expect(log.lines.slice(0, 3)).toEqual([
      "** fetching Articles repo **",
      "/articles",
      loggedQuery,
    ]);
  });
});
