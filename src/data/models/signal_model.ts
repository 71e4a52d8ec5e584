/*
 * Turns one untyped signal object from the service into an immutable `Signal`, and a `Signal` back
 * into an object with the service's snake_case keys. `fromJson` reads the keys through the typed
 * readers, fills the gaps with defaults and hands the result to the constructor. The defaults
 * become ordinary values: `toJson` writes them out like sent ones, and `isClosed` judges by them.
 */
import { debugLog } from "@/services/debug_log";
import {
  asJsonObject,
  readDecimal,
  readOptionalDecimal,
  readOptionalInt,
  readOptionalString,
  readOptionalTextOrNumber,
} from "@/utils/json";

/** What a signal is made of, as `Signal.fromJson` reads it. */
export type SignalFields = Omit<Signal, "isClosed" | "toJson">;

/**
 * Must stay a non-empty text: with "" here, a signal sent without a closed date would turn from
 * closed to open.
 */
const noValue = "-";

/** One trading signal published by the service. */
export class Signal {
  readonly id: number | undefined;
  readonly categoryId: number | undefined;
  readonly subcategoryId: number | undefined;
  readonly title: string | undefined;
  /** The wire value of a `SignalStatus`; 0 when the service sent none. */
  readonly status: number;
  readonly orderType: string | undefined;
  readonly entryPrice: number;
  readonly target: number;
  /** None when the service sent no stop loss: a stop at zero would be a price never given. */
  readonly stopLoss: number | undefined;
  readonly result: number | undefined;
  /**
   * Falls back to "" when missing, whereas `expireDate` falls back to "-".
   */
  readonly publishDate: string;
  readonly expireDate: string;
  /**
   * A missing flag reads as 0, so it cannot be told from a sent 0; `isVip` keeps that difference
   * by staying undefined.
   */
  readonly isHighRisk: number;
  /**
   * Text, unlike `entryPrice` and `target`, because it can hold "-"; it needs parsing before any
   * arithmetic.
   */
  readonly closedPrice: string;
  readonly closedDate: string;
  /**
   * Taken over without a type check, so a reader has to narrow it first; a null from the service
   * becomes undefined.
   */
  readonly deletedAt: unknown;
  readonly isVip: number | undefined;
  readonly commentsCount: number | undefined;

  /**
   * A data field added to the class also becomes part of `SignalFields`, so it needs an assignment
   * here and a source in `fromJson`.
   */
  constructor(fields: SignalFields) {
    this.id = fields.id;
    this.categoryId = fields.categoryId;
    this.subcategoryId = fields.subcategoryId;
    this.title = fields.title;
    this.status = fields.status;
    this.orderType = fields.orderType;
    this.entryPrice = fields.entryPrice;
    this.target = fields.target;
    this.stopLoss = fields.stopLoss;
    this.result = fields.result;
    this.publishDate = fields.publishDate;
    this.expireDate = fields.expireDate;
    this.isHighRisk = fields.isHighRisk;
    this.closedPrice = fields.closedPrice;
    this.closedDate = fields.closedDate;
    this.deletedAt = fields.deletedAt;
    this.isVip = fields.isVip;
    this.commentsCount = fields.commentsCount;
  }

  static fromJson(json: unknown): Signal {
    const object = asJsonObject(json, "signal");
    // `??` replaces only null and undefined. A sent closed date of "" therefore stays "" and the
    // signal counts as open, and a sent status of 0 stays 0.
    const signal = new Signal({
      id: readOptionalInt(object, "id"),
      categoryId: readOptionalInt(object, "category_id"),
      subcategoryId: readOptionalInt(object, "subcategory_id"),
      title: readOptionalString(object, "title"),
      status: readOptionalInt(object, "status") ?? 0,
      orderType: readOptionalString(object, "order_type"),
      entryPrice: readDecimal(object, "entry_price"),
      target: readDecimal(object, "target"),
      stopLoss: readOptionalDecimal(object, "stop_loss"),
      result: readOptionalDecimal(object, "result"),
      publishDate: readOptionalString(object, "publish_date") ?? "",
      expireDate: readOptionalString(object, "expire_date") ?? noValue,
      isHighRisk: readOptionalInt(object, "is_high_risk") ?? 0,
      closedPrice: readOptionalTextOrNumber(object, "closed_price") ?? noValue,
      closedDate: readOptionalString(object, "closed_date") ?? noValue,
      deletedAt: object["deleted_at"] ?? undefined,
      isVip: readOptionalInt(object, "is_vip"),
      commentsCount: readOptionalInt(object, "comments_count"),
    });
    debugLog("Signal json added");
    return signal;
  }

  /**
   * Absent values are written as null, because `JSON.stringify` would drop a key whose value is
   * undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      category_id: this.categoryId ?? null,
      subcategory_id: this.subcategoryId ?? null,
      title: this.title ?? null,
      status: this.status,
      order_type: this.orderType ?? null,
      entry_price: this.entryPrice,
      target: this.target,
      stop_loss: this.stopLoss ?? null,
      result: this.result ?? null,
      publish_date: this.publishDate,
      expire_date: this.expireDate,
      is_high_risk: this.isHighRisk,
      closed_price: this.closedPrice,
      closed_date: this.closedDate,
      deleted_at: this.deletedAt ?? null,
      is_vip: this.isVip ?? null,
    };
  }

  /** Only an empty closed date means open: a missing one reads as "-" and counts as closed. */
  get isClosed(): boolean {
    return this.closedDate !== "";
  }
}
