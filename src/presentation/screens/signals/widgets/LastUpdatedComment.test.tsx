/*
 * Checks when the comments page asks for its list and what it shows before and after the reply.
 * The real providers come from a test registry, with the repository calls replaced by spies. Two
 * tests hold the signals side busy, assert that no comments request has gone out, then release it
 * and expect exactly one.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SignalCommentsState } from "@/business_logic/signal_comments_provider";
import { SignalsFeedProvider, type SignalsFeedState } from "@/business_logic/signals_feed_provider";
import { SignalsProvider, SignalsProviderState } from "@/business_logic/signals_provider";
import { ParentCategory } from "@/data/models/abstract_models/category_model";
import { givePhoneLayout } from "@/test_support/layout";
import { renderScreen, testRegistry } from "@/test_support/screen_harness";
import { LastUpdatedComment } from "./LastUpdatedComment";

const forex = ParentCategory.fromJson({
  id: 1,
  name: "Forex",
  subcategories: [{ id: 1, name: "Major Pairs", category_id: 1, last_updated_comments_count: 1 }],
});

/**
 * A successful reply that is page 1 of 1, so nothing further is left to load. It serves for
 * comments and, with an empty list, for signals.
 */
const page = (comments: readonly object[]) => ({
  status: 200,
  data: { success: true, data: { current_page: 1, last_page: 1, data: comments } },
});

/**
 * The page, the open tab, over a holder whose choice is Forex's first subcategory, its signals in
 * `state`; `beforeShown` sets the holder to work before the page is there.
 */
function showPage(
  comments: readonly object[],
  state: SignalsFeedState = SignalsProviderState.loaded,
  beforeShown: (provider: SignalsProvider) => void = () => {},
) {
  givePhoneLayout({ rowHeight: 48 });
  // The same registry goes to the render below, so the providers prepared here are the ones the
  // page reads.
  const registry = testRegistry();
  const provider = registry.lookUp(SignalsProvider);
  provider.chosenCategory = forex;
  provider.chosenSubCategory = forex.subCategories[0];
  // Set directly, without emitting, since nothing is rendered yet to be told of it.
  registry.lookUp(SignalsFeedProvider).state = state;
  provider.isLastUpdatedCommentPicked = true;
  const fetch = vi
    .spyOn(provider.signalsRepository, "getLastUpdatedComment")
    .mockResolvedValue(page(comments));
  // Runs after the spy is in place and before the render, because the page requests its comments
  // from an effect on mounting.
  beforeShown(provider);
  renderScreen(<LastUpdatedComment />, registry);
  return { provider, feed: registry.lookUp(SignalsFeedProvider), fetch };
}

describe("LastUpdatedComment", () => {
  afterEach(() => vi.restoreAllMocks());

  // The second comment has no title field, and the tile is expected to show the word "title" in
  // its place.
  it.each([
    { case: "no comments", comments: [], shown: "No comments yet" },
    {
      case: "a comment without a title",
      comments: [{ id: 1, created_at: "2026-12-30 18:00:00", LastUpdatedComment: "<p>x</p>" }],
      shown: "title",
    },
  ])("lists the subcategory's comments: $case", async ({ comments, shown }) => {
    const { fetch } = showPage(comments);
    // Waits for the mocked reply to be rendered, so the call count is checked after the request
    // has been made.
    expect(await screen.findByText(shown)).toBeVisible();
    expect(fetch).toHaveBeenCalledOnce();
  });

  it("waits while another request of the holder runs, then lists the chosen subcategory", async () => {
    const { feed, fetch } = showPage(
      [{ id: 1, title: "Gold update", created_at: "2026-12-30 18:00:00" }],
      SignalsProviderState.moreSignalLoading,
    );
    expect(screen.getByText("Loading Comments")).toBeVisible();
    expect(fetch).not.toHaveBeenCalled();

    // Emitting the loaded state is what releases the waiting request. Wrapping it in act applies
    // the resulting renders before the test goes on.
    act(() => feed.emitState(SignalsProviderState.loaded));

    expect(await screen.findByText("Gold update")).toBeVisible();
    expect(fetch).toHaveBeenCalledOnce();
    // The first argument must be the very object that was chosen, not merely an equal one.
    expect(fetch.mock.calls[0]?.[0]).toBe(forex.subCategories[0]);
  });

  it("waits for a signals page still on its way after another load has ended", async () => {
    let landSignalsPage = () => {};
    const { fetch } = showPage(
      [{ id: 1, title: "Gold update", created_at: "2026-12-30 18:00:00" }],
      SignalsProviderState.loaded,
      (holder) => {
        // A promise's executor runs at once, so landSignalsPage already holds the real resolver
        // when this statement ends.
        const signalsPage = new Promise<void>((resolve) => (landSignalsPage = resolve));
        vi.spyOn(holder.signalsRepository, "getSignals").mockReturnValue(
          signalsPage.then(() => page([])),
        );
        // Not awaited: the page lands only when the test releases it further down, so waiting here
        // would never end.
        void holder.getSignals({ getInitialSignals: true });
        // A signal's comments that arrive meanwhile change nothing for the signals.
        holder.parts.comments.emitState(SignalCommentsState.loaded);
      },
    );
    // The feed state was set to loaded, yet the page still waits, so a state that reads loaded is
    // not enough while a signals request is pending.
    expect(screen.getByText("Loading Comments")).toBeVisible();
    expect(fetch).not.toHaveBeenCalled();

    // The async form of act also lets the promise callbacks that follow the landed page run before
    // it returns.
    await act(async () => {
      landSignalsPage();
      await Promise.resolve();
    });

    expect(await screen.findByText("Gold update")).toBeVisible();
    expect(fetch).toHaveBeenCalledOnce();
  });
});
