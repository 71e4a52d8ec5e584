/*
 * Runs the requests of `SignalsRepository` against the reference service and compares the whole
 * debug log of each with an expected list. A row holds the words for the test title, a call on the
 * repository and the lines in order, so a missing, extra or reordered line fails.
 */
import { describe, expect, it } from "vitest";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { withReferenceService } from "@/test_support/reference_service";
import { ParentCategory, SubCategory } from "@/data/models/abstract_models/category_model";
import { SignalStatus } from "@/data/models/enums/signal_status";
import { Signal } from "@/data/models/signal_model";
import { CategoryInquiry } from "@/data/models/util_models/category_inquiry";
import { SignalsRepository } from "./signals_repository";

const service = withReferenceService();

const majorPairs = new SubCategory(1, "Major Pairs", 1);
const forex = new ParentCategory(1, "Forex", [majorPairs]);
/**
 * Its id is what the comments row depends on: 5 is logged once alone and once inside
 * `{"signal_id":5}`.
 */
const signalFive = Signal.fromJson({ id: 5, entry_price: 1, target: 2 });
/**
 * Matches only the beginning of a logged body, so the rows do not depend on the records the
 * reference service answers with.
 */
const body: unknown = expect.stringMatching(/^\{"success":true/);

describe("SignalsRepository", () => {
  // The two comment rows have no "success" line, because those requests switch it off; the
  // signal's comments log their own line before the body instead.
  it.each<[string, (repository: SignalsRepository) => Promise<unknown>, unknown[]]>([
    [
      "the categories",
      (repository) => repository.getCategories(),
      ["/list_signal_categories", body, "success"],
    ],
    [
      "a page of signals",
      (repository) =>
        repository.getSignals({
          page: 0,
          inquiry: new CategoryInquiry(forex, majorPairs),
          status: SignalStatus.active,
        }),
      [
        "** fetching signals repo **",
        "/signals",
        '{"page":0,"status":2,"category_id":1,"subcategory_id":1}',
        body,
        "success",
      ],
    ],
    [
      "the comments of a signal",
      (repository) => repository.getSignalComments(signalFive),
      [
        "** fetching signal comments **",
        "/signal_comments",
        "5",
        '{"signal_id":5}',
        "success fetching comments",
        body,
      ],
    ],
    [
      "the last-updated comments",
      (repository) => repository.getLastUpdatedComment(majorPairs, 0),
      [
        "** fetching last updated comments **",
        "/last_updated_comments",
        '{"subcategory_id":1,"page":0}',
        body,
      ],
    ],
    [
      "the high-risk announcement",
      (repository) => repository.getHighRiskAnnouncement(),
      ["/app_settings_high_risk", body, "success"],
    ],
  ])("marks the steps of fetching %s in the debug log", async (_, fetch, lines) => {
    // Capturing has to begin before the fetch, or the lines logged ahead of the request would be
    // lost.
    const log = captureDebugLog();

    await fetch(new SignalsRepository(service.api()));

    expect(log.lines).toEqual(lines);
  });
});
