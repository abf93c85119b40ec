import { asT } from "./JsonConvert";
import { isJsonObject, type Fields } from "./RecordReader";

export { isJsonObject, type Fields };

// Reading steps of the few records that read their keys by hand (the others are declared through
// `RecordReader`). Structural faults throw; the reading record decides what a fault gives.

/** The raw form of a record: its keys, each holding whatever the server sent. */
export type Loose<T> = { [K in keyof T]?: unknown };

/** The value as an object; anything else (null included) is a structural fault. */
export function requireObject<T>(value: unknown, what: string): Loose<T> {
  if (!isJsonObject(value)) throw new TypeError(`${what}: expected an object, got ${describe(value)}`);
  return value as Loose<T>;
}

/** Null or missing gives null; any other value must be an object. */
export function objectOrNull<T>(value: unknown, what: string): Loose<T> | null {
  if (value === null || value === undefined) return null;
  return requireObject<T>(value, what);
}

/** A list key: null or missing counts as empty; a value that is no list is a structural fault. */
export function readList<T>(value: unknown, key: string, parse: (element: unknown) => T): T[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list, got ${describe(value)}`);
  return value.map((element) => parse(element));
}

/** A sub-record key: null or missing gives none; any other value must be an object. */
export function readSub<T>(
  value: unknown,
  key: string,
  parse: (json: Record<string, unknown>) => T,
): T | undefined {
  if (value === null || value === undefined) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}": expected an object, got ${describe(value)}`);
  return parse(value);
}

export const readText = (value: unknown, fallback: string): string => asT(value, "string") ?? fallback;
export const readInt = (value: unknown, fallback: number): number => asT(value, "int") ?? fallback;
export const readNum = (value: unknown, fallback: number): number => asT(value, "num") ?? fallback;
/** A number as received; a numeric text with a fraction ("12.50") reads as that number. */
export const readReal = (value: unknown, fallback: number): number => asT(value, "double") ?? fallback;
export const readFlag = (value: unknown): boolean => asT(value, "bool") ?? false;

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value;
}

/** Copies the given values over the record's defaults; an undefined value keeps the default. */
export function assignDefined<T extends object>(target: T, init: Fields<T>): void {
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}
