/** A decoded JSON object with text keys, as the service sends it. */
export type JsonObject = { readonly [key: string]: unknown };

/** Thrown when a body or record does not have the shape the client relies on. */
export class JsonShapeError extends TypeError {
  override readonly name = "JsonShapeError";
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(`${what} is not an object`);
  return value;
}

export function asJsonArray(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new JsonShapeError(`${what} is not an array`);
  return value;
}

/** Absent and null both mean "no value". */
function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

const integerPattern = /^-?\d+$/;

/**
 * An integer as JSON sends it, or as the integral numeric text that some set-ups of the service
 * send ("12"); anything else, a fraction included, is refused. `what` names it in the error.
 */
export function asInteger(value: unknown, what: string): number {
  if (typeof value === "number" && Number.isSafeInteger(value)) return value;
  if (typeof value === "string" && integerPattern.test(value)) {
    const parsed = Number(value);
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  throw new JsonShapeError(`${what} is not an integer`);
}

export function readOptionalInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : asInteger(value, `"${key}"`);
}

export function readInt(json: JsonObject, key: string): number {
  const value = readOptionalInt(json, key);
  if (value === undefined) throw new JsonShapeError(`"${key}" is missing`);
  return value;
}

export function readOptionalString(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

export function readString(json: JsonObject, key: string): string {
  const value = readOptionalString(json, key);
  if (value === undefined) throw new JsonShapeError(`"${key}" is missing`);
  return value;
}

/** A text, or a JSON number taken in its text form, as a service with a numeric column sends it. */
export function readOptionalTextOrNumber(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  return typeof value === "number" ? String(value) : readOptionalString(json, key);
}

/** A boolean as JSON sends it, or as 0 and 1 (numbers or texts) that some set-ups send. */
export function readOptionalBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value === "boolean") return value;
  if (value === 0 || value === "0") return false;
  if (value === 1 || value === "1") return true;
  throw new JsonShapeError(`"${key}" is not a boolean`);
}

const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A price arrives as a JSON number or as a numeric text; both are read as a decimal number. */
export function readOptionalDecimal(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const text = typeof value === "number" || typeof value === "string" ? String(value) : "";
  if (!decimalPattern.test(text)) throw new JsonShapeError(`"${key}" is not a decimal number`);
  return Number(text);
}

export function readDecimal(json: JsonObject, key: string): number {
  const value = readOptionalDecimal(json, key);
  if (value === undefined) throw new JsonShapeError(`"${key}" is missing`);
  return value;
}

/** The text form of any JSON value, for messages and diagnostics. */
export function jsonText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined) return "";
  return JSON.stringify(value);
}
