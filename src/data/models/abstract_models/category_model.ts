import {
  asInteger,
  asJsonObject,
  readOptionalInt,
  readString,
  type JsonObject,
} from "@/utils/json";
import { readDataList, readRecordArray } from "@/data/models/util_models/page_envelope";

export class Category {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Category {
    const object = asJsonObject(json, "category");
    return new Category(readOptionalInt(object, "id"), readString(object, "name"));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name };
  }
}

/** The first of two keys whose value is not null; the feeds spell their keys differently. */
function eitherKey(json: JsonObject, first: string, second: string): unknown {
  const value = json[first];
  return value === undefined || value === null ? json[second] : value;
}

export class SubCategory extends Category {
  constructor(
    id: number | undefined,
    name: string,
    readonly parentCategoryId: number,
    readonly lastUpdatedCommentsCount?: number,
  ) {
    super(id, name);
  }

  static override fromJson(json: unknown): SubCategory {
    const object = asJsonObject(json, "subcategory");
    const category = Category.fromJson(object);
    const parentCategoryId = eitherKey(object, "article_category_id", "category_id");
    return new SubCategory(
      category.id,
      category.name,
      asInteger(parentCategoryId, "the parent category id of the subcategory"),
      readOptionalInt(object, "last_updated_comments_count"),
    );
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      article_category_id: this.parentCategoryId,
      category_id: this.parentCategoryId,
    };
  }
}

export class ParentCategory extends Category {
  constructor(
    id: number | undefined,
    name: string,
    readonly subCategories: readonly SubCategory[],
  ) {
    super(id, name);
  }

  static override fromJson(json: unknown): ParentCategory {
    const object = asJsonObject(json, "category");
    const category = Category.fromJson(object);
    const subCategories = eitherKey(object, "article_subcategories", "subcategories");
    // A subcategory that cannot be read is left out; a category none of whose subcategories can
    // be read is refused, or it would be listed whole as if it had none.
    const list =
      subCategories === undefined || subCategories === null
        ? []
        : readRecordArray(subCategories, (item) => SubCategory.fromJson(item), "subcategory")
            .records;
    return new ParentCategory(category.id, category.name, list);
  }

  /** The tree of an answer's body, in the service's order; a category that cannot be read is left out. */
  static treeOf(body: unknown): readonly ParentCategory[] {
    return readDataList(body, (json) => ParentCategory.fromJson(json), "category").records;
  }
}
