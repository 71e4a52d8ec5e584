/*
 * Checks how lists from the service are read when some records are bad: those are left out and
 * counted, and the whole answer is refused only if records came and none could be read, or if its
 * outer shape is wrong. The tests start at `readRecords` and `refuseIfNoneRead` and go on to the
 * page and list readers built on them. The small reader `readId` stands for a model's `fromJson`
 * throughout.
 */
import { describe, expect, it } from "vitest";
import { captureDebugLog } from "@/test_support/debug_log_capture";
import { asJsonObject, JsonShapeError, readInt } from "@/utils/json";
import { readDataList, readPageEnvelope, readRecords, refuseIfNoneRead } from "./page_envelope";

/** A record of one integer id, refused when the id is not one. */
const readId = (json: unknown): number => readInt(asJsonObject(json, "record"), "id");

describe("readRecords", () => {
  it("keeps the records that read, in order, and counts the ones left out", () => {
    // Two kinds of refusal are mixed: "x8" is an object's bad id, while 7 is no object at all.
    // Both add to the same count, giving 2.
    const list = readRecords([{ id: 1 }, { id: "x8" }, { id: 3 }, 7, { id: 4 }], readId, "record");

    expect(list).toEqual({ records: [1, 3, 4], refused: 2 });
  });

  it("writes one short line per record left out, naming its place and what was wrong", () => {
    const log = captureDebugLog();
    // The bad record sits at index 1 and is reported as 2, since places count from 1. Its `token`
    // is there so that the exact match below also shows that the record's content stays out of the
    // log.
    readRecords([{ id: 1 }, { id: "x8", token: "secret" }], readId, "article");

    expect(log.lines).toEqual(['left out article 2 of 2: "id" is not an integer']);
  });

  it("lets an error that is not a wrong shape through: that is a fault of the program", () => {
    const broken = () => {
      throw new RangeError("bug");
    };

    expect(() => readRecords([{ id: 1 }], broken, "record")).toThrow(RangeError);
  });

  // The second column holds the lists of one answer, the third whether they are refused together.
  // An empty list has 0 read and 0 refused, so it passes; in the last row the one record read in
  // the second list saves the first.
  it.each([
    ["an empty list", [[]], false],
    ["a list with one record read", [[{ id: "x" }, { id: 2 }]], false],
    ["a list none of whose records read", [[{ id: "x" }]], true],
    ["two lists, none of whose records read", [[{ id: "x" }], [{}]], true],
    ["two lists, one of them empty and the other read", [[], [{ id: 1 }, {}]], false],
    ["two lists, one of them read only", [[{ id: "x" }], [{ id: 1 }]], false],
  ])("judges %s unusable: %s", (_case, lists, unusable) => {
    // Reading is kept outside `judging`, so an error thrown here cannot be mistaken for the
    // verdict.
    const read = lists.map((items) => readRecords(items, readId, "record"));
    const judging = () => refuseIfNoneRead("records", ...read);

    if (unusable) expect(judging).toThrow(JsonShapeError);
    else expect(judging).not.toThrow();
  });
});

describe("readPageEnvelope", () => {
  // The outer `data` is the answer's wrapper and the inner one the item list, with the page
  // numbers beside it.
  const page = (items: unknown) => ({ data: { current_page: 2, last_page: 3, data: items } });

  it("lands a page with its readable items and tells how many were left out", () => {
    // 2.5 is a number but not an integer, so it is the one item refused.
    expect(readPageEnvelope(page([{ id: 1 }, { id: 2.5 }, { id: 3 }]), readId, "record")).toEqual({
      currentPage: 2,
      lastPage: 3,
      items: [1, 3],
      refused: 1,
    });
  });

  it("lands an empty page", () => {
    expect(readPageEnvelope(page([]), readId, "record").items).toEqual([]);
  });

  // In the last row the item list is empty and would pass by itself, so the refusal can only come
  // from the page number "x".
  it.each([
    ["none of its items can be read", page([{ id: "x" }, null])],
    ["its items are not a list", page({ id: 1 })],
    ["its numbers cannot be read", { data: { current_page: "x", last_page: 3, data: [] } }],
  ])("refuses a page when %s", (_case, body) => {
    expect(() => readPageEnvelope(body, readId, "record")).toThrow(JsonShapeError);
  });
});

describe("readDataList", () => {
  it("keeps the readable records of a list answer", () => {
    expect(readDataList({ data: [{ id: 5 }, { id: {} }] }, readId, "record")).toEqual({
      records: [5],
      refused: 1,
    });
  });

  it.each([
    ["none of its records can be read", { data: [{ id: {} }] }],
    ["its data is not a list", { data: {} }],
    ["it is not an object", "<html>"],
  ])("refuses a list answer when %s", (_case, body) => {
    expect(() => readDataList(body, readId, "record")).toThrow(JsonShapeError);
  });
});
