import { asJsonObject, readOptionalInt, readOptionalString } from "@/utils/json";

/** One country of the registration form's list (the type name is plural, each value is one). */
export class Countries {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly numcode: number | undefined,
    readonly phonecode: number | undefined,
  ) {}

  /** The service spells the numeric code "numCcde"; that key, and only that one, is read. */
  static fromJson(json: unknown): Countries {
    const object = asJsonObject(json, "country");
    return new Countries(
      readOptionalInt(object, "id"),
      readOptionalString(object, "name"),
      readOptionalInt(object, "numCcde"),
      readOptionalInt(object, "phonecode"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      numcode: this.numcode ?? null,
      phonecode: this.phonecode ?? null,
    };
  }
}
