/*
 * Runs the history section over a real provider with a stubbed repository and checks that the
 * summary is worked out again as the signals change. The steps build on each other: the first
 * page, then a second one added to it, then a date filter that replaces both. Figures, colours and
 * the chart's spoken description are compared with sums that can be done by hand.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SignalsProvider, SignalsProviderState } from "../../../../business_logic/signals_provider";
import { ParentCategory } from "../../../../data/models/abstract_models/category_model";
import { SignalStatus } from "../../../../data/models/enums/signal_status";
import { DateRange } from "../../../../data/models/util_models/date_range";
import { givePhoneLayout } from "../../../../test_support/layout";
import { renderScreen, testRegistry } from "../../../../test_support/screen_harness";
import { HistorySection } from "./HistorySection";

const forex = ParentCategory.fromJson({
  id: 1,
  name: "Forex",
  subcategories: [{ id: 1, name: "Major Pairs", category_id: 1, last_updated_comments_count: 0 }],
});

const signal = (id: number, result: number | null, closedDate: string | null) => ({
  id,
  title: "EUR/USD",
  status: 3,
  order_type: "Buy",
  entry_price: 1.1,
  target: 1.2,
  result,
  publish_date: "2026-01-05 09:30:00",
  closed_date: closedDate,
});

const page = (signals: readonly object[], lastPage: number) => ({
  status: 200,
  data: { success: true, data: { current_page: 1, last_page: lastPage, data: signals } },
});

/**
 * Listed newest first, while the expected chart description runs from 2026-01-06 to 2026-01-08, so
 * the running total must not simply follow the list's order.
 */
const firstPage = [
  signal(1, 2.5, "2026-01-08 10:00:00"),
  signal(2, -1, "2026-01-07 10:00:00"),
  signal(3, 0, "2026-01-06 10:00:00"),
];
const secondPage = [signal(4, -2.75, "2026-01-05 10:00:00")];
/**
 * A missing result and a zero one: neither is a win or a loss, which is the case for "No results
 * yet".
 */
const filteredPage = [signal(5, null, "2026-01-04 10:00:00"), signal(6, 0, null)];

/** The history of Forex over a repository that has two pages, and one page within any filter. */
function showHistory() {
  // The virtualised table needs sizes to tell which rows are in view; 50 is its own row height.
  givePhoneLayout({ rowHeight: 50 });
  const registry = testRegistry();
  const provider = registry.lookUp(SignalsProvider);
  provider.chosenCategory = forex;
  provider.chosenSubCategory = forex.subCategories[0];
  provider.signalStatus = SignalStatus.cancelled;
  provider.state = SignalsProviderState.loaded;
  // Stubbed below the provider, so its paging and filtering really run. A request with a date
  // range gets the filtered page whatever its number; otherwise page 0 is the first.
  vi.spyOn(provider.signalsRepository, "getSignals").mockImplementation((request) => {
    if (request.dateRange) return Promise.resolve(page(filteredPage, 1));
    return Promise.resolve(request.page === 0 ? page(firstPage, 2) : page(secondPage, 2));
  });
  renderScreen(<HistorySection userRole={undefined} />, registry);
  return provider;
}

const summary = () => screen.getByRole("region", { name: "History summary" });

describe("HistorySummary", () => {
  afterEach(() => vi.restoreAllMocks());

  it("follows the loaded signals as pages land and the filter changes", async () => {
    const provider = showHistory();

    await act(() => provider.getSignals({ getInitialSignals: true }));
    // Zero counts among the signals but not in the rate: 2.5, -1 and 0 make 1 win of 2 decided,
    // 50%, and a total of 1.50. The phrases join without spaces because the space between them is
    // styling, not text.
    expect(summary()).toHaveTextContent(
      "Win rate 50%1 wins · 1 lossesTotal +1.50of the last 3 signals",
    );
    expect(within(summary()).getByText("Total +1.50")).toHaveStyle({ color: "#2E7D32" });
    // In closing order the sums are 0, -1 and 1.5, hence the lowest and highest values. The minus
    // is the sign U+2212, not a hyphen.
    expect(within(summary()).getByRole("img")).toHaveAccessibleName(
      "Running total of 3 closed signals, 2026-01-06 to 2026-01-08: " +
        "from 0.00 to +1.50, lowest \u22121.00, highest +1.50",
    );

    // The second page adds -2.75: 1.50 becomes -1.25, and 1 win of 3 rounds to 33%.
    await act(() => provider.getSignals());
    expect(summary()).toHaveTextContent(
      "Win rate 33%1 wins · 2 lossesTotal \u22121.25of the last 4 signals",
    );
    expect(within(summary()).getByText("Total \u22121.25")).toHaveStyle({ color: "#C62828" });

    // The filter's load is not awaited here, so the wait inside `act` lasts until its two signals
    // have replaced the four.
    await act(async () => {
      provider.enableFilter(new DateRange(new Date(2026, 0, 4), new Date(2026, 0, 4, 23, 59)));
      await vi.waitFor(() => expect(provider.signals).toHaveLength(2));
    });
    expect(summary()).toHaveTextContent("No results yet");
    expect(within(summary()).queryByRole("img")).toBeNull();
  });
});
