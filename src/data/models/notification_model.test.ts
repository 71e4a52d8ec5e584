/*
 * Covers reading a notification category from JSON and joining the chosen ids into the text sent
 * to the service. Missing and null fields stay undefined, and values of the wrong type raise
 * JsonShapeError.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/utils/json";
import { joinNotificationIds, Notification } from "./notification_model";

/**
 * The elements follow the constructor's parameter order. None is optional, so a row has to spell
 * out undefined for a field it expects to be empty.
 */
type Fields = [id: number | undefined, name: string | undefined, selected: boolean | undefined];

describe("Notification.fromJson", () => {
  it.each<[string, unknown, Fields]>([
    ["all fields", { id: 3, name: "Forex", selected: true }, [3, "Forex", true]],
    ["no selected flag", { id: 4, name: "Crypto" }, [4, "Crypto", undefined]],
    ["nulls", { id: null, name: null, selected: null }, [undefined, undefined, undefined]],
    ["an empty object", {}, [undefined, undefined, undefined]],
  ])("reads %s", (_case, json, [id, name, selected]) => {
    // An unsent flag stays undefined and is not turned into false, so a reader can still tell the
    // two apart.
    expect(Notification.fromJson(json)).toEqual(new Notification(id, name, selected));
  });

  it.each([
    ["an id as a text that is no whole number", { id: "3.5" }],
    ["a fractional id", { id: 1.5 }],
    ["a name as a number", { name: 5 }],
    ["selected as text", { selected: "true" }],
    ["selected as a number other than 0 and 1", { selected: 2 }],
    ["a list", [{ id: 1 }]],
    ["null", null],
  ])("rejects %s", (_case, json) => {
    expect(() => Notification.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe("the selection sent to the service", () => {
  it.each([
    [[3, 7, 12], "3,7,12"],
    [[5], "5"],
    [[], ""],
  ])("joins %j as %j", (ids, text) => {
    // No selection gives an empty text, not null, and a single id carries no comma.
    expect(joinNotificationIds(ids)).toBe(text);
  });
});
