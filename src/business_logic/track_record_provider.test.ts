/*
 * Runs the paged count of closed signals against two in-memory repositories: one holds each
 * request until the test answers it, so that landing order, failures and cancellations can be
 * staged, and the other answers at once and measures how many requests overlap. With the held one,
 * a test starts a count without awaiting it, answers page 1, waits in `askedFor` until the later
 * pages are out, then answers those and awaits the count. Awaiting the count any earlier would
 * hang, because a held page stays pending until it is answered. Signal ids carry the subcategory
 * and page, so a record's ids show which pages landed and in what order.
 */
import { describe, expect, it } from "vitest";
import { ParentCategory } from "@/data/models/abstract_models/category_model";
import { SignalStatus } from "@/data/models/enums/signal_status";
import { DateRange } from "@/data/models/util_models/date_range";
import { SignalsRepository, type SignalsPageRequest } from "@/data/repositories/signals_repository";
import type { ApiResponse } from "@/services/api_response";
import { Failure } from "@/services/failure";
import { ApiHelper } from "@/services/network_service";
import type { SignalsChoice } from "./signals_choice";
import {
  TrackRecordProvider,
  TrackRecordProviderState,
  trackRecordPageLimit,
  trackRecordRequestsAtOnce,
} from "./track_record_provider";

const { idle, counting, failed, counted } = TrackRecordProviderState;

/**
 * The subcategory ids 1 and 2 end up in the signal ids (1001 against 2001), which tells the two
 * choices' answers apart.
 */
const forex = ParentCategory.fromJson({
  id: 1,
  name: "Forex",
  subcategories: [
    { id: 1, name: "Major Pairs", category_id: 1 },
    { id: 2, name: "Cross Pairs", category_id: 1 },
  ],
});

const historyOf = (index: number, filterRange?: DateRange): SignalsChoice => ({
  category: forex,
  subCategory: forex.subCategories[index],
  status: SignalStatus.cancelled,
  options: undefined,
  filterRange,
});
/**
 * Both choices share the one `forex` tree, since `page()` finds requests by comparing
 * subcategories by reference; an equal copy would not be found.
 */
const majorPairs = historyOf(0);
const crossPairs = historyOf(1);

const signalJson = (id: number, result: number | null) => ({
  id,
  title: "EUR/USD",
  status: 3,
  order_type: "Buy",
  entry_price: 1.1,
  target: 1.2,
  result,
  publish_date: "2026-01-05 09:30:00",
  closed_date: "2026-01-06 10:00:00",
});

/** The service's page number of a request: page 0 is its first page. */
const servicePage = (request: SignalsPageRequest) => Math.max(1, request.page);

/** A page whose one signal is named after the page and the subcategory asked for. */
function pageAnswer(request: SignalsPageRequest, lastPage: number, ids?: readonly number[]) {
  // The first request has page 0 but must be answered as page 1: the provider goes on from
  // `current_page + 1`, so answering 0 would make it ask for page 1 next.
  const page = servicePage(request);
  const subCategory = request.inquiry.subCategory?.id ?? 0;
  // Subcategory 1, page 4 gives id 1004; subcategory 2, page 1 gives 2001. Explicit `ids` replace
  // this where a test needs pages that overlap.
  const signals = (ids ?? [subCategory * 1000 + page]).map((id) => signalJson(id, 1));
  return {
    status: 200,
    data: { success: true, data: { current_page: page, last_page: lastPage, data: signals } },
  };
}

/** One request of the signals, answered when the test says so, whether it was cancelled or not. */
interface HeldPage {
  readonly request: SignalsPageRequest;
  readonly abortSignal: AbortSignal | undefined;
  /**
   * Stays false when the request is cancelled: cancelling alone settles nothing here, so a late
   * answer can still be delivered.
   */
  answered: boolean;
  answer(response: ApiResponse | undefined): void;
  fail(error: Error): void;
}

/** A signals repository whose answers the test holds and gives, in any order. */
class HeldSignalsRepository extends SignalsRepository {
  /**
   * In the order asked and never pruned, so its length counts every request of every count,
   * cancelled ones included.
   */
  readonly asked: HeldPage[] = [];
  private _waiting: (() => void)[] = [];

  constructor() {
    super(new ApiHelper());
  }

  override getSignals(
    request: SignalsPageRequest,
    abortSignal?: AbortSignal,
  ): Promise<ApiResponse | undefined> {
    // The executor runs synchronously, so a request is listed before `getSignals` returns and a
    // test can look at it straight after `count()`.
    return new Promise((resolve, reject) => {
      const held: HeldPage = {
        request,
        abortSignal,
        answered: false,
        answer: (response) => {
          // Set before the promise settles, so the request has left `out` by the time any code
          // awaiting it resumes.
          held.answered = true;
          resolve(response);
        },
        fail: (error) => {
          held.answered = true;
          reject(error);
        },
      };
      this.asked.push(held);
      // Wakes on every request; a waiter that still has too few goes back to sleep in the loop of
      // `askedFor`.
      for (const wake of this._waiting) wake();
    });
  }

  /** The requests not answered yet, cancelled or not. */
  get out(): HeldPage[] {
    return this.asked.filter((held) => !held.answered);
  }

  /** The requests out that their caller still waits for. */
  get live(): HeldPage[] {
    // A request sent without an abort signal counts as live too.
    return this.out.filter((held) => held.abortSignal?.aborted !== true);
  }

  /** The request out for the service's page `page`. */
  page(page: number, subCategory = majorPairs.subCategory): HeldPage {
    // Searches the cancelled requests as well, so tests can answer pages nobody waits for.
    // Answered ones are skipped, which is how page 1 of a retry is found rather than page 1 of the
    // failed count.
    const held = this.out.find(
      (each) =>
        servicePage(each.request) === page && each.request.inquiry.subCategory === subCategory,
    );
    if (!held) throw new Error(`page ${page} was not asked for`);
    return held;
  }

  /** Settles once `count` requests have been asked for in all. */
  async askedFor(count: number): Promise<void> {
    // `count` runs over the repository's whole life: after a first page and four later ones it is
    // 5. If that many are never asked for, the test hangs here until it times out.
    while (this.asked.length < count) {
      await new Promise<void>((wake) => this._waiting.push(wake));
    }
    this._waiting = [];
  }

  /** Lets everything already answered be read: whatever the holder asks next is out. */
  settled(): Promise<void> {
    // A timer fires only after the queued promise callbacks have run, so a request that answers
    // given before would trigger has been made by then. Tests use this to show that no further
    // request follows.
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** A repository that answers every request at once, a history of `lastPage` pages. */
class AnsweringSignalsRepository extends SignalsRepository {
  readonly asked: SignalsPageRequest[] = [];
  mostAtOnce = 0;
  private _inFlight = 0;

  constructor(private readonly _lastPage: number) {
    super(new ApiHelper());
  }

  override async getSignals(request: SignalsPageRequest): Promise<ApiResponse | undefined> {
    this.asked.push(request);
    this._inFlight += 1;
    this.mostAtOnce = Math.max(this.mostAtOnce, this._inFlight);
    // Keeps the request in flight past the synchronous part of the call, so requests started
    // together overlap. Without this wait the counter would drop back before the next call and
    // `mostAtOnce` would stay at 1.
    await Promise.resolve();
    this._inFlight -= 1;
    return pageAnswer(request, this._lastPage);
  }
}

const ids = (provider: TrackRecordProvider) => provider.record?.signals.map((signal) => signal.id);
/**
 * Requests are listed as asked, hence the sort; it compares numbers because the default sort
 * compares text and would put 10 before 2.
 */
const pagesOut = (repository: HeldSignalsRepository) =>
  repository.live.map((held) => servicePage(held.request)).sort((a, b) => a - b);

describe("TrackRecordProvider paging", () => {
  it("asks for the first page alone, then four at once, and counts the pages in order", async () => {
    const repository = new HeldSignalsRepository();
    const provider = new TrackRecordProvider(repository);

    // Not awaited, since page 1 is still held. The trailing underscore keeps the promise from
    // shadowing the `counting` state compared below.
    const counting_ = provider.count(majorPairs);
    expect(provider.state).toBe(counting);
    expect(repository.asked.map((held) => held.request.page)).toEqual([0]);
    expect(repository.asked[0]?.request).toMatchObject({
      status: SignalStatus.cancelled,
      inquiry: { category: forex, subCategory: majorPairs.subCategory },
    });

    // The argument is evaluated before `answer` runs, so the inner `page(1)` still finds the
    // request unanswered.
    repository.page(1).answer(pageAnswer(repository.page(1).request, 7));
    await repository.askedFor(1 + trackRecordRequestsAtOnce);
    // Leaves room for a sixth request to show up, which would break the limit checked next.
    await repository.settled();
    expect(pagesOut(repository)).toEqual([2, 3, 4, 5]);

    // Pages landing out of order each let the next one go, never more than four at once.
    repository.page(4).answer(pageAnswer(repository.page(4).request, 7));
    // Page 4 landing frees one turn, which takes page 6: five requests before, six now.
    await repository.askedFor(6);
    await repository.settled();
    expect(pagesOut(repository)).toEqual([2, 3, 5, 6]);
    expect(provider.state).toBe(counting);
    expect(provider.record).toBeUndefined();

    repository.page(6).answer(pageAnswer(repository.page(6).request, 7));
    await repository.askedFor(7);
    // Page 7 is the last, so these answers free turns that find nothing left to ask. Each page is
    // stored at its own index (page 5 at 5 - 2 = 3), which is why the ids come out in page order
    // despite this landing order.
    for (const page of [2, 5, 3, 7]) {
      repository.page(page).answer(pageAnswer(repository.page(page).request, 7));
    }
    const record = await counting_;

    expect(provider.state).toBe(counted);
    expect(record).toBe(provider.record);
    expect(record).toMatchObject({ choice: majorPairs, complete: true });
    expect(ids(provider)).toEqual([1001, 1002, 1003, 1004, 1005, 1006, 1007]);
  });

  // The last page counted is the smaller of `lastPage` and 1 + 50 - 1 = 50, so 50 pages are
  // complete while 51 and 120 stop at 50 and are not. With a single page the range 2 to 1 is empty
  // and nothing more is asked.
  it.each([
    { lastPage: 1, asked: 1, complete: true },
    { lastPage: 4, asked: 4, complete: true },
    { lastPage: trackRecordPageLimit, asked: trackRecordPageLimit, complete: true },
    { lastPage: trackRecordPageLimit + 1, asked: trackRecordPageLimit, complete: false },
    { lastPage: 120, asked: trackRecordPageLimit, complete: false },
  ])(
    "counts $asked pages of a history of $lastPage (every page counted: $complete)",
    async ({ lastPage, asked, complete }) => {
      const repository = new AnsweringSignalsRepository(lastPage);
      const provider = new TrackRecordProvider(repository);

      const record = await provider.count(majorPairs);

      const laterPages = Array.from({ length: asked - 1 }, (_, index) => index + 2);
      expect(repository.asked.map((request) => request.page)).toEqual([0, ...laterPages]);
      expect(repository.mostAtOnce).toBeLessThanOrEqual(trackRecordRequestsAtOnce);
      expect(record?.complete).toBe(complete);
      // The newest pages, each signal once.
      expect(record?.signals.map((signal) => signal.id)).toEqual([
        1001,
        ...laterPages.map((page) => 1000 + page),
      ]);
    },
  );

  it("counts a signal that two pages bring once, as the table lists it", async () => {
    const repository = new HeldSignalsRepository();
    const provider = new TrackRecordProvider(repository);
    const record = provider.count(majorPairs);
    // Id 5 comes on both pages; its first place is kept, so 7, 6, 5 and 5, 4 become 7, 6, 5, 4.
    repository.page(1).answer(pageAnswer(repository.page(1).request, 2, [7, 6, 5]));
    await repository.askedFor(2);
    // A signal closed meanwhile pushed the last of the first page onto the second.
    repository.page(2).answer(pageAnswer(repository.page(2).request, 2, [5, 4]));

    expect((await record)?.signals.map((signal) => signal.id)).toEqual([7, 6, 5, 4]);
  });
});

describe("TrackRecordProvider failures", () => {
  // Each row fails a page by another route: a rejection, an undefined answer, and a body that
  // cannot be read. The undefined answer leaves `failure` undefined although the state is failed,
  // so the state is what tells that a count failed.
  it.each([
    {
      case: "a refusal of the service",
      fail: (held: HeldPage) => held.fail(new Failure("Server Error")),
      failure: "Server Error",
    },
    {
      case: "no answer in time",
      fail: (held: HeldPage) => held.answer(undefined),
      failure: undefined,
    },
    {
      case: "a page of the wrong shape",
      fail: (held: HeldPage) => held.answer({ status: 200, data: { success: true, data: "none" } }),
      failure: "error",
    },
  ])("ends the count at $case, cancels the pages out, and counts anew on Retry", async (row) => {
    const repository = new HeldSignalsRepository();
    const provider = new TrackRecordProvider(repository);
    const record = provider.count(majorPairs);
    // Of six pages, 2 to 5 go out and page 6 waits for a turn, so the test can see that a failure
    // keeps it from being asked for.
    repository.page(1).answer(pageAnswer(repository.page(1).request, 6));
    await repository.askedFor(5);

    row.fail(repository.page(3));

    // The count resolves to undefined instead of rejecting; callers learn of the failure from the
    // provider.
    expect(await record).toBeUndefined();
    expect(provider.failure).toEqual(
      row.failure === undefined ? undefined : new Failure(row.failure),
    );
    expect(provider.state).toBe(failed);
    expect(provider.record).toBeUndefined();
    expect(repository.live).toEqual([]);
    // What the cancelled pages still bring changes nothing, and asks for no further page.
    for (const page of [2, 4, 5])
      repository.page(page).answer(pageAnswer(repository.page(page).request, 6));
    await repository.settled();
    expect(repository.asked).toHaveLength(5);
    expect(provider.state).toBe(failed);

    const retried = provider.countAgain();
    expect(provider.state).toBe(counting);
    expect(repository.out.map((held) => held.request.page)).toEqual([0]);
    repository.page(1).answer(pageAnswer(repository.page(1).request, 2));
    // Five requests of the failed count, then the retry's pages 1 and 2, make seven.
    await repository.askedFor(7);
    repository.page(2).answer(pageAnswer(repository.page(2).request, 2));

    expect((await retried)?.signals.map((signal) => signal.id)).toEqual([1001, 1002]);
    expect(provider.state).toBe(counted);
  });

  it("asks for nothing to count again before any count", async () => {
    const repository = new HeldSignalsRepository();
    const provider = new TrackRecordProvider(repository);
    expect(await provider.countAgain()).toBeUndefined();
    expect(repository.asked).toEqual([]);
    expect(provider.state).toBe(idle);
  });
});

describe("TrackRecordProvider when the choice changes or the tab is left", () => {
  // The two moments cancel in different places: while the first page is awaited, or while the
  // later pages are being fetched in turns.
  const leaveWhile = [
    { moment: "its first page is out", pagesAnswered: 0 },
    { moment: "its later pages are out", pagesAnswered: 1 },
  ];

  it.each(leaveWhile)(
    "drops a count of another choice while $moment",
    async ({ pagesAnswered }) => {
      const repository = new HeldSignalsRepository();
      const provider = new TrackRecordProvider(repository);
      const stale = provider.count(majorPairs);
      if (pagesAnswered > 0) {
        repository.page(1).answer(pageAnswer(repository.page(1).request, 3));
        await repository.askedFor(3);
      }
      const majorPairsAsked = repository.asked.length;

      const fresh = provider.count(crossPairs);
      expect(repository.live.map((held) => held.request.inquiry.subCategory)).toEqual([
        crossPairs.subCategory,
      ]);
      // The subcategory must be named: by default `page(1)` would look for the major pairs, whose
      // cancelled first page may still be out.
      repository
        .page(1, crossPairs.subCategory)
        .answer(pageAnswer(repository.page(1, crossPairs.subCategory).request, 1));
      expect((await fresh)?.signals.map((signal) => signal.id)).toEqual([2001]);

      // The late answers of the choice left land nowhere and ask for nothing more.
      for (const held of repository.out) held.answer(pageAnswer(held.request, 3));
      await repository.settled();
      expect(await stale).toBeUndefined();
      // The one request added is the first page of the cross pairs, whose history has a single
      // page.
      expect(repository.asked).toHaveLength(majorPairsAsked + 1);
      expect(provider.state).toBe(counted);
      expect(provider.record?.choice).toBe(crossPairs);
      expect(ids(provider)).toEqual([2001]);
    },
  );

  it.each(leaveWhile)(
    "forgets everything when the tab is left while $moment",
    async ({ pagesAnswered }) => {
      const repository = new HeldSignalsRepository();
      const provider = new TrackRecordProvider(repository);
      const left = provider.count(majorPairs);
      if (pagesAnswered > 0) {
        repository.page(1).answer(pageAnswer(repository.page(1).request, 3));
        await repository.askedFor(3);
      }

      provider.drop();

      expect(provider.state).toBe(idle);
      expect(repository.live).toEqual([]);
      for (const held of repository.out) held.answer(pageAnswer(held.request, 3));
      await repository.settled();
      expect(await left).toBeUndefined();
      expect(provider.state).toBe(idle);
      expect(provider.record).toBeUndefined();
      // With the choice forgotten as well, `countAgain()` has nothing to count after a drop.
      expect(provider.choice).toBeUndefined();
    },
  );

  it("sends a choice's date filter with every page", async () => {
    const repository = new AnsweringSignalsRepository(2);
    const provider = new TrackRecordProvider(repository);
    const range = new DateRange(new Date(2026, 0, 4), new Date(2026, 0, 4, 23, 59));

    await provider.count(historyOf(0, range));

    // Two pages make two requests, the first and a later one, and both must carry the range.
    expect(repository.asked.map((request) => request.dateRange)).toEqual([range, range]);
  });
});
