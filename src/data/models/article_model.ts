import { asJsonObject, readOptionalInt, readOptionalString } from "@/utils/json";

/** Whether an article's `mediaUrl` is a picture or a YouTube video. */
export class MediaType {
  static readonly image = new MediaType("image");
  static readonly video = new MediaType("video");

  private constructor(readonly name: string) {}

  toString(): string {
    return `MediaType.${this.name}`;
  }
}

export interface ArticleFields {
  readonly title: string;
  /** An HTML fragment. */
  readonly body: string;
  readonly mediaUrl?: string | undefined;
  /** The creation time as the service writes it, an ISO 8601 date-time. */
  readonly publishDate?: string | undefined;
  readonly mediaType: MediaType;
}

/** One learning article. Its title and body are never absent, so a tile can always be drawn. */
export class Article implements ArticleFields {
  readonly title: string;
  readonly body: string;
  readonly mediaUrl: string | undefined;
  readonly publishDate: string | undefined;
  readonly mediaType: MediaType;

  constructor(fields: ArticleFields) {
    this.title = fields.title;
    this.body = fields.body;
    this.mediaUrl = fields.mediaUrl;
    this.publishDate = fields.publishDate;
    this.mediaType = fields.mediaType;
  }

  static fromJson(json: unknown): Article {
    const object = asJsonObject(json, "article");
    // Not kept, but an article whose identifiers have the wrong type is malformed.
    for (const key of ["id", "article_category_id", "article_subcategory_id"]) {
      readOptionalInt(object, key);
    }
    return new Article({
      // The record's own defaults, which the service's callers rely on, not a text of a screen.
      // eslint-disable-next-line texts/app-texts-in-tables
      title: readOptionalString(object, "title") ?? "Title",
      body: readOptionalString(object, "body") ?? "Body",
      mediaUrl: readOptionalString(object, "media_url"),
      // Only the exact text "video" is a video; anything else is shown as a picture.
      mediaType: object["media_type"] === "video" ? MediaType.video : MediaType.image,
      // Articles carry no publication date of their own: they are dated by their creation.
      publishDate: readOptionalString(object, "created_at"),
    });
  }
}
