import { asJsonObject, readOptionalBool, readOptionalInt, readOptionalString } from "@/utils/json";

/** A category the user can be notified about; the screen flips `selected` while editing. */
export class Notification {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    public selected: boolean | undefined,
  ) {}

  static fromJson(json: unknown): Notification {
    const object = asJsonObject(json, "notification");
    return new Notification(
      readOptionalInt(object, "id"),
      readOptionalString(object, "name"),
      readOptionalBool(object, "selected"),
    );
  }
}

/** The form the service takes a selection in: decimal ids joined by "," ("" for none). */
export function joinNotificationIds(ids: readonly number[]): string {
  return ids.join(",");
}
