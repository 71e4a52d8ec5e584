import { replaceAddress } from "./session_history";

/** The query of the current address, without its "?"; empty when there is none. */
export function addressQuery(): string {
  if (typeof location === "undefined") return "";
  return location.search.replace(/^\?/, "");
}

/**
 * Puts `query` in the current address in place, so that back never steps through it. The
 * navigation stack writes the history in order, so the query lands on the entry it is meant for.
 */
export function replaceAddressQuery(query: string): void {
  if (typeof location === "undefined" || query === addressQuery()) return;
  const address = query === "" ? location.pathname : `${location.pathname}?${query}`;
  replaceAddress(address);
}
