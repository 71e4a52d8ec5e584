/*
 * Pins down how an article is built from the service's JSON: which keys are used, which absences
 * get a default and which wrong types are refused. The line it guards runs between missing and
 * malformed, as null or absent values are tolerated while a value of the wrong type raises
 * JsonShapeError. The last cases cover the text form of the media type members.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "@/utils/json";
import { Article, MediaType } from "./article_model";

describe("Article.fromJson", () => {
  it("reads an article as the service sends it", () => {
    const article = Article.fromJson({
      id: 12,
      article_category_id: 1,
      article_subcategory_id: 2,
      title: "الرافعة المالية",
      body: "<p>درس</p>",
      media_url: "https://www.youtube.com/watch?v=abcdefghijk",
      media_type: "video",
      created_at: "2026-06-01T10:15:00.000000Z",
      updated_at: "2026-06-02T10:15:00.000000Z",
    });

    // The expected article has no ids and no update time: the ids are only checked for their type,
    // and `updated_at` is not read.
    expect(article).toEqual(
      new Article({
        title: "الرافعة المالية",
        body: "<p>درس</p>",
        mediaUrl: "https://www.youtube.com/watch?v=abcdefghijk",
        publishDate: "2026-06-01T10:15:00.000000Z",
        mediaType: MediaType.video,
      }),
    );
  });

  it.each([
    ["null title and body", { title: null, body: null }],
    ["an empty object, without id", {}],
    ["nulls everywhere", { id: null, media_url: null, media_type: null, created_at: null }],
  ])("fills in the title and body of %s and makes it a picture", (_case, json) => {
    // Even `{}` gives a complete article, because each field is optional on reading. The media
    // address and the date stay undefined rather than getting a filler text.
    expect(Article.fromJson(json)).toEqual(
      new Article({ title: "Title", body: "Body", mediaType: MediaType.image }),
    );
  });

  it.each([
    ["video", MediaType.video],
    ["VIDEO", MediaType.image],
    ["youtube", MediaType.image],
    ["image", MediaType.image],
    [7, MediaType.image],
    [undefined, MediaType.image],
  ])("takes media_type %j as %s", (mediaType, expected) => {
    // `toBe` demands the shared static member itself, so code may compare media types with `===`.
    // The match is case-sensitive, which is why "VIDEO" ends up as a picture.
    expect(Article.fromJson({ media_type: mediaType }).mediaType).toBe(expected);
  });

  it("dates an article by its creation and ignores a publish_date", () => {
    const article = Article.fromJson({ created_at: "2026-06-01T10:15:00Z", publish_date: "2020" });

    expect(article.publishDate).toBe("2026-06-01T10:15:00Z");
  });

  it.each([
    ["an id that is a text but no whole number", { id: "12a" }],
    ["a category id that is a fraction", { article_category_id: 1.5 }],
    ["a subcategory id that is a fraction", { article_subcategory_id: "2.5" }],
    ["a title that is a number", { title: 5 }],
    ["a body that is a list", { body: ["<p>"] }],
    ["a media_url that is a number", { media_url: 3 }],
    ["a created_at that is a number", { created_at: 20260601 }],
    ["no object at all", ["title"]],
  ])("rejects %s instead of substituting a default", (_case, json) => {
    // The defaults replace only null and undefined, so a title of 5 is an error and does not
    // become "Title". The ids are refused as well, although the article does not keep them.
    expect(() => Article.fromJson(json)).toThrow(JsonShapeError);
  });
});

describe("MediaType", () => {
  it.each([
    [MediaType.image, "MediaType.image"],
    [MediaType.video, "MediaType.video"],
  ])("writes %s with the name of its enumeration", (member, text) => {
    expect(String(member)).toBe(text);
  });
});
