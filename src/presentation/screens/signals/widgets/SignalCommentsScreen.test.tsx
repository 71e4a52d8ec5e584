import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SignalsProvider } from "../../../../business_logic/signals_provider";
import { Comment } from "../../../../data/models/comment_model";
import { Signal } from "../../../../data/models/signal_model";
import { renderScreen, testRegistry } from "../../../../test_support/screen_harness";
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

const stopMoved = new Comment(1, 7, "Stop moved to entry", "2026-12-30 18:28:00", "Stop");

/** The page, whose comments come out as `outcomes` say, one request after another. */
function showComments(...outcomes: readonly (readonly Comment[] | "failed")[]) {
  const registry = testRegistry();
  const provider = registry.lookUp(SignalsProvider);
  let failed = false;
  vi.spyOn(provider, "commentsLoadFailed", "get").mockImplementation(() => failed);
  const fetch = vi.spyOn(provider, "getSignalComments");
  for (const outcome of outcomes) {
    fetch.mockImplementationOnce(() => {
      failed = outcome === "failed";
      return Promise.resolve(outcome === "failed" ? [] : outcome);
    });
  }
  renderScreen(<SignalCommentsScreen signal={signal} />, registry);
  return fetch;
}

describe("SignalCommentsScreen", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { case: "none", comments: [], shown: "No comments yet" },
    { case: "one", comments: [stopMoved], shown: "Date: 2026-12-30 18:28" },
  ])("lists the signal's comments: $case", async ({ comments, shown }) => {
    const fetch = showComments(comments);
    expect(await screen.findByText(shown)).toBeVisible();
    expect(fetch).toHaveBeenCalledExactlyOnceWith(signal);
  });

  it("offers Retry when the comments could not be had, and lists them on success", async () => {
    const fetch = showComments("failed", [stopMoved]);
    await userEvent.click(await screen.findByRole("button", { name: "Retry" }));
    expect(await screen.findByText("Date: 2026-12-30 18:28")).toBeVisible();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
