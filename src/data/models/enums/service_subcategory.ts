/**
 * The three subcategories by which every service category is browsed. The index is the
 * subcategory's id in the client; the service numbers them from 1.
 */
export class ServiceSubcategory {
  static readonly details = new ServiceSubcategory(0, "details");
  static readonly history = new ServiceSubcategory(1, "history");
  /** Its services are shown as comment cards. */
  static readonly comments = new ServiceSubcategory(2, "comments");

  /** In index order. */
  static readonly values: readonly ServiceSubcategory[] = [
    ServiceSubcategory.details,
    ServiceSubcategory.history,
    ServiceSubcategory.comments,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `ServiceSubcategory.${this.name}`;
  }
}
