import type { Random } from "./random";

/** A picture served by this service under /storage, or a video on YouTube. */
export type Media = { kind: "picture"; storagePath: string } | { kind: "video"; url: string };

const videoIdAlphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-";

export function youtubeWatchUrl(random: Random): string {
  const id = Array.from({ length: 11 }, () =>
    videoIdAlphabet.charAt(random.integer(0, videoIdAlphabet.length - 1)),
  ).join("");
  return `https://www.youtube.com/watch?v=${id}`;
}

/** Pictures are addressed through the host the client used, so they load wherever it runs. */
export function mediaUrl(media: Media, origin: string): string {
  return media.kind === "picture" ? `${origin}/storage/${media.storagePath}` : media.url;
}

export function mediaType(media: Media): "image" | "video" {
  return media.kind === "picture" ? "image" : "video";
}
