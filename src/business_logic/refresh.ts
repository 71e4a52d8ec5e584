/**
 * What a first page asked for again does when it lands: `replace` puts it in place of the list
 * (the person asked for it, at the top of the list); `merge` replaces the records it shows again
 * where they stand and holds the new ones in `incoming` until `showIncoming()`.
 */
export type RefreshMode = "replace" | "merge";

/**
 * How a refresh ended: its page `landed`; it `failed` and the list stayed; the listing was
 * `busy` with another request (a merge never waits or cancels); or it was `dropped` for a newer
 * request or another choice.
 */
export type RefreshOutcome = "landed" | "failed" | "busy" | "dropped";
