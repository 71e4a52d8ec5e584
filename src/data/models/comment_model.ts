import { asJsonObject, readOptionalInt, readOptionalString } from "@/utils/json";

/** A text attached to a signal; also one of the last-updated comments of a subcategory. */
export class Comment {
  constructor(
    readonly id: number | undefined,
    readonly signalId: number | undefined,
    readonly comment: string | undefined,
    readonly createdAt: string | undefined,
    readonly title: string | undefined,
  ) {}

  static fromJson(json: unknown): Comment {
    const object = asJsonObject(json, "comment");
    return new Comment(
      readOptionalInt(object, "id"),
      readOptionalInt(object, "signal_id"),
      // The last-updated comments carry their text under another key.
      readOptionalString(object, "comment") ?? readOptionalString(object, "LastUpdatedComment"),
      readOptionalString(object, "created_at"),
      readOptionalString(object, "title"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      signal_id: this.signalId ?? null,
      comment: this.comment ?? null,
      title: this.title ?? null,
    };
  }
}
