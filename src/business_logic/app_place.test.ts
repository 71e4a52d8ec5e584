/*
 * Checks how a place and the text of the address's query turn into each other. Query texts go
 * through `readPlace` and are compared with the place expected, the broken ones to see which part
 * is dropped and which stays. Places then go through `placeQuery` and back through `readPlace`, so
 * a name or day format changed on one side alone fails here. Both tables share `fullPlace`.
 */
import { describe, expect, it } from "vitest";
import { NavigationItems } from "@/data/models/enums/navigation_items";
import { SignalStatus } from "@/data/models/enums/signal_status";
import { DateRange } from "@/data/models/util_models/date_range";
import { placeQuery, readPlace, type AppPlace } from "./app_place";

/**
 * `Date` counts months from zero, so 11 is December: the range covers 1 to 5 December 2026,
 * written 2026-12-01 and 2026-12-05 in the queries.
 */
const december = DateRange.coveringDays(new Date(2026, 11, 1), new Date(2026, 11, 5));
const fullPlace: AppPlace = {
  entry: NavigationItems.vip,
  signals: {
    categoryId: 2,
    subCategoryId: 7,
    status: SignalStatus.cancelled,
    filterRange: december,
  },
};

describe("the place in the address", () => {
  // `Number("2e3")` would be 2000, but ids must be plain digits, which also rules out -1. The 31st
  // of April rolls over to 1 May in `Date`, so the day read differs from the day written and the
  // filter goes, while the category and status stay.
  it.each<[string, string, AppPlace]>([
    ["nothing", "", { entry: undefined }],
    ["an installed app's shortcut", "entry=highRisk", { entry: NavigationItems.highRisk }],
    [
      "a whole place",
      "entry=vip&category=2&subcategory=7&status=history&from=2026-12-01&to=2026-12-05",
      fullPlace,
    ],
    [
      "a category alone",
      "category=3",
      { entry: undefined, signals: { categoryId: 3, subCategoryId: undefined, status: undefined } },
    ],
    ["an unknown entry", "entry=__proto__", { entry: undefined }],
    ["a subcategory without its category", "subcategory=7&status=live", { entry: undefined }],
    ["a category that is no id", "category=2e3", { entry: undefined }],
    [
      "an unknown status, a bad subcategory and a filter without history",
      "category=2&subcategory=-1&status=closed&from=2026-12-01&to=2026-12-05",
      { entry: undefined, signals: { categoryId: 2, subCategoryId: undefined, status: undefined } },
    ],
    [
      "a filter on a day that does not exist",
      "category=2&status=history&from=2026-04-31&to=2026-05-02",
      { entry: undefined, signals: { categoryId: 2, status: SignalStatus.cancelled } },
    ],
    [
      "a filter that ends before it starts",
      "category=2&status=history&from=2026-12-05&to=2026-12-01",
      { entry: undefined, signals: { categoryId: 2, status: SignalStatus.cancelled } },
    ],
  ])("reads %s", (_case, query, place) => {
    const read = readPlace(query);
    expect(read.entry).toEqual(place.entry);
    // Without expected signals, `&&` yields undefined, so the read must have no signals at all.
    expect(read.signals).toEqual(
      place.signals && { subCategoryId: undefined, filterRange: undefined, ...place.signals },
    );
  });

  it.each<[string, AppPlace]>([
    ["a whole place", fullPlace],
    [
      "the live signals",
      { entry: NavigationItems.signals, signals: { categoryId: 1, status: SignalStatus.active } },
    ],
    ["an entry without signals", { entry: NavigationItems.seeMore }],
  ])("writes %s so that it reads back the same", (_case, place) => {
    const read = readPlace(placeQuery(place));
    expect(read.entry).toEqual(place.entry);
    expect(read.signals).toEqual(
      place.signals && { subCategoryId: undefined, filterRange: undefined, ...place.signals },
    );
  });

  it("writes the filter only with the history it filters", () => {
    // The range is given on purpose with the live status: `placeQuery` must leave it out.
    const live = { categoryId: 1, status: SignalStatus.active, filterRange: december };
    expect(placeQuery({ signals: live })).toBe("category=1&status=live");
  });
});
