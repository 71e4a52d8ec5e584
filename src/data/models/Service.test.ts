/*
 * Checks that a service survives the trip from JSON and back, that missing values stay undefined
 * inside and become null outside, and that a value of the wrong type is refused with a
 * `JsonShapeError`.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/utils/json";
import { Service } from "./Service";

const serviceJson = {
  id: 40,
  service_category_id: 1,
  title: "سجل الأداء 3",
  body: "<p>ملخص</p>",
  media_url: "https://www.youtube.com/watch?v=abcdefghijk",
  created_at: "2026-06-03T09:00:00.000000Z",
  video_url: "https://www.youtube.com/watch?v=abcdefghijk",
  media_type: "video",
};

describe("Service", () => {
  it("reads every field and writes them back under the same keys, in order", () => {
    // The extra key is not part of `Service`, so it is ignored on reading and must not reappear in
    // the output.
    const service = Service.fromJson({ ...serviceJson, service_sub_category_id: 2 });

    expect(service.title).toBe("سجل الأداء 3");
    expect(service.serviceCategoryId).toBe(1);
    // Compares lists of entries because `toEqual` on two objects would ignore the order of their
    // keys.
    expect(Object.entries(service.toJson())).toEqual(Object.entries(serviceJson));
  });

  it("writes all eight keys of a service that has only an id, seven of them null", () => {
    expect(Service.fromJson({ id: 3 }).toJson()).toEqual({
      id: 3,
      service_category_id: null,
      title: null,
      body: null,
      media_url: null,
      created_at: null,
      video_url: null,
      media_type: null,
    });
  });

  it("has no defaults: absent and null fields stay absent", () => {
    // The same keys as a full service, each null, so every reader is shown to treat null like an
    // absent key.
    const nulls = Object.fromEntries(Object.keys(serviceJson).map((key) => [key, null]));

    expect(Service.fromJson(nulls)).toEqual(new Service());
    expect(Service.fromJson({})).toEqual(new Service());
  });

  it.each([
    ["an id that is a text but no whole number", { id: "40 " }],
    ["a category id that is a fraction", { service_category_id: 1.5 }],
    ["a title that is a number", { title: 1 }],
    ["a body that is a list", { body: [] }],
    ["a media_url that is an object", { media_url: {} }],
    ["a created_at that is a number", { created_at: 1 }],
    ["a video_url that is a boolean", { video_url: true }],
    ["a media_type that is a number", { media_type: 1 }],
    ["no object at all", null],
  ])("rejects %s", (_case, json) => {
    expect(() => Service.fromJson(json)).toThrow(JsonShapeError);
  });
});
