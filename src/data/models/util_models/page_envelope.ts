import { debugLog } from "@/services/debug_log";
import { asJsonArray, asJsonObject, JsonShapeError, readInt } from "@/utils/json";

/** The records of a list that could be read, in the service's order, and how many could not. */
export interface RecordList<T> {
  readonly records: readonly T[];
  readonly refused: number;
}

/**
 * Reads each element with `fromJson` and keeps those that read, in order: one bad record never
 * hides the good ones. A refused one is left out and written to the debug log, named by `what`
 * and its place. Only a record of the wrong shape is refused; any other error is a fault of the
 * program and passes through.
 */
export function readRecords<T>(
  items: readonly unknown[],
  fromJson: (json: unknown) => T,
  what: string,
): RecordList<T> {
  const records: T[] = [];
  let refused = 0;
  items.forEach((item, index) => {
    try {
      records.push(fromJson(item));
    } catch (error) {
      if (!(error instanceof JsonShapeError)) throw error;
      refused += 1;
      debugLog(`left out ${what} ${index + 1} of ${items.length}: ${error.message}`);
    }
  });
  return { records, refused };
}

/**
 * Records were sent but not one of them could be read: such an answer is unusable as a whole,
 * rather than an empty list. Several lists of one answer are judged together.
 */
export function refuseIfNoneRead(what: string, ...lists: readonly RecordList<unknown>[]): void {
  const read = lists.reduce((sum, list) => sum + list.records.length, 0);
  const refused = lists.reduce((sum, list) => sum + list.refused, 0);
  if (read === 0 && refused > 0) throw new JsonShapeError(`none of the ${what} could be read`);
}

/** An array of records, each read with `fromJson`; unusable only when none of them reads. */
export function readRecordArray<T>(
  value: unknown,
  fromJson: (json: unknown) => T,
  what: string,
): RecordList<T> {
  const list = readRecords(asJsonArray(value, `the ${what} list`), fromJson, what);
  refuseIfNoneRead(`${what} records`, list);
  return list;
}

/** One page as the service sends it: `data` holds the page numbers and the items. */
export interface PageEnvelope<T> {
  readonly currentPage: number;
  readonly lastPage: number;
  /** The items that could be read, in order. */
  readonly items: readonly T[];
  /** How many items were left out because they could not be read. */
  readonly refused: number;
}

/**
 * Reads the whole page before anything is kept. A page whose numbers or item list cannot be
 * read, or whose items all fail, is refused whole and leaves the list as it was; otherwise the
 * page lands with the items that could be read.
 */
export function readPageEnvelope<T>(
  body: unknown,
  readItem: (json: unknown) => T,
  itemName: string,
): PageEnvelope<T> {
  const page = asJsonObject(asJsonObject(body, "page answer")["data"], "page");
  const currentPage = readInt(page, "current_page");
  const lastPage = readInt(page, "last_page");
  const { records, refused } = readRecordArray(page["data"], readItem, itemName);
  return { currentPage, lastPage, items: records, refused };
}

/** The `data` array of a list answer, each element read with `readItem` as a page's items are. */
export function readDataList<T>(
  body: unknown,
  readItem: (json: unknown) => T,
  itemName: string,
): RecordList<T> {
  return readRecordArray(asJsonObject(body, "list answer")["data"], readItem, itemName);
}
