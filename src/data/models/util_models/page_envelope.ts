import { asJsonArray, asJsonObject, readInt } from "../../../utils/json";

/** One page as the service sends it: `data` holds the page numbers and the items. */
export interface PageEnvelope<T> {
  readonly currentPage: number;
  readonly lastPage: number;
  readonly items: readonly T[];
}

/** Reads the whole page before anything is kept, so a bad item leaves the list as it was. */
export function readPageEnvelope<T>(
  body: unknown,
  readItem: (json: unknown) => T,
): PageEnvelope<T> {
  const page = asJsonObject(asJsonObject(body, "page answer")["data"], "page");
  return {
    currentPage: readInt(page, "current_page"),
    lastPage: readInt(page, "last_page"),
    items: asJsonArray(page["data"], "page items").map(readItem),
  };
}

/** The `data` array of a list answer, each element read with `readItem`. */
export function readDataList<T>(body: unknown, readItem: (json: unknown) => T): T[] {
  return asJsonArray(asJsonObject(body, "list answer")["data"], "list").map(readItem);
}
