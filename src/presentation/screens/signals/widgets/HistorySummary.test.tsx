/*
 * Checks the track record summary twice: over a whole history section, and alone with ready-made
 * records. In the section tests the table's requests are answered at once, while those of the
 * track record are held in `HeldPages` until the test answers or fails them, so each stage of a
 * count can be looked at. `answering` and `answerCount` wait for the count to end; steps that
 * leave a count open use `act` and `whenAsked` directly.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SignalsProvider } from "@/business_logic/signals_provider";
import {
  TrackRecordProvider,
  TrackRecordProviderState,
} from "@/business_logic/track_record_provider";
import { ParentCategory } from "@/data/models/abstract_models/category_model";
import { SignalStatus } from "@/data/models/enums/signal_status";
import { Signal } from "@/data/models/signal_model";
import { DateRange } from "@/data/models/util_models/date_range";
import type { ApiResponse } from "@/services/api_response";
import { Failure } from "@/services/failure";
import { givePhoneLayout } from "@/test_support/layout";
import { renderScreen, testRegistry } from "@/test_support/screen_harness";
import { closedSignal } from "@/test_support/signal_fields";
import { HistorySection } from "./HistorySection";
import { HistorySummary } from "./HistorySummary";

const forex = ParentCategory.fromJson({
  id: 1,
  name: "Forex",
  subcategories: [{ id: 1, name: "Major Pairs", category_id: 1, last_updated_comments_count: 0 }],
});

/**
 * A higher id closes earlier: id 1 on 29 January, id 8 on the 22nd. The day is not padded, so ids
 * have to stay at 20 or below to give two digits.
 */
const signal = (id: number, result: number | null, status = 3) => ({
  id,
  title: "EUR/USD",
  status,
  order_type: "Buy",
  entry_price: 1.1,
  target: 1.2,
  result,
  publish_date: "2026-01-05 09:30:00",
  closed_date: `2026-01-${String(30 - id)} 10:00:00`,
});

const pageAnswer = (signals: readonly object[], page: number, lastPage: number) => ({
  status: 200,
  data: { success: true, data: { current_page: page, last_page: lastPage, data: signals } },
});

// On its first page alone the history wins half of the time; over its three pages, 60 %.
const history = [
  [signal(1, 2.5), signal(2, -1), signal(3, 0)],
  [signal(4, 1.5), signal(5, -2.75)],
  [signal(6, 1), signal(7, 0, 4), signal(8, null)],
];
/**
 * One page with a single loss, given whenever a request carries a date range, whatever the range
 * is.
 */
const filteredHistory = [[signal(9, -0.5)]];

interface HeldPage {
  readonly page: number;
  readonly abortSignal: AbortSignal | undefined;
  answer(): void;
  fail(): void;
}

/** Resolves at the next notification that finds the count ended, counted or failed. */
function countEnds(holder: TrackRecordProvider): Promise<void> {
  const ends = [TrackRecordProviderState.counted, TrackRecordProviderState.failed];
  return new Promise((resolve) => {
    // The state is looked at only on a notification, so a count that had already failed or been
    // counted before this call does not resolve the promise.
    const stop = holder.addListener(() => {
      if (!ends.includes(holder.state)) return;
      stop();
      resolve();
    });
  });
}

/** The track record's page requests, each answered or failed when the test says. */
class HeldPages {
  readonly asked: HeldPage[] = [];
  /**
   * Holds one waiter, so only one `whenAsked` may be pending at a time.
   */
  private _wake: (() => void) | undefined;

  constructor(private readonly _holder: TrackRecordProvider) {
    vi.spyOn(_holder.signalsRepository, "getSignals").mockImplementation(
      (request, abortSignal) =>
        new Promise<ApiResponse>((resolve, reject) => {
          const pages = request.dateRange ? filteredHistory : history;
          // A page below 1 is taken as the first.
          const page = Math.max(1, request.page);
          this.asked.push({
            page,
            abortSignal,
            // The answer is built when it is given; a page beyond the last would be an empty list.
            answer: () => resolve(pageAnswer(pages[page - 1] ?? [], page, pages.length)),
            fail: () => reject(new Failure("Server Error")),
          });
          this._wake?.();
        }),
    );
  }

  /** Settles once `count` pages have been asked for in all. */
  async whenAsked(count: number): Promise<void> {
    // A wake means one more request, not necessarily enough of them, so the number is checked
    // again each time. The check and the setting of `_wake` run without a pause between them, so
    // no request slips through.
    while (this.asked.length < count) await new Promise<void>((wake) => (this._wake = wake));
  }

  /** The request for `page` among the last `count` asked for. */
  last(count: number, page: number): HeldPage {
    // Looking only at the newest requests keeps an equal page number of an earlier count from
    // being picked.
    const held = this.asked.slice(-count).find((each) => each.page === page);
    if (!held) throw new Error(`page ${page} was not asked for`);
    return held;
  }

  /** Answers the first page of a count asked for, then the others once they are out. */
  async answerCount(pageCount: number): Promise<void> {
    // The newest request must be the first page of the count. After four requests `before` is 3: a
    // count of three pages waits for six in all, then answers the fifth and sixth.
    const before = this.asked.length - 1;
    await this.answering(async () => {
      this.last(1, 1).answer();
      await this.whenAsked(before + pageCount);
      for (const held of this.asked.slice(before + 1)) held.answer();
    });
  }

  /** Gives answers and waits until the count they end has ended. */
  async answering(answer: () => Promise<void> | void): Promise<void> {
    await act(async () => {
      // Listening starts before the answers are given, so the end of the count cannot be missed.
      const ended = countEnds(this._holder);
      await answer();
      await ended;
    });
  }
}

/** The history of Forex, whose table lists its first page, and its track record held back. */
async function showHistory() {
  givePhoneLayout({ rowHeight: 50 });
  const registry = testRegistry();
  const provider = registry.lookUp(SignalsProvider);
  // Category, subcategory and status are set before the load because the section shows its table
  // only when the provider has a choice.
  provider.chosenCategory = forex;
  provider.chosenSubCategory = forex.subCategories[0];
  provider.signalStatus = SignalStatus.cancelled;
  // The table gets the first page on every request, marked as one of three, so its rows stay at
  // signals 1 to 3 however far the count goes.
  vi.spyOn(provider.signalsRepository, "getSignals").mockImplementation((request) => {
    const pages = request.dateRange ? filteredHistory : history;
    return Promise.resolve(pageAnswer(pages[0] ?? [], 1, pages.length));
  });
  const held = new HeldPages(registry.lookUp(TrackRecordProvider));
  renderScreen(<HistorySection userRole={undefined} />, registry);
  // The section is already mounted when the signals arrive; the helper returns once the count has
  // asked for its first page and is waiting for it.
  await act(async () => {
    await provider.getSignals({ getInitialSignals: true });
    await held.whenAsked(1);
  });
  return { provider, held };
}

const summary = () => screen.getByRole("region", { name: "History summary" });
/**
 * Row headers without text turn into `[]`, which `flatMap` drops.
 */
const rowNumbers = () =>
  screen.getAllByRole("rowheader").flatMap((cell) => cell.textContent.trim() || []);
/**
 * Wins are 2.5, 1.5 and 1, losses -1 and -2.75, so the rate is 3 / 5 = 60 % and the sum +1.25.
 * Signals with a zero or missing result count among the 8 but as neither. The parts run together
 * because `textContent` puts nothing between elements.
 */
const fullFigures = "Win rate 60%3 wins · 2 lossesTotal +1.25of all 8 closed signals";

describe("HistorySummary over the history", () => {
  afterEach(() => vi.restoreAllMocks());

  it("shows no figures until every page is counted, then those of all closed signals", async () => {
    const { held } = await showHistory();
    expect(summary()).toHaveTextContent("Working out the track record…");
    expect(within(summary()).getByRole("status")).toBeInTheDocument();

    // Plain `act` here: `answering` would wait for an end that cannot come while two pages are
    // still held.
    await act(async () => {
      held.last(1, 1).answer();
      await held.whenAsked(3);
    });
    // Two pages are out at once; what the first says is not the track record yet.
    expect(held.asked.map((each) => each.page)).toEqual([1, 2, 3]);
    expect(summary()).not.toHaveTextContent("Win rate");
    // Page 3 is answered before page 2, so the figures must not depend on the order of arrival.
    await held.answering(() => {
      held.last(2, 3).answer();
      held.last(2, 2).answer();
    });

    expect(summary()).toHaveTextContent(fullFigures);
    expect(within(summary()).getByText("Total +1.25")).toHaveStyle({ color: "#2E7D32" });
    expect(within(summary()).getByRole("img")).toHaveAccessibleName(
      /^Running total of 8 closed signals, 2026-01-22 to 2026-01-29: from 0\.00 to \+1\.25,/,
    );
    // The table still lists what it has paged.
    expect(rowNumbers()).toEqual(["1", "2", "3"]);
  });

  it("says when a page fails, leaves the table, and counts again on Retry and on a refresh", async () => {
    const { held } = await showHistory();
    await held.answering(async () => {
      held.last(1, 1).answer();
      await held.whenAsked(3);
      held.last(2, 2).fail();
    });

    const failure = within(summary()).getByRole("alert");
    expect(failure).toHaveTextContent("The track record could not be worked out.");
    // Page 3 was still out when page 2 failed; the failure ends the count and cancels it.
    expect(held.last(2, 3).abortSignal?.aborted).toBe(true);
    expect(rowNumbers()).toEqual(["1", "2", "3"]);

    await userEvent.click(within(summary()).getByRole("button", { name: "Retry" }));
    expect(summary()).toHaveTextContent("Working out the track record…");
    await held.answerCount(3);
    expect(summary()).toHaveTextContent(fullFigures);

    await userEvent.click(screen.getByRole("button", { name: "Refresh" }));
    // The first count and the retried one took three requests each, so the seventh is the first
    // page of the count started by the refresh.
    await act(() => held.whenAsked(7));
    expect(summary()).toHaveTextContent("Working out the track record…");
    await held.answerCount(3);
    expect(summary()).toHaveTextContent(fullFigures);
  });

  it("drops the count of a choice left: its late pages never land", async () => {
    const { provider, held } = await showHistory();
    await act(async () => {
      held.last(1, 1).answer();
      await held.whenAsked(3);
    });
    // Pages 2 and 3 of the unfiltered count, still unanswered when the filter changes the choice.
    const left = held.asked.slice(1);

    await act(async () => {
      provider.enableFilter(new DateRange(new Date(2026, 0, 4), new Date(2026, 0, 4, 23, 59)));
      await held.whenAsked(4);
    });
    expect(left.map((each) => each.abortSignal?.aborted)).toEqual([true, true]);
    // Answers to a count already left end nothing, so `answering` would wait forever; one resolved
    // promise gives the late answers a turn to be handled.
    await act(async () => {
      for (const each of left) each.answer();
      await Promise.resolve();
    });
    expect(summary()).toHaveTextContent("Working out the track record…");

    // The filtered history has a single page, so its first answer ends the count: no win and one
    // loss make 0 %, and the total carries the minus sign U+2212, not a hyphen.
    await held.answerCount(1);
    expect(summary()).toHaveTextContent(
      "Win rate 0%0 wins · 1 lossTotal \u22120.50of all 1 closed signal",
    );
  });
});

/**
 * Ids follow the position from 1, and `undefined` stands for a signal without a result.
 */
const signalsWith = (results: readonly (number | undefined)[]) =>
  results.map((result, index) => new Signal({ ...closedSignal, id: index + 1, result }));

describe("HistorySummary's words", () => {
  const choice = {
    category: forex,
    subCategory: forex.subCategories[0],
    status: SignalStatus.cancelled,
    options: undefined,
    filterRange: undefined,
  };

  // In the second case 2 + 1 - 0.5 - 0.25 = +2.25 with two wins and two losses; the zero and the
  // missing result only raise the number of signals to 6. An incomplete record says "of the
  // latest" instead of "of all", and a total of zero has no sign and is black.
  it.each([
    {
      results: [1, -1],
      complete: true,
      lines: ["Win rate 50%", "1 win · 1 loss", "Total 0.00", "of all 2 closed signals"],
      colour: "#000000",
    },
    {
      results: [2, 1, -0.5, -0.25, 0, undefined],
      complete: false,
      lines: ["Win rate 50%", "2 wins · 2 losses", "Total +2.25", "of the latest 6 closed signals"],
      colour: "#2E7D32",
    },
    {
      results: [-1.5],
      complete: true,
      lines: ["Win rate 0%", "0 wins · 1 loss", "Total \u22121.50", "of all 1 closed signal"],
      colour: "#C62828",
    },
    {
      results: [3, 2, 1],
      complete: true,
      lines: ["Win rate 100%", "3 wins · 0 losses", "Total +6.00", "of all 3 closed signals"],
      colour: "#2E7D32",
    },
  ])("reads $lines", ({ results, complete, lines, colour }) => {
    const record = { choice, signals: signalsWith(results), complete };
    render(<HistorySummary trackRecord={{ kind: "counted", record }} onRetry={() => {}} />);
    for (const line of lines) expect(within(summary()).getByText(line)).toBeInTheDocument();
    // The total has to stay third in `lines`, since its colour is checked by that position.
    expect(within(summary()).getByText(lines[2] ?? "")).toHaveStyle({ color: colour });
  });

  it("has no results to show while no signal has won or lost", () => {
    // Neither a zero nor a missing result is a win or a loss, so there is nothing to take a rate
    // of, and the one sentence replaces all the figures.
    const record = { choice, signals: signalsWith([0, undefined]), complete: true };
    render(<HistorySummary trackRecord={{ kind: "counted", record }} onRetry={() => {}} />);
    expect(summary()).toHaveTextContent(/^No results yet$/);
  });
});
