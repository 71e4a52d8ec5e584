import type { ParentCategory, SubCategory } from "@/data/models/abstract_models/category_model";
import type { QueryMap } from "./query_map";

/** The user's choice of category and subcategory, as each feed asks the service for it. */
export class CategoryInquiry {
  constructor(
    readonly category: ParentCategory,
    readonly subCategory?: SubCategory,
  ) {}

  /** The article query. */
  toJson(): QueryMap {
    return {
      ...optional("article_category_id", this.category.id),
      ...optional("article_subcategory_id", this.subCategory?.id),
    };
  }

  toSignalsInquiry(): QueryMap {
    return {
      ...optional("category_id", this.category.id),
      ...optional("subcategory_id", this.subCategory?.id),
    };
  }

  /** The service numbers its fixed subcategories from 1. */
  toServicesInquiry(): QueryMap {
    const subCategoryId = this.subCategory?.id;
    if (subCategoryId === undefined) {
      throw new Error("A services inquiry needs a subcategory");
    }
    return {
      ...optional("service_category_id", this.category.id),
      service_sub_category_id: subCategoryId + 1,
    };
  }
}

function optional(key: string, value: number | undefined): QueryMap {
  return value === undefined ? {} : { [key]: value };
}
