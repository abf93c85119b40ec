import { asT, convertValueByType, type ConvertType } from "../base/JsonConvert";
import { isJsonObject, readList } from "../goods/GoodsJsonRead";

// The affiliate records read every key through a field table: one reader per field, in the order
// `toJson` writes them. Field readers never fail; a list or nested value of the wrong kind throws,
// and the affiliate client's guard catches it.

type ValueOf<C extends ConvertType> = C extends "string" ? string : C extends "bool" ? boolean : number;

/** Reads the value found under `key`. */
export type FieldReader<V> = (value: unknown, key: string) => V;

type DataKey<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/** One reader per data field of a record; the key order is the order `toJson` writes. */
export type FieldTable<T> = { readonly [K in DataKey<T>]: FieldReader<T[K]> };

type JsonValue<V> = V extends undefined
  ? null
  : V extends readonly (infer E)[]
    ? JsonValue<E>[]
    : V extends { toJson(): infer J }
      ? J
      : V;

/** A record as `toJson` writes it: absent fields as null, nested records as their own JSON. */
export type JsonOf<T> = { [K in DataKey<T>]: JsonValue<T[K]> };

/** `asT`: a missing key or an unconvertible value gives the default, or leaves the field absent. */
export function byAsT<C extends ConvertType>(type: C, fallback: ValueOf<C>): FieldReader<ValueOf<C>>;
export function byAsT<C extends ConvertType>(type: C): FieldReader<ValueOf<C> | undefined>;
export function byAsT(type: ConvertType, fallback?: string | number | boolean): FieldReader<unknown> {
  return (value) => asT(value, type) ?? fallback;
}

/**
 * `convertValueByType`: a missing key gives the type's zero; the default (or absence) is only for
 * a value that is present but cannot be converted.
 */
export function byConv<C extends ConvertType>(type: C, fallback: ValueOf<C>): FieldReader<ValueOf<C>>;
export function byConv<C extends ConvertType>(type: C): FieldReader<ValueOf<C> | undefined>;
export function byConv(type: ConvertType, fallback?: string | number | boolean): FieldReader<unknown> {
  return (value) => convertValueByType(value, type) ?? fallback;
}

/** A nested record read by its own reader, whatever the value is. */
export const byRecord =
  <R>(fromJson: (json: unknown) => R): FieldReader<R> =>
  (value) =>
    fromJson(value);

/** A nested record that is absent when the key is missing or null. */
export const byOptionalRecord =
  <R>(fromJson: (json: unknown) => R): FieldReader<R | undefined> =>
  (value) =>
    value === null || value === undefined ? undefined : fromJson(value);

/** A list: missing or null counts as empty, each element goes to the reader in order. */
export const byList =
  <R>(fromJson: (json: unknown) => R): FieldReader<R[]> =>
  (value, key) =>
    readList(value, key, fromJson);

/** A fresh record filled from an object; null or missing gives the fresh record, another value throws. */
export function readRecord<T extends object>(json: unknown, record: new () => T, table: FieldTable<T>): T {
  if (json === null || json === undefined) return new record();
  return readRequired(json, record, table);
}

/** As `readRecord` for the readers that do not accept nothing: the value must be an object. */
export function readRequired<T extends object>(json: unknown, record: new () => T, table: FieldTable<T>): T {
  if (!isJsonObject(json)) throw new TypeError(`${record.name}: expected an object, got ${kindOf(json)}`);
  return readFields(new record(), json, table);
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  return Array.isArray(value) ? "a list" : typeof value;
}

/** Fills `target` from `map` through the table, key by key. */
export function readFields<T extends object>(
  target: T,
  map: Record<string, unknown>,
  table: FieldTable<T>,
): T {
  const fields = table as Record<string, FieldReader<unknown>>;
  const into = target as Record<string, unknown>;
  for (const key of Object.keys(fields)) into[key] = fields[key](map[key], key);
  return target;
}

/** The record's fields in table order. */
export function writeFields<T extends object>(record: T, table: FieldTable<T>): JsonOf<T> {
  const from = record as Record<string, unknown>;
  const json: Record<string, unknown> = {};
  for (const key of Object.keys(table)) json[key] = jsonValue(from[key]);
  return json as JsonOf<T>;
}

function jsonValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map(jsonValue);
  if (
    value !== null &&
    typeof value === "object" &&
    "toJson" in value &&
    typeof value.toJson === "function"
  ) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}
