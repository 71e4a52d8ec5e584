/*
 * Checks which texts yield a YouTube video id and which yield the empty string, and where the
 * player address built from an id points. The accepted and refused forms sit in two tables, so a
 * newly supported address form belongs in the first and a near miss of it in the second.
 */
import { describe, expect, it } from "vitest";
import { youtubeEmbedAddress, youtubeVideoId } from "./youtube_video_id";

/**
 * Eleven characters from the id alphabet, the exact length the pattern asks for; the tables
 * lengthen or shorten it to cross that limit.
 */
const id = "dQw4w9WgXcQ";

describe("youtubeVideoId", () => {
  it.each([
    ["a bare id", id, id],
    ["a bare id with blanks around it", `  ${id}\n`, id],
    ["a bare id with underscores and hyphens", "a_b-c_d-e_f", "a_b-c_d-e_f"],
    ["the watch page", `https://www.youtube.com/watch?v=${id}`, id],
    ["the watch page without www", `https://youtube.com/watch?v=${id}`, id],
    ["the mobile watch page", `https://m.youtube.com/watch?v=${id}`, id],
    ["the watch page with a start time", `https://www.youtube.com/watch?v=${id}&t=42s`, id],
    [
      "the watch page with v after another key",
      `https://www.youtube.com/watch?feature=share&v=${id}`,
      id,
    ],
    ["the embed address", `https://www.youtube.com/embed/${id}`, id],
    ["the embed address with options", `https://www.youtube.com/embed/${id}?start=3`, id],
    ["the no-cookie embed address", `https://www.youtube-nocookie.com/embed/${id}`, id],
    ["the short link", `https://youtu.be/${id}`, id],
    ["the short link with a start time", `https://youtu.be/${id}?t=10`, id],
  ])("takes the id from %s", (_form, url, expected) => {
    expect(youtubeVideoId(url)).toBe(expected);
  });

  it.each([
    ["the empty text", ""],
    ["a text of 10 characters", "dQw4w9WgXc"],
    ["a text of 12 characters", "dQw4w9WgXcQQ"],
    ["11 characters outside the id alphabet", "hello world"],
    ["an 11-character address", "http://a.bc"],
    ["a plain-HTTP watch page", `http://www.youtube.com/watch?v=${id}`],
    ["a watch page on another site", `https://www.example.com/watch?v=${id}`],
    ["a look-alike host", `https://www.youtube.com.evil.test/watch?v=${id}`],
    ["a watch page without a video", "https://www.youtube.com/watch?list=PL123"],
    ["a watch page whose id is too long", `https://www.youtube.com/watch?v=${id}XYZ`],
    ["a short link whose id is too long", `https://youtu.be/${id}XYZ`],
    ["a short link with a further path", `https://youtu.be/${id}/more`],
    ["an embed address without an id", "https://www.youtube.com/embed/"],
    ["a channel page", "https://www.youtube.com/@veltaro"],
    ["a picture address", "https://veltaro.test/storage/articles/7.svg"],
    ["a script address", `javascript:alert('${id}')`],
  ])("gives the empty id for %s", (_form, url) => {
    expect(youtubeVideoId(url)).toBe("");
  });
});

describe("youtubeEmbedAddress", () => {
  it("plays on the no-cookie player", () => {
    expect(new URL(youtubeEmbedAddress(id)).origin).toBe("https://www.youtube-nocookie.com");
    // The pathname leaves out the query, so the playback options can change without breaking this
    // check.
    expect(new URL(youtubeEmbedAddress(id)).pathname).toBe(`/embed/${id}`);
  });
});
