/** What the service worker tells a visible page of the app instead of showing a push. */
export const pushHandOverType = "veltaro:push";

export interface PushHandOver {
  readonly type: typeof pushHandOverType;
  /** Where the message leads, an address of the app. */
  readonly link: string;
}

/** Whether a message from the service worker is a push handed over to the page. */
export function isPushHandOver(data: unknown): boolean {
  return (
    typeof data === "object" &&
    data !== null &&
    Reflect.get(data, "type") === pushHandOverType &&
    typeof Reflect.get(data, "link") === "string"
  );
}

/** What a page of the app tells a new version's waiting worker: take over now. */
export const takeOverType = "veltaro:take-over";

/** Whether a message from a page asks the waiting worker to take over. */
export function isTakeOver(data: unknown): boolean {
  return typeof data === "object" && data !== null && Reflect.get(data, "type") === takeOverType;
}
