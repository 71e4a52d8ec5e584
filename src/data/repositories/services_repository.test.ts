/*
 * Runs `ServicesRepo` against the reference service and checks both the query that arrived there
 * and the exact debug log lines, in order. Each test starts capturing the log before its call,
 * because some lines are written before the request goes out.
 */
import { describe, expect, it } from "vitest";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { withReferenceService } from "@/test_support/reference_service";
import { ParentCategory, SubCategory } from "@/data/models/abstract_models/category_model";
import { CategoryInquiry } from "@/data/models/util_models/category_inquiry";
import { ServicesRepo } from "./services_repository";

const service = withReferenceService();

describe("ServicesRepo", () => {
  it("asks for the categories without a query and logs the path, the body and success", async () => {
    const log = captureDebugLog();

    const response = await new ServicesRepo(service.api()).getServiceCategory();

    // If no request had been recorded, the optional chain would give undefined and this would
    // fail, so it also proves that the call arrived.
    expect(service.controls.requests("/list_service_categories")[0]?.query).toEqual({});
    expect(log.lines).toEqual([
      "/list_service_categories",
      JSON.stringify(response?.data),
      "success",
    ]);
  });

  it("asks for a page with the subcategory numbered from 1 and logs no body", async () => {
    const log = captureDebugLog();
    const inquiry = new CategoryInquiry(
      new ParentCategory(3, "الدورات التدريبية", []),
      new SubCategory(0, "details", -1),
    );

    const response = await new ServicesRepo(service.api()).getServices(2, inquiry);

    expect(response?.status).toBe(200);
    // Query values arrive as text, while the logged line keeps them as numbers. The subcategory
    // made with 0 goes out as 1.
    expect(service.controls.requests("/services")[0]?.query).toEqual({
      page: "2",
      service_category_id: "3",
      service_sub_category_id: "1",
    });
    expect(log.lines).toEqual([
      "** fetching Services repo **",
      "/services",
      '{"page":2,"service_category_id":3,"service_sub_category_id":1}',
      "success",
    ]);
  });
});
