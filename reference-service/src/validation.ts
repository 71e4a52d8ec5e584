import {
  type ApiResponse,
  type FieldErrors,
  validationFailed,
  validationFailedInOlderStyle,
} from "./envelopes";
import { isRecord } from "./json_values";

const attribute = (field: string): string => field.replaceAll("_", " ");

export const rules = {
  required: (field: string) => `The ${attribute(field)} field is required.`,
  present: (field: string) => `The ${attribute(field)} field must be present.`,
  string: (field: string) => `The ${attribute(field)} field must be a string.`,
  integer: (field: string) => `The ${attribute(field)} field must be an integer.`,
  email: (field: string) => `The ${attribute(field)} field must be a valid email address.`,
  date: (field: string) => `The ${attribute(field)} field must be a valid date.`,
  min: (field: string, length: number) =>
    `The ${attribute(field)} field must be at least ${length} characters.`,
  selected: (field: string) => `The selected ${attribute(field)} is invalid.`,
  unique: (field: string) => `The ${attribute(field)} has already been taken.`,
} as const;

const emailSyntax = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * Checks the fields of one request and collects the messages per field, so a refusal lists
 * every problem at once. Texts are trimmed and an empty text counts as missing.
 *
 * The `required…` readers give a placeholder when the field fails; a handler returns
 * `refusal()` before it uses any value.
 */
export class Validator {
  private readonly errors: Record<string, string[]> = {};
  private readonly input: Readonly<Record<string, unknown>>;

  constructor(input: unknown) {
    this.input = isRecord(input) ? input : {};
  }

  fail(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  hasFailed(field: string): boolean {
    return field in this.errors;
  }

  /** Absent, null and blank texts give undefined. */
  optionalText(field: string): string | undefined {
    const value = this.input[field];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "string") {
      this.fail(field, rules.string(field));
      return undefined;
    }
    const trimmed = value.trim();
    return trimmed === "" ? undefined : trimmed;
  }

  requiredText(field: string): string {
    const text = this.optionalText(field);
    if (text === undefined && !this.hasFailed(field)) this.fail(field, rules.required(field));
    return text ?? "";
  }

  /** A text that must be sent but may be empty. */
  presentText(field: string): string {
    if (!(field in this.input)) this.fail(field, rules.present(field));
    return this.optionalText(field) ?? "";
  }

  requiredEmail(field: string): string {
    const text = this.requiredText(field);
    if (!this.hasFailed(field) && !emailSyntax.test(text)) this.fail(field, rules.email(field));
    return text;
  }

  /** A password: taken as typed, since input trimming spares passwords. */
  requiredSecret(field: string): string {
    const value = this.input[field];
    if (value === undefined || value === null || value === "") {
      this.fail(field, rules.required(field));
      return "";
    }
    if (typeof value !== "string") {
      this.fail(field, rules.string(field));
      return "";
    }
    return value;
  }

  requiredChoice<T extends string>(field: string, choices: readonly [T, ...T[]]): T {
    const text = this.requiredText(field);
    const choice = choices.find((candidate) => candidate === text);
    if (choice === undefined && !this.hasFailed(field)) this.fail(field, rules.selected(field));
    return choice ?? choices[0];
  }

  /** A JSON number without fraction; a numeric text is refused so clients send real numbers. */
  requiredInteger(field: string): number {
    const value = this.input[field];
    if (value === undefined || value === null || value === "") {
      this.fail(field, rules.required(field));
      return 0;
    }
    if (typeof value !== "number" || !Number.isInteger(value)) {
      this.fail(field, rules.integer(field));
      return 0;
    }
    return value;
  }

  /** A query parameter holding a whole number; absent or empty means no filter. */
  queryInteger(field: string): number | undefined {
    const value = this.input[field];
    if (value === undefined || value === "") return undefined;
    if (typeof value !== "string" || !/^-?\d+$/.test(value.trim())) {
      this.fail(field, rules.integer(field));
      return undefined;
    }
    return Number.parseInt(value, 10);
  }

  collected(): FieldErrors {
    return this.errors;
  }

  /** The 422 answer when anything failed. */
  refusal(style: "current" | "older" = "current"): ApiResponse | undefined {
    if (Object.keys(this.errors).length === 0) return undefined;
    return style === "older"
      ? validationFailedInOlderStyle(this.errors)
      : validationFailed(this.errors);
  }
}

export type Checked<T> = { ok: true; value: T } | { ok: false; refusal: ApiResponse };

/** A required id in the query that must name something that exists. */
export function requiredReference<T>(
  query: Readonly<Record<string, string>>,
  field: string,
  find: (id: number) => T | undefined,
): Checked<T> {
  const validator = new Validator(query);
  const id = validator.queryInteger(field);
  const found = id === undefined ? undefined : find(id);
  if (found !== undefined) return { ok: true, value: found };
  if (!validator.hasFailed(field)) {
    validator.fail(field, id === undefined ? rules.required(field) : rules.selected(field));
  }
  return { ok: false, refusal: validationFailed(validator.collected()) };
}
