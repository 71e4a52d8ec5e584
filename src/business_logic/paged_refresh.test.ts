/*
 * Checks how a paged listing asks for its first page again, in the replacing and the merging mode,
 * without a network. Page requests become promises queued in `answers`, and a test lands them
 * oldest first with `answer` or `fail`, so it decides what is still on its way when the next call
 * is made. Each test begins with `listed`, which leaves ids 5, 4 and 3 on screen and no request
 * waiting. Where a list must stay untouched, `toBe` asks for the very same array, not just equal
 * rows.
 */
import { describe, expect, it, vi } from "vitest";
import type { ApiResponse } from "@/services/api_response";
import { Failure } from "@/services/failure";
import { asJsonObject, readInt, readString } from "@/utils/json";
import { PagedListing } from "./paged_feed";
import type { RefreshMode } from "./refresh";

interface Row {
  readonly id: number;
  readonly text: string;
}

type Answer = { resolve: (response: ApiResponse) => void; reject: (error: unknown) => void };

/** A listing whose page requests wait until the test answers them. */
function listing() {
  const answers: Answer[] = [];
  const pagesAsked: number[] = [];
  const settled = vi.fn();
  const feed = new PagedListing<Row, string>({
    readItem: (json) => {
      const object = asJsonObject(json, "row");
      return { id: readInt(object, "id"), text: readString(object, "text") };
    },
    itemName: "row",
    // Keys are plain strings here, so a refresh of "forex" continues the listing that
    // `start("forex")` began, while "stocks" is another choice.
    sameKey: (a, b) => a === b,
    whileBusy: "latestWins",
    identity: { id: (row) => row.id, same: (a, b) => a.text === b.text },
    fetchPage: (_key, page) => {
      pagesAsked.push(page);
      return new Promise((resolve, reject) => answers.push({ resolve, reject }));
    },
    onLoading: () => undefined,
    onSettled: settled,
  });
  /** Answers the oldest request still waiting with a page of `rows`. */
  const answer = async (rows: readonly Row[], currentPage = 1, lastPage = 3) => {
    // The request may go out some time after the call that causes it. Without this wait, `shift()`
    // on an empty queue would answer nothing, silently, and the test would hang on a request made
    // later.
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    answers.shift()?.resolve({
      status: 200,
      data: { data: { current_page: currentPage, last_page: lastPage, data: rows } },
    });
  };
  const fail = async () => {
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    answers.shift()?.reject(new Failure("The service is down"));
  };
  return { feed, answer, fail, pagesAsked, settled, waiting: () => answers.length };
}

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id, text: `signal ${id}` }));
const ids = (list: readonly Row[]) => list.map((row) => row.id);

/** A listing of "forex" with its first page (ids 5 to 3) landed. */
async function listed() {
  const made = listing();
  const started = made.feed.start("forex");
  await made.answer(rows(5, 4, 3));
  await started;
  return made;
}

describe("a refresh of the first page", () => {
  it.each<RefreshMode>(["replace", "merge"])(
    "keeps the list on screen until its page lands (%s)",
    async (mode) => {
      const { feed, answer, pagesAsked } = await listed();
      const before = feed.items;

      const refreshing = feed.refresh("forex", mode);
      // The first 0 is the page `start` asked for, the second the refresh's. Waiting for it makes
      // sure the list is compared while the new request is really out.
      await vi.waitFor(() => expect(pagesAsked).toEqual([0, 0]));
      expect(feed.items).toBe(before);

      await answer(rows(6, 5, 4));
      await expect(refreshing).resolves.toBe("landed");
      // The page brings 6, 5, 4 to a list of 5, 4, 3. Replacing takes the page as it is and so
      // loses 3; merging keeps 3 and leaves 6 out of `items`, since a new record waits in
      // `incoming`.
      expect(ids(feed.items)).toEqual(mode === "replace" ? [6, 5, 4] : [5, 4, 3]);
    },
  );

  it.each<RefreshMode>(["replace", "merge"])(
    "keeps the list and its counter when it fails (%s)",
    async (mode) => {
      const { feed, fail } = await listed();
      const before = { items: feed.items, pages: feed.paginationData };

      const refreshing = feed.refresh("forex", mode);
      await fail();

      await expect(refreshing).resolves.toBe("failed");
      expect(feed.items).toBe(before.items);
      expect(feed.paginationData).toBe(before.pages);
      // A failed refresh is told by its outcome alone: the list on screen is still good, so the
      // listing does not count as failed.
      expect(feed.lastRequestFailed).toBe(false);
    },
  );

  it("drops a replacing page that lands after another choice was listed", async () => {
    const { feed, answer } = await listed();
    const refreshing = feed.refresh("forex", "replace");
    const other = feed.start("stocks");
    // Answers go to the oldest request, so row 9 lands for the overtaken "forex" refresh and row 1
    // for "stocks". Only the latter may show.
    await answer(rows(9));
    await answer(rows(1));
    await other;
    await expect(refreshing).resolves.toBe("dropped");
    expect(ids(feed.items)).toEqual([1]);
  });

  it("lets a merge wait for nobody: while a page is on its way it asks nothing", async () => {
    const { feed, answer, waiting } = await listed();
    const next = feed.nextPage("forex");
    await expect(feed.refresh("forex", "merge")).resolves.toBe("busy");
    // The one request waiting is the further page's, which proves that the merge sent none of its
    // own.
    expect(waiting()).toBe(1);
    await answer(rows(2, 1), 2);
    await next;
  });

  it("takes over a further page when pulled, and settles for it", async () => {
    const { feed, answer, settled } = await listed();
    // The first page landed by `listed` has settled already; clearing the mock leaves only what
    // follows to be counted.
    settled.mockClear();
    void feed.nextPage("forex");
    const refreshing = feed.refresh("forex", "replace");
    // This page belongs to the overtaken `nextPage`. Its rows 2 and 1 must not be added, and it
    // must not settle the listing a second time.
    await answer(rows(2, 1), 2);
    await answer(rows(6, 5));
    await expect(refreshing).resolves.toBe("landed");
    expect(ids(feed.items)).toEqual([6, 5]);
    expect(settled).toHaveBeenCalledOnce();
    expect(feed.busy).toBe(false);
  });
});

describe("a merged first page", () => {
  it("holds the records new at the top back and replaces a changed one in place", async () => {
    const { feed, answer } = await listed();
    // Record 3 is missing from the page that lands below, so its row must stay in the list as the
    // same object.
    const unchanged = feed.items[2];
    const refreshing = feed.refresh("forex", "merge");
    await answer([
      { id: 7, text: "signal 7" },
      { id: 6, text: "signal 6" },
      { id: 5, text: "signal 5" },
      { id: 4, text: "signal 4 closed at +12" },
    ]);
    await refreshing;

    expect(ids(feed.incoming)).toEqual([7, 6]);
    expect(feed.items.map((row) => row.text)).toEqual([
      "signal 5",
      "signal 4 closed at +12",
      "signal 3",
    ]);
    expect(feed.items[2]).toBe(unchanged);

    feed.showIncoming();
    expect(ids(feed.items)).toEqual([7, 6, 5, 4, 3]);
    expect(feed.incoming).toEqual([]);
  });

  it("leaves the list itself alone when nothing changed", async () => {
    const { feed, answer } = await listed();
    const before = feed.items;
    const refreshing = feed.refresh("forex", "merge");
    await answer(rows(5, 4, 3));
    await refreshing;
    // The landed rows are new objects with equal ids and texts, so `same` holds for each and the
    // array itself is kept.
    expect(feed.items).toBe(before);
    expect(feed.incoming).toEqual([]);
  });

  it("drops what a later page repeats of the records shown", async () => {
    const { feed, answer } = await listed();
    const refreshing = feed.refresh("forex", "merge");
    await answer(rows(6, 5, 4));
    await refreshing;
    feed.showIncoming();

    // The feed grew by one meanwhile, so the second page starts with the last of the first.
    const next = feed.nextPage("forex");
    await answer(rows(3, 2, 1), 2);
    await next;
    // The list was 6, 5, 4, 3 before the second page brought 3, 2, 1. The repeated 3 is recognised
    // by its id and shows once.
    expect(ids(feed.items)).toEqual([6, 5, 4, 3, 2, 1]);
  });
});
