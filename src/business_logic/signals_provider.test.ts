/*
 * Drives a whole `SignalsProvider` against the reference service and checks both what the holder
 * shows and which requests the service received. The helpers build up a holder in steps: the
 * category tree, then a Forex listing, then its history of several pages. Tests start from one of
 * these, set a delay or failure on a service path, act, and wait for the holder's notifications.
 * Many checks read the state right after an unawaited call, because the holder has to change state
 * before any answer comes. Where an answer must arrive late at a chosen moment, a repository that
 * holds answers back takes the place of the usual one.
 */
import { describe, expect, it, vi } from "vitest";
import { highRiskAnnouncement } from "../../reference-service/src/demo_data/settings_texts";
import type { Fault } from "../../reference-service/src/server";
import type { ParentCategory } from "@/data/models/abstract_models/category_model";
import { SignalStatus } from "@/data/models/enums/signal_status";
import { DateRange } from "@/data/models/util_models/date_range";
import { SignalsRepository, type SignalsPageRequest } from "@/data/repositories/signals_repository";
import type { ApiResponse } from "@/services/api_response";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { withReferenceService } from "@/test_support/reference_service";
import { SignalCommentsState } from "./signal_comments_provider";
import { SignalsProvider, SignalsProviderState } from "./signals_provider";

/**
 * Several tests expect absolute request counts, such as exactly one to "/signals", so they rely on
 * the service's record being empty when each test begins.
 */
const service = withReferenceService();

const { loaded, categoriesLoading, categoriesFailed, signalsLoading, moreSignalLoading } =
  SignalsProviderState;
const { lastCommentsLoading, moreLastCommentsLoading } = SignalsProviderState;

/** Resolves at the next notification that finds the holder in `state`. */
function reaching(provider: SignalsProvider, state = loaded): Promise<void> {
  // Only notifications after this call count, even if the holder is already in `state`. Call it
  // before the action, and expect it to hang if the action never leads to a notification in that
  // state.
  return new Promise((resolve) => {
    const stop = provider.addListener(() => {
      if (provider.state !== state) return;
      stop();
      resolve();
    });
  });
}

/** Makes a choice and waits until its page is in. */
async function choose(provider: SignalsProvider, act: () => void): Promise<void> {
  // The listener has to be in place before `act` runs. The holder is usually already `loaded` at
  // this point, so checking the state after `act` could not tell an old settled state from the new
  // one.
  const done = reaching(provider);
  act();
  await done;
}

/** Lets every answer that has arrived be read. */
const answersRead = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads what the service received, not what the holder asked for. A request cancelled before it
 * was sent does not appear here.
 */
const requestsTo = (path: string) => service.controls.requests(path);
const signalRequests = () => requestsTo("/signals");
/**
 * Undefined while no signals request has been received, so a check on it fails instead of
 * throwing.
 */
const lastSignalsQuery = () => signalRequests().at(-1)?.query;

interface Holder {
  readonly provider: SignalsProvider;
  readonly forex: ParentCategory;
  readonly stocks: ParentCategory;
  /** The one category that is not divided into subcategories. */
  readonly energy: ParentCategory;
}

/** A holder on the reference service with the category tree loaded. */
async function holder(repository = new SignalsRepository(service.api())): Promise<Holder> {
  // Loads categories only. No signals request has been sent when this returns, which is why some
  // tests expect the first pick to bring the count to one.
  const provider = new SignalsProvider(repository);
  const categories = await provider.getAllCategories();
  const named = (name: string) => {
    const category = categories.find((candidate) => candidate.name === name);
    // Fails here with the missing name, instead of letting an undefined category cause a puzzling
    // error later in a test.
    if (!category) throw new Error(`The reference service has no category ${name}`);
    return category;
  };
  return { provider, forex: named("Forex"), stocks: named("Stocks"), energy: named("Energy") };
}

/** A holder listing the first subcategory of Forex with the initial status. */
async function holderOnForex(repository?: SignalsRepository): Promise<Holder> {
  const listed = await holder(repository);
  // Picking the category also picks its first subcategory and lists it, so the holder returns with
  // exactly one signals request on record, for page 0.
  await choose(listed.provider, () => listed.provider.pickCategory(listed.forex));
  return listed;
}

/** A holder listing the history of Forex's first subcategory, which spans several pages. */
async function holderOnHistory(): Promise<Holder> {
  const listed = await holderOnForex();
  // The second listing leaves two page 0 requests on record, one for Forex and one for its
  // history. Expected page lists in the tests below therefore begin with "0", "0".
  await choose(listed.provider, () => listed.provider.pickStatus(SignalStatus.cancelled));
  // Guards the tests that load pages 2 and 3. With fewer pages they would have nothing left to ask
  // for.
  expect(listed.provider.signalsPaginationData.lastPage).toBeGreaterThan(2);
  return listed;
}

/**
 * Takes months from 1, while `Date` counts them from 0: `day(10, 5)` becomes `new Date(2026, 9, 5,
 * 0, 0)`, midnight on 5 October in local time. Working in local time keeps the expected query
 * texts the same in every time zone.
 */
const day = (month: number, date: number, hours = 0, minutes = 0) =>
  new Date(2026, month - 1, date, hours, minutes);

describe("SignalsProvider categories", () => {
  it("loads the tree in the service's order and clears the former choice", async () => {
    const { provider, forex } = await holderOnForex();

    const loading = provider.getAllCategories();
    // Read before awaiting, as the state has to change within the call itself.
    expect(provider.state).toBe(categoriesLoading);
    const categories = await loading;

    expect(categories.map((category) => category.name)).toEqual([
      "Forex",
      "Crypto",
      "Stocks",
      "Energy",
    ]);
    expect(forex.subCategories.map((subCategory) => subCategory.id)).toEqual([1, 2, 3]);
    // The holder keeps the very array that it returned, so callers can compare by reference.
    expect(provider.categories).toBe(categories);
    expect(provider.chosenCategory).toBeUndefined();
    expect(provider.chosenSubCategory).toBeUndefined();
    expect(provider.state).toBe(loaded);
  });

  it("chooses a category's first subcategory and a category without any as a whole", async () => {
    const { provider, forex, energy } = await holderOnForex();
    // Picking Forex alone was enough to choose its first subcategory. A category without
    // subcategories leaves this undefined instead.
    expect(provider.chosenSubCategory).toBe(forex.subCategories[0]);

    await choose(provider, () => provider.pickCategory(energy));

    expect(provider.chosenCategory).toBe(energy);
    expect(provider.chosenSubCategory).toBeUndefined();
  });
});

describe("SignalsProvider paging", () => {
  it("asks for page 0 first, then the page after the answer's, until the last page", async () => {
    const { provider } = await holderOnHistory();
    const { lastPage } = provider.signalsPaginationData;

    while (provider.signalsPaginationData.moreDataAvailable) {
      // The first page is asked for as 0 but its answer counts as page 1, so the next one is 2.
      // Page 1 is never requested by that number.
      const next = provider.signalsPaginationData.currentPage + 1;
      await choose(provider, () => void provider.getSignals());
      expect(provider.signalsPaginationData.currentPage).toBe(next);
    }
    // Captured only after the loop, because loading further pages writes lines of its own and the
    // check below expects a single line.
    const log = captureDebugLog();
    await provider.getSignals();

    const pages = signalRequests().map((request) => request.query.page);
    // Page numbers from 2 to the last. With a last page of 3 the length is 2 and the indexes 0 and
    // 1 give "2" and "3", so the full list is "0", "0", "2", "3".
    const later = Array.from({ length: lastPage - 1 }, (_, index) => String(index + 2));
    expect(pages).toEqual(["0", "0", ...later]);
    expect(log.lines).toEqual(["no more signals"]);
    const ids = provider.signals.map((signal) => signal.id);
    // A set drops duplicates, so equal sizes mean that no signal was listed twice across the
    // pages.
    expect(new Set(ids).size).toBe(ids.length);
    // Pages hold ten signals. With a last page of 3 there must be more than 20, which shows that
    // the last page was added too.
    expect(ids.length).toBeGreaterThan((lastPage - 1) * 10);
    // The history tab covers two statuses at once, sent as "3,4", so either may appear in the
    // list.
    expect(provider.signals.every((signal) => [3, 4].includes(signal.status))).toBe(true);
  });

  it("asks for each page once however often the list is scrolled meanwhile", async () => {
    const { provider } = await holderOnHistory();
    const before = signalRequests().length;

    for (const page of [2, 3]) {
      const done = reaching(provider);
      // The first call starts the page and changes the state at once. The other four find that
      // page on its way and must not send another request.
      for (let scroll = 0; scroll < 5; scroll += 1) void provider.getSignals();
      expect(provider.state).toBe(moreSignalLoading);
      await done;
      expect(provider.signalsPaginationData.currentPage).toBe(page);
    }

    expect(
      signalRequests()
        .slice(before)
        .map((request) => request.query.page),
    ).toEqual(["2", "3"]);
  });

  it("sends no second page when a signal's comments arrive while a page loads", async () => {
    const { provider } = await holderOnHistory();
    // The delay keeps the page in flight long enough for the comments, on a path without delay, to
    // arrive first.
    service.controls.fault("/signals", { kind: "delay", ms: 150 });
    const page = reaching(provider);
    void provider.getSignals();

    await provider.getSignalComments(provider.signals[0]!);
    // The comments are in; the page goes on loading, and the feed says so.
    expect(provider.parts.comments.state).toBe(SignalCommentsState.loaded);
    // The end of the comments request must not set the whole holder back to `loaded`. If it did,
    // the next scroll would look free to ask for page 2 a second time.
    expect(provider.state).toBe(moreSignalLoading);
    await provider.getSignals();
    await page;
    await vi.waitFor(() => expect(provider.signalsPaginationData.currentPage).toBe(2));

    expect(signalRequests().map((request) => request.query.page)).toEqual(["0", "0", "2"]);
  });

  it("asks for a failed page again on the next scroll, keeping the list", async () => {
    const { provider } = await holderOnHistory();
    const shown = provider.signals;
    service.controls.fault("/signals", { kind: "status", status: 500, body: { message: "busy" } });
    await choose(provider, () => void provider.getSignals());
    // The same array, not an equal one: a failed page leaves the list untouched.
    expect(provider.signals).toBe(shown);
    expect(provider.signalsLoadFailed).toBe(true);

    service.controls.fault("/signals", { kind: "delay", ms: 0 });
    await choose(provider, () => void provider.getSignals());

    // The counter moves only when a page lands. After page 2 failed it still stood at 1, so the
    // next scroll asked for 2 again and did not skip to 3.
    expect(signalRequests().map((request) => request.query.page)).toEqual(["0", "0", "2", "2"]);
    expect(provider.signalsLoadFailed).toBe(false);
    expect(provider.signalsPaginationData.currentPage).toBe(2);
    expect(provider.signals.slice(0, shown.length)).toEqual(shown);
    // The array read before the page landed still has its ten signals, so the page was added by
    // building a new array.
    expect(shown).toHaveLength(10);
  });
});

describe("SignalsProvider listings bound to their choice", () => {
  it("lists anew from page 0 when the options changed since the last page", async () => {
    const { provider } = await holderOnHistory();
    const shown = provider.signals;

    // Setting the options sends nothing by itself. The next `getSignals` finds that its choice
    // differs from the one listed and starts again at page 0 instead of asking for page 2.
    provider.setSignalOptions({ access_level: 3 });
    await choose(provider, () => void provider.getSignals());

    expect(lastSignalsQuery()).toMatchObject({ page: "0", access_level: "3" });
    expect(provider.signals.some((signal) => shown.includes(signal))).toBe(false);
  });

  it("lists the last-updated comments of a newly picked category's subcategory from page 0", async () => {
    const { provider, stocks } = await holderOnForex();
    provider.pickLastUpdatedComment();
    await provider.getLastUpdatedComment(true);
    const forexComments = provider.lastUpdatedComments;

    // Waits for the signals of Stocks, because comments are refused while signals load.
    await choose(provider, () => provider.pickCategory(stocks));
    // Called without `true`, so it asks for a next page. Since the subcategory is no longer the
    // one listed, it has to become a first page: the second request shows page "0", not "2".
    await provider.getLastUpdatedComment();

    const sent = requestsTo("/last_updated_comments").map((request) => request.query);
    expect(sent).toEqual([
      { subcategory_id: "1", page: "0" },
      { subcategory_id: String(stocks.subCategories[0]!.id), page: "0" },
    ]);
    expect(provider.lastUpdatedComments.some((comment) => forexComments.includes(comment))).toBe(
      false,
    );
  });

  it("counts only the answer of the latest categories request", async () => {
    const { provider, forex } = await holder();
    service.controls.fault("/list_signal_categories", { kind: "delay", ms: 150 });
    const older = provider.getAllCategories();
    // The older request must have reached the service before the delay is lifted, or it would be
    // answered quickly too. The count is two because building the holder already loaded the
    // categories once.
    await vi.waitFor(() => expect(requestsTo("/list_signal_categories")).toHaveLength(2));
    service.controls.fault("/list_signal_categories", { kind: "delay", ms: 0 });

    await provider.getAllCategories();
    await choose(provider, () => provider.pickCategory(forex));
    // By now the newer tree is in and Forex is chosen. A loaded tree clears the choice, so if this
    // late answer counted, Forex and its signals would be gone.
    await older;

    expect(provider.chosenCategory).toBe(forex);
    expect(provider.state).toBe(loaded);
    expect(provider.signals.length).toBeGreaterThan(0);
  });

  it("replaces its lists and counters with every change instead of changing them", async () => {
    const { provider } = await holderOnHistory();
    const signals = provider.signals;
    const pagination = provider.signalsPaginationData;

    await choose(provider, () => void provider.getSignals());
    await provider.getLastUpdatedComment(true);
    const comments = provider.lastUpdatedComments;
    await provider.getLastUpdatedComment();

    expect(provider.signals).not.toBe(signals);
    // Holding on to an earlier list or counter is allowed: page 2 went into new objects, and the
    // old ones still show ten signals on page 1.
    expect(signals).toHaveLength(10);
    expect(provider.signalsPaginationData).not.toBe(pagination);
    expect(pagination).toMatchObject({ currentPage: 1 });
    expect(provider.lastUpdatedComments).not.toBe(comments);
    expect(comments).toHaveLength(10);
  });
});

describe("SignalsProvider choices", () => {
  // Each row gives a name, the action, query values that must be sent and keys that must not be.
  // Both are needed, since the match on values ignores any extra keys.
  it.each<[string, (holder: Holder) => void, Record<string, string>, string[]]>([
    [
      "the history tab asks for closed and cancelled signals",
      ({ provider }) => provider.pickStatus(SignalStatus.cancelled),
      { page: "0", status: "3,4", category_id: "1", subcategory_id: "1" },
      ["datetime_from", "datetime_to"],
    ],
    [
      "the pending tab asks for its own status",
      ({ provider }) => provider.pickStatus(SignalStatus.pending),
      { page: "0", status: "1" },
      [],
    ],
    [
      "a day picked in the filter is sent as both ends, at midnight",
      ({ provider }) => provider.enableFilter(new DateRange(day(10, 5), day(10, 5))),
      { page: "0", datetime_from: "2026-10-05 00:00", datetime_to: "2026-10-05 00:00" },
      [],
    ],
    [
      "a range keeps its hours and minutes",
      ({ provider }) => provider.enableFilter(new DateRange(day(9, 1, 8, 5), day(11, 2, 23, 59))),
      { datetime_from: "2026-09-01 08:05", datetime_to: "2026-11-02 23:59" },
      [],
    ],
    [
      "a subcategory is asked for with its category",
      ({ provider, forex }) => provider.pickSubCategory(forex.subCategories[1]!),
      { page: "0", category_id: "1", subcategory_id: "2" },
      [],
    ],
    [
      "a category without subcategories is asked for whole",
      ({ provider, energy }) => provider.pickCategory(energy),
      { page: "0", category_id: "4" },
      ["subcategory_id"],
    ],
    [
      "the screen's category sequence asks for the final subcategory only",
      ({ provider, stocks }) => {
        // Two picks in a row without a pause. The first would list the first subcategory of
        // Stocks, but the second replaces it before anything is sent, so just one request goes
        // out, for subcategory 7.
        provider.pickCategory(stocks);
        provider.pickSubCategory(stocks.subCategories[1]!);
      },
      { category_id: "3", subcategory_id: "7" },
      [],
    ],
    [
      "the VIP options reach the next listing",
      ({ provider, forex }) => {
        // Options have to be set before the pick. They send nothing themselves and are only read
        // when the next listing starts.
        provider.setSignalOptions({ access_level: 3 });
        provider.pickCategory(forex);
      },
      { access_level: "3", status: "2", category_id: "1" },
      ["is_high_risk"],
    ],
    [
      "the high-risk options reach the next listing",
      ({ provider, forex }) => {
        provider.setSignalOptions({ is_high_risk: 1 });
        provider.pickCategory(forex);
      },
      { is_high_risk: "1" },
      ["access_level"],
    ],
    [
      "options that were reset are not sent",
      ({ provider, forex }) => {
        provider.setSignalOptions({ access_level: 3 });
        // Resetting before the pick means that the access level set just above is missing from the
        // request altogether, not sent as an empty value.
        provider.resetSignalOptions();
        provider.pickCategory(forex);
      },
      { category_id: "1" },
      ["access_level"],
    ],
  ])("%s, in exactly one first-page request", async (_, act, expected, absent) => {
    const listed = await holderOnForex();
    const before = signalRequests().length;
    const { provider } = listed;
    // The spy still calls the real method. Counting here as well as at the service shows that no
    // second request was started and then cancelled before it arrived.
    const send = vi.spyOn(provider.signalsRepository, "getSignals");

    await choose(provider, () => {
      act(listed);
      // Checked inside the action, before any answer can arrive: the old signals must go at once,
      // so that they are never shown under the new choice.
      expect(provider.state).toBe(signalsLoading);
      expect(provider.signals).toEqual([]);
    });

    expect(send).toHaveBeenCalledOnce();
    expect(signalRequests()).toHaveLength(before + 1);
    const query = lastSignalsQuery();
    expect(query).toMatchObject(expected);
    for (const key of absent) expect(query).not.toHaveProperty(key);
  });

  it("shows the list of a status picked while a page loads", async () => {
    const { provider, forex } = await holder();
    service.controls.fault("/signals", { kind: "delay", ms: 150 });
    provider.pickCategory(forex);
    // Makes sure that the first listing has really been sent, so that the pick below replaces a
    // request in flight and not one still waiting to go.
    await vi.waitFor(() => expect(signalRequests()).toHaveLength(1));

    await choose(provider, () => {
      provider.pickStatus(SignalStatus.pending);
      // The call follows the pick while its first page is still loading, and must not add a
      // request. The expected statuses show two requests in all, "2" for the first listing and "1"
      // for the pending one.
      void provider.getSignals();
    });

    expect(signalRequests().map((request) => request.query.status)).toEqual(["2", "1"]);
    expect(provider.signalStatus).toBe(SignalStatus.pending);
    expect(provider.signals.length).toBeGreaterThan(0);
    expect(provider.signals.every((signal) => signal.status === 1)).toBe(true);
  });

  it("cancels the request of an earlier choice and drops its late answer", async () => {
    const repository = new HeldSignalsRepository(service.api());
    const { provider, forex } = await holder(repository);
    // Has to come before the pick, because only the next signals request is held. The one for the
    // second subcategory then goes through as usual.
    const release = repository.holdNextAnswer();
    provider.pickCategory(forex);
    await vi.waitFor(() => expect(signalRequests()).toHaveLength(1));

    await choose(provider, () => provider.pickSubCategory(forex.subCategories[1]!));
    // A copy, so that the comparison would also notice a late answer being written into the shown
    // array itself.
    const shown = [...provider.signals];
    release();
    await repository.heldAnswer;
    // The held answer has been handed over, but the holder's own handling of it may still be
    // queued. Without this pause the checks could run before a wrongly accepted answer did its
    // damage.
    await answersRead();

    // The holder did cancel the request. Its answer came through only because the held repository
    // does not pass the signal on, so dropping it is a second safeguard that is tested apart from
    // the cancelling.
    expect(repository.heldAbortSignal?.aborted).toBe(true);
    expect(provider.signals).toEqual(shown);
    expect(provider.signals.every((signal) => signal.subcategoryId === 2)).toBe(true);
    expect(provider.state).toBe(loaded);
  });

  it("drops the page of the former choice when the categories are reloaded", async () => {
    const repository = new HeldSignalsRepository(service.api());
    const { provider } = await holderOnForex(repository);
    const release = repository.holdNextAnswer();
    provider.pickStatus(SignalStatus.pending);
    // The first request is the one that set the holder up on Forex. The second is the pending
    // listing whose answer is being held.
    await vi.waitFor(() => expect(signalRequests()).toHaveLength(2));

    const reload = provider.getAllCategories();
    expect(provider.state).toBe(categoriesLoading);
    await reload;
    release();
    await repository.heldAnswer;
    await answersRead();

    expect(provider.state).toBe(loaded);
    // Reloading the tree clears the choice, so there is nothing to list. A page accepted late
    // would fill this list with signals of a choice that no longer exists.
    expect(provider.signals).toEqual([]);
  });

  it("sends nothing when the feed's options are set alone", async () => {
    const { provider } = await holderOnForex();
    let notified = 0;
    provider.addListener(() => (notified += 1));

    provider.setSignalOptions({ access_level: 3 });
    provider.resetSignalOptions();
    // Gives a request sent with a short delay the chance to show up before the counts are checked.
    await answersRead();

    expect(notified).toBe(0);
    expect(provider.state).toBe(loaded);
    expect(signalRequests()).toHaveLength(1);
  });

  it("keeps the last-updated-comments tab through a category but not a subcategory or status", async () => {
    const { provider, forex, stocks } = await holderOnForex();

    provider.pickLastUpdatedComment();
    expect(provider.isLastUpdatedCommentPicked).toBe(true);
    await choose(provider, () => provider.pickCategory(stocks));
    // Changing category leaves the comments tab open, as the comments can be listed for the new
    // category's first subcategory. Picking a subcategory or a status is what closes it.
    expect(provider.isLastUpdatedCommentPicked).toBe(true);
    await choose(provider, () => provider.pickSubCategory(stocks.subCategories[2]!));
    expect(provider.isLastUpdatedCommentPicked).toBe(false);

    provider.pickLastUpdatedComment();
    await choose(provider, () => provider.pickCategory(forex));
    await choose(provider, () => provider.pickStatus(SignalStatus.pending));
    expect(provider.isLastUpdatedCommentPicked).toBe(false);
  });

  it("clears the date filter when a status is picked", async () => {
    const { provider } = await holderOnForex();
    await choose(provider, () => provider.pickStatus(SignalStatus.cancelled));
    await choose(provider, () => provider.enableFilter(new DateRange(day(10, 5), day(10, 6))));

    // Picks the status that is already chosen. Even that clears the range, so the new request
    // carries no dates.
    await choose(provider, () => provider.pickStatus(SignalStatus.cancelled));

    expect(provider.filterRange).toBeUndefined();
    expect(lastSignalsQuery()).not.toHaveProperty("datetime_from");
  });
});

describe("SignalsProvider without a choice", () => {
  it.each<[string, (provider: SignalsProvider, energy: ParentCategory) => Promise<void> | void]>([
    [
      "a first page without a category",
      (provider) => provider.getSignals({ getInitialSignals: true }),
    ],
    ["a next page without a category", (provider) => provider.getSignals()],
    [
      "the date filter without a category",
      (provider) => provider.enableFilter(new DateRange(day(1, 1), day(1, 2))),
    ],
    [
      "last-updated comments of a category without subcategories",
      async (provider, energy) => {
        // Energy does list signals, but it has no subcategory to ask comments for. This is the
        // only row in which a signals request is expected.
        await choose(provider, () => provider.pickCategory(energy));
        await provider.getLastUpdatedComment(true);
      },
    ],
  ])("asks for nothing: %s", async (_, act) => {
    const { provider, energy } = await holder();
    const log = captureDebugLog();

    await act(provider, energy);
    await answersRead();

    expect(provider.state).toBe(loaded);
    expect(log.lines).not.toContain("get last updated comments");
    expect(requestsTo("/last_updated_comments")).toHaveLength(0);
    // Also true for an empty list, which is what the first three rows leave. For the last row it
    // allows only the listing of Energy, whose category is 4.
    expect(signalRequests().every((request) => request.query.category_id === "4")).toBe(true);
  });
});

describe("SignalsProvider comments", () => {
  it("lists a signal's comments while the signals state shows the wait", async () => {
    const { provider } = await holderOnForex();
    const signal = provider.signals.find((candidate) => (candidate.commentsCount ?? 0) > 0)!;

    const loading = provider.getSignalComments(signal);
    // Loading the comments of one signal is shown in the combined state as `signalsLoading`,
    // though the signals themselves are not asked for again.
    expect(provider.state).toBe(signalsLoading);
    const comments = await loading;

    // One page of ten at most: a signal with 14 comments gives 10 here, and one with 4 gives all
    // 4.
    expect(comments).toHaveLength(Math.min(signal.commentsCount!, 10));
    expect(comments.every((comment) => comment.signalId === signal.id)).toBe(true);
    expect(provider.comments).toEqual(comments);
    expect(provider.state).toBe(loaded);
    expect(requestsTo("/signal_comments").map((request) => request.query)).toEqual([
      { signal_id: String(signal.id) },
    ]);
  });

  it("keeps only the comments of the last signal asked for", async () => {
    const { provider } = await holderOnForex();
    const [first, second] = provider.signals.filter((signal) => (signal.commentsCount ?? 0) > 0);

    // Both requests are started before either answer comes. Each caller gets the comments of its
    // own signal, but the holder shows only those of the signal asked for last, whichever answer
    // lands first.
    const [firstComments] = await Promise.all([
      provider.getSignalComments(first!),
      provider.getSignalComments(second!),
    ]);

    expect(firstComments.every((comment) => comment.signalId === first!.id)).toBe(true);
    expect(provider.comments.length).toBeGreaterThan(0);
    expect(provider.comments.every((comment) => comment.signalId === second!.id)).toBe(true);
    expect(provider.state).toBe(loaded);
  });

  it("pages through the last-updated comments of the chosen subcategory", async () => {
    const { provider, forex } = await holderOnForex();
    const expected = forex.subCategories[0]!.lastUpdatedCommentsCount!;

    const first = provider.getLastUpdatedComment(true);
    // The first page and the further ones have separate states, `lastCommentsLoading` and
    // `moreLastCommentsLoading`, so a screen can tell an empty list being filled from one being
    // extended.
    expect(provider.state).toBe(lastCommentsLoading);
    await first;
    while (provider.lastUpdatedCommentPaginationData.moreDataAvailable) {
      const next = provider.getLastUpdatedComment();
      expect(provider.state).toBe(moreLastCommentsLoading);
      await next;
    }
    const log = captureDebugLog();
    // One call past the last page. It logs that it was asked and that nothing is left, but sends
    // no request, so the pages below end at 3.
    await provider.getLastUpdatedComment();

    expect(log.lines).toEqual(["get last updated comments", "no more comments"]);
    expect(provider.lastUpdatedComments).toHaveLength(expected);
    expect(provider.lastUpdatedComments[0]?.comment).toMatch(/^<p>/);
    const pages = requestsTo("/last_updated_comments").map((request) => request.query);
    // Numbered like the signals: 0 for the first page, then 2 and 3, as the first answer already
    // counts as page 1.
    expect(pages).toEqual(["0", "2", "3"].map((page) => ({ subcategory_id: "1", page })));
    expect(provider.state).toBe(loaded);
  });

  it("writes locked and asks for no comments while signals load", async () => {
    const { provider } = await holderOnForex();
    const done = reaching(provider);
    provider.pickStatus(SignalStatus.pending);
    const log = captureDebugLog();

    // Refused because the signals of the status just picked are still loading. The call ends after
    // logging "locked" and is not kept for later, so no comments request follows once the signals
    // are in.
    await provider.getLastUpdatedComment(true);
    await done;

    expect(log.lines).toContain("locked");
    expect(log.lines).not.toContain("get last updated comments");
    expect(requestsTo("/last_updated_comments")).toHaveLength(0);
  });

  it("lets a status picked while last-updated comments load win", async () => {
    const { provider } = await holderOnForex();
    service.controls.fault("/last_updated_comments", { kind: "delay", ms: 150 });
    void provider.getLastUpdatedComment(true);
    await vi.waitFor(() => expect(requestsTo("/last_updated_comments")).toHaveLength(1));

    await choose(provider, () => provider.pickStatus(SignalStatus.pending));
    await provider.getLastUpdatedComment(true);

    expect(provider.signals.every((signal) => signal.status === 1)).toBe(true);
    // Ten, not twenty: the comments request overtaken by the status pick added nothing, and only
    // the one made afterwards filled the list.
    expect(provider.lastUpdatedComments).toHaveLength(10);
    expect(provider.state).toBe(loaded);
  });
});

describe("SignalsProvider high-risk announcement", () => {
  it.each<[string, Fault | undefined, string | undefined]>([
    ["the service's text", undefined, highRiskAnnouncement],
    [
      "none when the service has none",
      { kind: "status", status: 200, body: { success: true, data: null } },
      undefined,
    ],
  ])("keeps %s and notifies", async (_, fault, expected) => {
    if (fault) service.controls.fault("/app_settings_high_risk", fault);
    const provider = new SignalsProvider(new SignalsRepository(service.api()));
    let notified = 0;
    provider.addListener(() => (notified += 1));

    await provider.getHighRiskAnnouncement();

    expect(provider.highRiskAnnouncement).toBe(expected);
    // One notification for the whole request, also when the service has no text, so that a waiting
    // screen learns the outcome either way.
    expect(notified).toBe(1);
    expect(provider.state).toBe(loaded);
    // A `null` announcement is a valid answer, not a failure.
    expect(provider.failure).toBeUndefined();
  });
});

describe("SignalsProvider missing high-risk announcement", () => {
  const path = "/app_settings_high_risk";

  it("is not asked for again once the service said there is none", async () => {
    service.controls.fault(path, {
      kind: "status",
      status: 200,
      body: { success: true, data: null },
    });
    const provider = new SignalsProvider(new SignalsRepository(service.api()));
    await provider.getHighRiskAnnouncement();

    await provider.getMissingHighRiskAnnouncement();

    expect(provider.highRiskAnnouncement).toBeUndefined();
    // The answer that there is none is remembered. Having no text is therefore not enough to make
    // `getMissingHighRiskAnnouncement` ask again; the last request must have failed or never been
    // made.
    expect(service.controls.requests(path)).toHaveLength(1);
  });

  it("shares the request already on its way", async () => {
    // Keeps the first request open while the second call is made, so that the second has something
    // to join.
    service.controls.fault(path, { kind: "delay", ms: 100 });
    const provider = new SignalsProvider(new SignalsRepository(service.api()));

    await Promise.all([
      provider.getHighRiskAnnouncement(),
      provider.getMissingHighRiskAnnouncement(),
    ]);

    expect(provider.highRiskAnnouncement).toBe(highRiskAnnouncement);
    expect(service.controls.requests(path)).toHaveLength(1);
  });
});

// The last column is the message the holder should report: the service's own text if it sent one,
// nothing if no answer came, and "error" if the body could not be read.
describe.each<[string, Fault, string | undefined]>([
  [
    "a refusal",
    { kind: "status", status: 500, body: { message: "الخدمة مشغولة" } },
    "الخدمة مشغولة",
  ],
  ["no answer in time", { kind: "noAnswer" }, undefined],
  [
    "a body of the wrong shape",
    { kind: "status", status: 200, body: { success: true, data: 5 } },
    "error",
  ],
])("SignalsProvider after %s", (_, fault, failureMessage) => {
  it("returns a first page to loaded with an empty list", async () => {
    const { provider } = await holderOnForex();
    service.controls.fault("/signals", fault);

    await choose(provider, () => provider.pickStatus(SignalStatus.pending));

    // The new choice had already emptied the list, and the failure does not bring the old signals
    // back under the new status.
    expect(provider.signals).toEqual([]);
    expect(provider.failure?.message).toBe(failureMessage);
  });

  it("returns a next page to loaded with the list as it was", async () => {
    const { provider } = await holderOnHistory();
    const shown = [...provider.signals];
    service.controls.fault("/signals", fault);

    await choose(provider, () => void provider.getSignals());

    expect(provider.signals).toEqual(shown);
    // Still 1 after the failure, so the page that failed is the next one asked for.
    expect(provider.signalsPaginationData.currentPage).toBe(1);
    expect(provider.signalsLoadFailed).toBe(true);
    expect(provider.failure?.message).toBe(failureMessage);
  });

  it("gives no comments of a signal and returns to loaded", async () => {
    const { provider } = await holderOnForex();
    service.controls.fault("/signal_comments", fault);

    const comments = await provider.getSignalComments(provider.signals[0]!);

    expect(comments).toEqual([]);
    expect(provider.comments).toEqual([]);
    // An empty result alone could mean that the signal has no comments. This flag tells the two
    // apart.
    expect(provider.commentsLoadFailed).toBe(true);
    expect(provider.state).toBe(loaded);
    expect(provider.failure?.message).toBe(failureMessage);
  });

  it("returns last-updated comments to loaded", async () => {
    const { provider } = await holderOnForex();
    await provider.getLastUpdatedComment(true);
    const shown = [...provider.lastUpdatedComments];
    service.controls.fault("/last_updated_comments", fault);

    await provider.getLastUpdatedComment();

    expect(provider.lastUpdatedComments).toEqual(shown);
    expect(provider.lastUpdatedCommentsLoadFailed).toBe(true);
    expect(provider.state).toBe(loaded);
    expect(provider.failure?.message).toBe(failureMessage);

    service.controls.fault("/last_updated_comments", { kind: "delay", ms: 0 });
    await provider.getLastUpdatedComment();
    const pages = requestsTo("/last_updated_comments").map((request) => request.query.page);
    // As with signals, a failed page is repeated: page 2 is asked for twice and 3 not yet.
    expect(pages).toEqual(["0", "2", "2"]);
    expect(provider.lastUpdatedCommentsLoadFailed).toBe(false);
  });

  it("says the categories could not be had and keeps the feed locked until they arrive", async () => {
    const { provider, forex } = await holderOnForex();
    service.controls.fault("/list_signal_categories", fault);

    const categories = await provider.getAllCategories();
    // While the state is `categoriesFailed` a pick starts no listing. The count below stays at the
    // one request that set the holder up.
    provider.pickCategory(forex);

    expect(categories).toEqual([]);
    // The call returns an empty list, but the holder goes on showing the tree it had before the
    // failure.
    expect(provider.categories.map((category) => category.name)).toContain("Forex");
    expect(provider.state).toBe(categoriesFailed);
    expect(provider.failure?.message).toBe(failureMessage);
    await answersRead();
    expect(signalRequests()).toHaveLength(1);

    service.controls.fault("/list_signal_categories", { kind: "delay", ms: 0 });
    await expect(provider.getAllCategories()).resolves.toHaveLength(4);
    expect(provider.state).toBe(loaded);
  });

  it("asks for the announcement it lacks again, once", async () => {
    const provider = new SignalsProvider(new SignalsRepository(service.api()));
    service.controls.fault("/app_settings_high_risk", fault);
    await provider.getHighRiskAnnouncement();
    expect(provider.highRiskAnnouncement).toBeUndefined();
    service.controls.fault("/app_settings_high_risk", { kind: "delay", ms: 0 });

    await provider.getMissingHighRiskAnnouncement();
    // The call above got the text, so this one has nothing to ask for. Two requests in all: the
    // failed one and one retry.
    await provider.getMissingHighRiskAnnouncement();

    expect(provider.highRiskAnnouncement).toBe(highRiskAnnouncement);
    expect(service.controls.requests("/app_settings_high_risk")).toHaveLength(2);
  });

  it("keeps the announcement it had", async () => {
    const provider = new SignalsProvider(new SignalsRepository(service.api()));
    await provider.getHighRiskAnnouncement();
    service.controls.fault("/app_settings_high_risk", fault);

    await provider.getHighRiskAnnouncement();

    expect(provider.highRiskAnnouncement).toBe(highRiskAnnouncement);
    expect(provider.failure?.message).toBe(failureMessage);
  });
});

/**
 * Sends the next signals request as usual but holds its answer back until released, and
 * without heeding the cancellation, so that the answer does reach the holder late.
 */
describe("SignalsProvider opening the last-updated comments", () => {
  it("lists the chosen subcategory once the signals page on its way is in", async () => {
    const repository = new HeldSignalsRepository(service.api());
    const { provider } = await holderOnForex(repository);
    const release = repository.holdNextAnswer();
    void provider.getSignals({ getInitialSignals: true });

    provider.pickLastUpdatedComment();
    // Called while the signals page is still held. It has to wait for that page instead of being
    // refused like a direct comments request, which is why nothing has been sent yet in the check
    // below.
    void provider.openLastUpdatedComments();
    await answersRead();
    expect(requestsTo("/last_updated_comments")).toHaveLength(0);

    release();
    await vi.waitFor(() => {
      expect(provider.state).toBe(loaded);
      // The state alone could not tell whether the signals page or the comments had just finished.
      // The subcategory shows that the comments listed are those of the current choice.
      expect(provider.lastUpdatedCommentsSubCategory).toBe(provider.chosenSubCategory);
    });
    expect(requestsTo("/last_updated_comments").map((request) => request.query)).toEqual([
      { subcategory_id: String(provider.chosenSubCategory?.id), page: "0" },
    ]);
    expect(provider.lastUpdatedComments.length).toBeGreaterThan(0);
  });

  it("lists them at once when nothing else is on its way, and not while they are closed", async () => {
    const { provider } = await holderOnForex();
    // The tab has not been picked yet, so opening does nothing. The same call after
    // `pickLastUpdatedComment` sends the request.
    void provider.openLastUpdatedComments();
    await answersRead();
    expect(requestsTo("/last_updated_comments")).toHaveLength(0);

    provider.pickLastUpdatedComment();
    void provider.openLastUpdatedComments();
    expect(provider.state).toBe(lastCommentsLoading);
    await vi.waitFor(() => expect(provider.state).toBe(loaded));
    expect(requestsTo("/last_updated_comments")).toHaveLength(1);
  });
});

/**
 * Declared below the tests that use it. That works because they create it inside test bodies,
 * which run after the whole module has been evaluated; using it at the top level above this line
 * would throw.
 */
class HeldSignalsRepository extends SignalsRepository {
  /**
   * The signal the holder passed with the held request, kept so that a test can see whether it was
   * cancelled.
   */
  heldAbortSignal: AbortSignal | undefined;
  /**
   * Settles after the release, with the same answer the holder gets, so tests can wait for it to
   * be handed over.
   */
  heldAnswer: Promise<ApiResponse | undefined> | undefined;
  /**
   * Set between `holdNextAnswer` and the next request, and undefined otherwise.
   */
  private _hold: Promise<void> | undefined;

  holdNextAnswer(): () => void {
    let release = () => {};
    // A promise runs its executor at once, so `release` already is the resolving function when it
    // is returned. The empty function above only gives the variable a value to start with.
    this._hold = new Promise((resolve) => (release = resolve));
    return release;
  }

  override getSignals(
    request: SignalsPageRequest,
    abortSignal?: AbortSignal,
  ): Promise<ApiResponse | undefined> {
    const hold = this._hold;
    if (!hold) return super.getSignals(request, abortSignal);
    // Cleared before the request is sent, so one call to `holdNextAnswer` holds one answer. A
    // request that follows while the first is still held goes the normal way.
    this._hold = undefined;
    this.heldAbortSignal = abortSignal;
    // The cancel signal is left out on purpose of the call, so cancelling cannot stop this
    // request. The service answers as usual and only the handing over waits for the release; a
    // request that fails is passed on at once.
    this.heldAnswer = super.getSignals(request).then(async (response) => {
      await hold;
      return response;
    });
    return this.heldAnswer;
  }
}

describe("SignalsProvider refreshing the signals listed", () => {
  it("keeps the signals and their pages while the first page comes again, then replaces them", async () => {
    const { provider } = await holderOnHistory();
    await choose(provider, () => void provider.getSignals());
    const shown = provider.signals;
    expect(provider.signalsPaginationData.currentPage).toBe(2);
    service.controls.fault("/signals", { kind: "delay", ms: 150 });

    const refreshing = provider.refreshSignals("replace");
    // The latest request until now was for page 2, so seeing page "0" proves that the refresh has
    // reached the service. Its answer is still 150 ms away, which leaves time for the two checks
    // below.
    await vi.waitFor(() => expect(lastSignalsQuery()).toMatchObject({ page: "0" }));
    expect(provider.signals).toBe(shown);
    expect(provider.state).toBe(loaded);

    await expect(refreshing).resolves.toBe("landed");
    // Two pages were listed and the refresh brings only the first, so the list shrinks to its
    // first ten signals.
    expect(provider.signals).toEqual(shown.slice(0, 10));
    // The counter goes back with the list. The next scroll then asks for page 2 again, instead of
    // going on to 3 and leaving a gap.
    expect(provider.signalsPaginationData.currentPage).toBe(1);
  });

  it("keeps the signals listed when the refresh fails, without a failed row", async () => {
    const { provider } = await holderOnForex();
    const shown = provider.signals;
    service.controls.fault("/signals", { kind: "status", status: 500, body: { message: "busy" } });

    await expect(provider.refreshSignals("merge")).resolves.toBe("failed");

    expect(provider.signals).toBe(shown);
    // This flag belongs to page requests of the listing. A failed refresh is reported by its
    // result and must not make the list look as if a page were missing.
    expect(provider.signalsLoadFailed).toBe(false);
    expect(provider.newSignals).toEqual([]);
  });

  it("asks nothing by itself while a page of the listing is on its way", async () => {
    const { provider } = await holderOnHistory();
    service.controls.fault("/signals", { kind: "delay", ms: 150 });
    const page = reaching(provider);
    const before = signalRequests().length;
    void provider.getSignals();
    // Waits until the page has been counted, so that the final check can tell a request sent by
    // the refresh from the page's own.
    await vi.waitFor(() => expect(signalRequests()).toHaveLength(before + 1));

    // The refresh gives way to the page: it answers "busy" without sending anything and is not
    // repeated once the page is in.
    await expect(provider.refreshSignals("merge")).resolves.toBe("busy");
    await page;
    expect(signalRequests()).toHaveLength(before + 1);
  });
});
