/*
 * Covers signals from JSON to record and back, together with the status members and the comments
 * attached to signals. Most signal cases start from a minimal valid object and change one or two
 * fields, so a failure points at the field concerned. They separate values that may be missing,
 * which get a filler or stay undefined, from values that must be present or well typed, whose
 * absence or wrong type raises JsonShapeError.
 */
import { describe, expect, it } from "vitest";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { JsonShapeError } from "@/utils/json";
import { Comment } from "./comment_model";
import { SignalStatus } from "./enums/signal_status";
import { Signal } from "./signal_model";

/** The two prices a signal cannot do without, and whatever a case adds or overrides. */
const signalJson = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  entry_price: 1,
  target: 2,
  ...fields,
});

describe("Signal.fromJson", () => {
  it.each<[string, Record<string, unknown>, Partial<Signal>]>([
    [
      "reads a price given as a numeric text or an integer",
      { entry_price: "1.2345", target: 2, stop_loss: "0.5", result: -1.25 },
      { entryPrice: 1.2345, target: 2, stopLoss: 0.5, result: -1.25 },
    ],
    [
      "fills the dates the service left out",
      { publish_date: null },
      { publishDate: "", expireDate: "-", closedDate: "-", closedPrice: "-" },
    ],
    [
      "keeps the flags and counters as the service sent them",
      { status: 3, is_high_risk: 1, is_vip: 0, comments_count: 4, id: 9, category_id: 1 },
      { status: 3, isHighRisk: 1, isVip: 0, commentsCount: 4, id: 9, categoryId: 1 },
    ],
    [
      "takes a missing status and high-risk flag as 0",
      {},
      { status: 0, isHighRisk: 0, isVip: undefined, commentsCount: undefined },
    ],
    [
      "keeps the closed price and date as texts",
      { closed_price: "1.0712", closed_date: "2026-11-02 10:15:00" },
      { closedPrice: "1.0712", closedDate: "2026-11-02 10:15:00" },
    ],
    [
      "reads a closed price sent as a number as its text, as a numeric column sends it",
      { closed_price: 1.0712 },
      { closedPrice: "1.0712" },
    ],
    ["keeps a whole closed price as its text", { closed_price: 2 }, { closedPrice: "2" }],
    [
      "keeps the deletion mark unchanged",
      { deleted_at: { at: "2026-01-01" } },
      { deletedAt: { at: "2026-01-01" } },
    ],
    [
      "keeps the texts",
      { title: "EUR/USD", order_type: "Buy Limit", subcategory_id: null },
      { title: "EUR/USD", orderType: "Buy Limit", subcategoryId: undefined },
    ],
  ])("%s", (_, fields, expected) => {
    // `toMatchObject` compares only the fields a row lists, so each row stays about its own
    // subject. A listed undefined is still checked: the field must not hold a 0 or a null.
    expect(Signal.fromJson(signalJson(fields))).toMatchObject(expected);
  });

  // A stop loss the service did not send is no price: reading it as 0 would show a stop at zero.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ["absent", {}, undefined],
    ["null", { stop_loss: null }, undefined],
    ["a number", { stop_loss: 1.0712 }, 1.0712],
    ["a numeric text", { stop_loss: "0.5" }, 0.5],
    ["a whole number", { stop_loss: 2 }, 2],
    ["a zero the service sent", { stop_loss: 0 }, 0],
  ])("reads a stop loss that is %s", (_, fields, stopLoss) => {
    // `toBe` keeps undefined and 0 apart, which is the point of the table: a sent 0 is a price, a
    // missing one is not.
    expect(Signal.fromJson(signalJson(fields)).stopLoss).toBe(stopLoss);
  });

  it("takes a missing result as none", () => {
    // The result follows the same rule as the stop loss. A default of 0 could not be told from a
    // signal that really ended at zero.
    expect(Signal.fromJson(signalJson()).result).toBeUndefined();
  });

  // The first row is written out in full because the helper would put the entry price back. "1,5"
  // shows that a decimal comma is not accepted, and the empty stop loss that only null or an
  // absent key means none; an empty text is malformed.
  it.each<[string, unknown]>([
    ["no entry price", { target: 2 }],
    ["a null target", signalJson({ target: null })],
    ["a price that is not a number", signalJson({ entry_price: "1,5" })],
    ["a stop loss that is a flag", signalJson({ stop_loss: true })],
    ["a stop loss that is an empty text", signalJson({ stop_loss: "" })],
    ["a stop loss that is no number", signalJson({ stop_loss: "n/a" })],
    ["a stop loss that is an object", signalJson({ stop_loss: { value: 1 } })],
    ["a stop loss that is a list", signalJson({ stop_loss: [1] })],
    ["an id given as a text that is no whole number", signalJson({ id: "7x" })],
    ["a title that is not a text", signalJson({ title: 5 })],
    ["a closed price that is a flag", signalJson({ closed_price: true })],
    ["a closed price that is an object", signalJson({ closed_price: { value: 1 } })],
    ["an item that is not an object", [1, 2]],
  ])("refuses a signal with %s", (_, json) => {
    expect(() => Signal.fromJson(json)).toThrow(JsonShapeError);
  });

  it("writes a diagnostic line for every signal read", () => {
    // The capture has to start before the read, since the line is written while the signal is
    // being read. Comparing the whole list also proves that one read writes exactly one line.
    const log = captureDebugLog();
    Signal.fromJson(signalJson());
    expect(log.lines).toEqual(["Signal json added"]);
  });
});

describe("Signal.isClosed", () => {
  it.each([
    ["an empty closed date", "", false],
    ["a closed date", "2026-11-02 10:15:00", true],
    ["no closed date (read as -)", null, true],
  ])("with %s is %s", (_, closedDate, closed) => {
    // The null row is the surprising one: a missing date is first filled in as "-", and that text
    // is not empty, so the signal counts as closed. Changing the filler to an empty text would
    // turn this result round.
    expect(Signal.fromJson(signalJson({ closed_date: closedDate })).isClosed).toBe(closed);
  });
});

describe("Signal.toJson", () => {
  it("writes every field but the comments count, in order, with none as null", () => {
    // The count of 2 is set on purpose, so that its absence from the written keys below shows it
    // is left out rather than merely missing.
    const signal = Signal.fromJson(
      signalJson({ id: 3, entry_price: "1.5", title: "GOLD", comments_count: 2 }),
    );
    const json = signal.toJson();
    // `Object.keys` gives the keys in the order they were written, so this list fixes the order as
    // well as the selection. A field added to the output must be added here at the same place.
    expect(Object.keys(json)).toEqual([
      "id",
      "category_id",
      "subcategory_id",
      "title",
      "status",
      "order_type",
      "entry_price",
      "target",
      "stop_loss",
      "result",
      "publish_date",
      "expire_date",
      "is_high_risk",
      "closed_price",
      "closed_date",
      "deleted_at",
      "is_vip",
    ]);
    // Prices come out as numbers even when they were sent as text: "1.5" is written as 1.5. Unsent
    // fields are written as null, but the expiry date keeps its "-" filler, so writing does not
    // restore exactly what was sent.
    expect(json).toMatchObject({
      id: 3,
      category_id: null,
      title: "GOLD",
      entry_price: 1.5,
      stop_loss: null,
      result: null,
      expire_date: "-",
    });
  });

  it.each([
    ["none as null", null, null],
    ["a price as its number", "1.25", 1.25],
  ])("writes a stop loss of %s", (_, sent, written) => {
    expect(Signal.fromJson(signalJson({ stop_loss: sent })).toJson()["stop_loss"]).toBe(written);
  });
});

describe("SignalStatus", () => {
  // The wire value is the index plus one, so active has index 1 and wire value 2. The query
  // differs from it only for cancelled, which asks for "3,4" to list closed and cancelled signals
  // together, while closed asks for 3 alone.
  it.each([
    [SignalStatus.pending, 0, 1, 1],
    [SignalStatus.active, 1, 2, 2],
    [SignalStatus.closed, 2, 3, 3],
    [SignalStatus.cancelled, 3, 4, "3,4"],
  ])("$name has index %i, wire value %i and asks for %s", (status, index, wire, query) => {
    expect(status.index).toBe(index);
    expect(status.wireValue).toBe(wire);
    expect(status.queryValue).toBe(query);
    // The lookup must return the same static member, not an equal copy, because the query value is
    // chosen by comparing members with `===`.
    expect(SignalStatus.fromWireValue(wire)).toBe(status);
  });

  it("lists its members in order and matches no member for a status outside 1 to 4", () => {
    expect(SignalStatus.values.map((status) => status.name)).toEqual([
      "pending",
      "active",
      "closed",
      "cancelled",
    ]);
    // 0 is also what a signal without a status is read as, so such a signal belongs to no member
    // and callers have to handle undefined.
    expect(SignalStatus.fromWireValue(0)).toBeUndefined();
    expect(SignalStatus.fromWireValue(5)).toBeUndefined();
  });
});

describe("Comment", () => {
  it.each<[string, Record<string, unknown>, Partial<Comment>]>([
    [
      "reads a signal's comment",
      { id: 1, signal_id: 4, comment: "Move the stop", title: "Update", created_at: "2026-11-02" },
      { id: 1, signalId: 4, comment: "Move the stop", title: "Update", createdAt: "2026-11-02" },
    ],
    [
      "takes the text of a last-updated comment from its own key",
      { comment: null, LastUpdatedComment: "<p>Support</p>" },
      { comment: "<p>Support</p>" },
    ],
    [
      "prefers the comment key when both are there",
      { comment: "first", LastUpdatedComment: "second" },
      { comment: "first" },
    ],
    [
      "leaves absent fields empty",
      {},
      { id: undefined, signalId: undefined, comment: undefined, title: undefined },
    ],
  ])("%s", (_, json, expected) => {
    // The second key is consulted only when `comment` is null or absent, which is why "first" wins
    // over "second". The markup in the text is kept as sent.
    expect(Comment.fromJson(json)).toMatchObject(expected);
  });

  it("refuses a comment whose text is not a text", () => {
    // A number under `comment` is an error in its own right; it does not lead on to the other key.
    expect(() => Comment.fromJson({ comment: 3 })).toThrow(JsonShapeError);
  });

  it("writes its id, signal, text and title, without the creation time", () => {
    const json = Comment.fromJson({ id: 2, comment: "x", created_at: "2026-11-02" }).toJson();
    // The creation time is read but not written. The signal id and title that were never sent
    // appear as null, so the four keys are there for every comment.
    expect(json).toEqual({ id: 2, signal_id: null, comment: "x", title: null });
    // `toEqual` does not look at key order, so the order is checked separately.
    expect(Object.keys(json)).toEqual(["id", "signal_id", "comment", "title"]);
  });
});
