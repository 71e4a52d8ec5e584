/** The shape of a YouTube video id: 11 letters, digits, underscores or hyphens. */
const videoId = /^[A-Za-z0-9_-]{11}$/;

/** The addresses a video can be given by, and where each holds the id. */
const watchHosts = new Set(["youtube.com", "www.youtube.com", "m.youtube.com"]);
const embedHosts = new Set([...watchHosts, "youtube-nocookie.com", "www.youtube-nocookie.com"]);

function idOrEmpty(candidate: string | null | undefined): string {
  return candidate !== null && candidate !== undefined && videoId.test(candidate) ? candidate : "";
}

function parseAddress(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * The video id of `url`: a bare id, or the id of a secure watch page, embed (also the no-cookie
 * embed) or short link. Anything else gives the empty id, so no other address reaches the player.
 */
export function youtubeVideoId(url: string): string {
  const text = url.trim();
  if (videoId.test(text)) return text;
  const address = parseAddress(text);
  if (address?.protocol !== "https:") return "";
  const segments = address.pathname.split("/").slice(1);
  const [first, second] = segments;
  if (address.hostname === "youtu.be") {
    return segments.length === 1 ? idOrEmpty(first) : "";
  }
  if (watchHosts.has(address.hostname) && address.pathname === "/watch") {
    return idOrEmpty(address.searchParams.get("v"));
  }
  if (embedHosts.has(address.hostname) && first === "embed" && segments.length === 2) {
    return idOrEmpty(second);
  }
  return "";
}

/** The privacy-enhanced player of `id`, started at once, as it opens on a tap. */
export function youtubeEmbedAddress(id: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?autoplay=1&rel=0&playsinline=1`;
}
