/*
 * Turns an entry of the services feed into an immutable `Service` and back. `fromJson` checks that
 * the input is an object, reads each field under its snake_case key and hands the lot to the
 * constructor; `toJson` maps the same fields back. A missing value is undefined inside the class
 * and null in the JSON.
 */
import { asJsonObject, readOptionalInt, readOptionalString } from "@/utils/json";

/**
 * Each field is optional and also admits undefined, so `fromJson` can pass every key even when its
 * reader found nothing.
 */
export interface ServiceFields {
  readonly id?: number | undefined;
  readonly serviceCategoryId?: number | undefined;
  readonly title?: string | undefined;
  /** An HTML fragment. */
  readonly body?: string | undefined;
  readonly mediaUrl?: string | undefined;
  readonly createdAt?: string | undefined;
  /** Carried along only: a service's video is played from `mediaUrl`. */
  readonly videoUrl?: string | undefined;
  /** Kept as text: "image" means a picture, every other value (or none) a video. */
  readonly mediaType?: string | undefined;
}

/**
 * No key is optional: a missing value is written as null, since `JSON.stringify` would leave out a
 * key whose value is undefined.
 */
export interface ServiceJson {
  readonly id: number | null;
  readonly service_category_id: number | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly media_url: string | null;
  readonly created_at: string | null;
  readonly video_url: string | null;
  readonly media_type: string | null;
}

/** One entry of the services feed; unlike an article, nothing in it has a default. */
export class Service implements ServiceFields {
  readonly id: number | undefined;
  readonly serviceCategoryId: number | undefined;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly mediaUrl: string | undefined;
  readonly createdAt: string | undefined;
  readonly videoUrl: string | undefined;
  readonly mediaType: string | undefined;

  constructor(fields: ServiceFields = {}) {
    this.id = fields.id;
    this.serviceCategoryId = fields.serviceCategoryId;
    this.title = fields.title;
    this.body = fields.body;
    this.mediaUrl = fields.mediaUrl;
    this.createdAt = fields.createdAt;
    this.videoUrl = fields.videoUrl;
    this.mediaType = fields.mediaType;
  }

  /**
   * Absent and null fields both become undefined; a value of the wrong type throws a
   * `JsonShapeError`, so no half-read service is returned. Keys not read here are dropped.
   */
  static fromJson(json: unknown): Service {
    const object = asJsonObject(json, "service");
    return new Service({
      id: readOptionalInt(object, "id"),
      serviceCategoryId: readOptionalInt(object, "service_category_id"),
      title: readOptionalString(object, "title"),
      body: readOptionalString(object, "body"),
      mediaUrl: readOptionalString(object, "media_url"),
      createdAt: readOptionalString(object, "created_at"),
      videoUrl: readOptionalString(object, "video_url"),
      mediaType: readOptionalString(object, "media_type"),
    });
  }

  /**
   * Uses `??`, so an id of 0 or an empty text is written as it is and only a missing value becomes
   * null. The key order is checked by a test.
   */
  toJson(): ServiceJson {
    return {
      id: this.id ?? null,
      service_category_id: this.serviceCategoryId ?? null,
      title: this.title ?? null,
      body: this.body ?? null,
      media_url: this.mediaUrl ?? null,
      created_at: this.createdAt ?? null,
      video_url: this.videoUrl ?? null,
      media_type: this.mediaType ?? null,
    };
  }
}
