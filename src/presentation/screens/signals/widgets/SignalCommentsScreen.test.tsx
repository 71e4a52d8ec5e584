/*
 * Runs the comments screen against the real provider with only the repository's request replaced.
 * Each test queues the answers it wants, renders the screen, and then checks both what is shown
 * and how many requests were made.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SignalCommentsProvider } from "@/business_logic/signal_comments_provider";
import { Comment } from "@/data/models/comment_model";
import { Signal } from "@/data/models/signal_model";
import { Failure } from "@/services/failure";
import { renderScreen, testRegistry } from "@/test_support/screen_harness";
import { SignalCommentsScreen } from "./SignalCommentsScreen";

const signal = Signal.fromJson({
  id: 7,
  category_id: 1,
  subcategory_id: 1,
  title: "EUR/USD",
  status: 2,
  order_type: "Buy",
  entry_price: 1.1,
  target: 1.2,
  stop_loss: 1,
  publish_date: "2026-12-30 16:00:00",
  expire_date: "2027-01-13 16:00:00",
  comments_count: 1,
});

/**
 * Its time of 18:28:00 is expected on screen as 18:28, without the seconds.
 */
const stopMoved = new Comment(1, 7, "Stop moved to entry", "2026-12-30 18:28:00", "Stop");

/** The page, whose comments come out as `outcomes` say, one request after another. */
function showComments(...outcomes: readonly (readonly Comment[] | "failed")[]) {
  const registry = testRegistry();
  const holder = registry.lookUp(SignalCommentsProvider);
  const fetch = vi.spyOn(holder.signalsRepository, "getSignalComments");
  // Each outcome is used up by one request, in order: with "failed" and then a list, the first
  // load rejects and the retry succeeds. They have to be queued before the render, because the
  // screen loads as it mounts.
  for (const outcome of outcomes) {
    fetch.mockImplementationOnce(() =>
      outcome === "failed"
        ? Promise.reject(new Failure("busy"))
        : Promise.resolve({
            status: 200,
            data: {
              success: true,
              data: {
                current_page: 1,
                last_page: 1,
                data: outcome.map((each) => ({ ...each.toJson(), created_at: each.createdAt })),
              },
            },
          }),
    );
  }
  renderScreen(<SignalCommentsScreen signal={signal} />, registry);
  return fetch;
}

describe("SignalCommentsScreen", () => {
  // Takes the spy off the repository, so that it does not carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { case: "none", comments: [], shown: "No comments yet" },
    { case: "one", comments: [stopMoved], shown: "Date: 2026-12-30 18:28" },
  ])("lists the signal's comments: $case", async ({ comments, shown }) => {
    const fetch = showComments(comments);
    expect(await screen.findByText(shown)).toBeVisible();
    // Checks the count as well as the argument, so a second load on mount would fail here.
    expect(fetch).toHaveBeenCalledExactlyOnceWith(signal);
  });

  it("offers Retry when the comments could not be had, and lists them on success", async () => {
    const fetch = showComments("failed", [stopMoved]);
    await userEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Date: 2026-12-30 18:28")).toBeVisible();
    // One request for the failed load and one for the retry.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
