const apiBasePath = "/public/api/v1";

const loopbackHosts = new Set(["localhost", "127.0.0.1"]);

/**
 * The API base URL for a service host. Only HTTPS is accepted, because every request carries
 * the bearer token; plain HTTP is allowed on the loopback host for development and tests.
 */
export function serviceBaseUrl(host: string): string {
  if (host === "") return apiBasePath;
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    throw new Error(`The service host "${host}" is not an address`);
  }
  const secure = url.protocol === "https:";
  const loopback = url.protocol === "http:" && loopbackHosts.has(url.hostname);
  if (!secure && !loopback) {
    throw new Error(`The service host "${host}" is refused: only HTTPS is allowed`);
  }
  return `${url.origin}${apiBasePath}`;
}
