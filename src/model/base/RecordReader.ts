import { asT, convertValueByType, type ConvertType } from "./JsonConvert";

// Records are declared once, as a table of fields: each field's kind says how it reads from the
// server's loosely typed value, its value in a fresh record, and (by its type) how it is written.
// `declareRecord(table)` gives the class its typed fields, a constructor taking any of them and
// `toJson`, which writes the fields in table order; `readRecord` and its siblings fill one from JSON.
// Field readers never fail on a value; a list or sub-record of the wrong shape throws.

type ValueOf<C extends ConvertType> = C extends "string" ? string : C extends "bool" ? boolean : number;

/** A value as `toJson` writes it: absent as null, nested records as their own JSON. */
export type JsonValue<V> = V extends undefined
  ? null
  : V extends readonly (infer E)[]
    ? JsonValue<E>[]
    : V extends { toJson(): infer J }
      ? J
      : V;

/**
 * How `toJson` writes a field: true as its JSON (null when absent), false not at all, and for
 * "undefined" and "omit" an absent value as undefined or by leaving the key out.
 */
export type WriteMode = boolean | "undefined" | "omit";

/**
 * How one field is read, and what a fresh record holds. `K` is the wire key when it differs from
 * the field's name; `W` says how it is written back.
 */
export class FieldKind<V, K extends string | undefined = undefined, W extends WriteMode = true> {
  constructor(
    private readonly readValue: (value: unknown, key: string) => V,
    private readonly freshValue: () => V,
    /** The key on the wire, when it is not the field's name. */
    readonly key: K,
    readonly written: W,
  ) {}

  read(value: unknown, key: string): V {
    return this.readValue(value, key);
  }

  initial(): V {
    return this.freshValue();
  }

  /** The same field under another key on the wire. */
  wire<N extends string>(key: N): FieldKind<V, N, W> {
    return new FieldKind(this.readValue, this.freshValue, key, this.written);
  }

  /** The same reading, with another value in a fresh record. */
  fresh<F extends string | number | boolean | null | undefined>(value: F): FieldKind<V | F, K, W> {
    return new FieldKind<V | F, K, W>(this.readValue, () => value, this.key, this.written);
  }

  /** As `fresh`, for a value each fresh record gets its own of (a list, a record). */
  freshWith<F>(make: () => F): FieldKind<V | F, K, W> {
    return new FieldKind<V | F, K, W>(this.readValue, make, this.key, this.written);
  }

  /** None (after reading, and in a fresh record) as null. */
  orNull(): FieldKind<Exclude<V, undefined> | null, K, W> {
    const read = this.readValue;
    return new FieldKind<Exclude<V, undefined> | null, K, W>(
      (value, key) => (read(value, key) ?? null) as Exclude<V, undefined> | null,
      () => null,
      this.key,
      this.written,
    );
  }

  /** Read, but left out of `toJson`. */
  unwritten(): FieldKind<V, K, false> {
    return new FieldKind(this.readValue, this.freshValue, this.key, false);
  }

  /** Written as undefined when absent (so JSON text leaves it out), not as null. */
  undefinedWhenAbsent(): FieldKind<V, K, "undefined"> {
    return new FieldKind(this.readValue, this.freshValue, this.key, "undefined");
  }

  /** Its key left out of `toJson` when absent. */
  omittedWhenAbsent(): FieldKind<V, K, "omit"> {
    return new FieldKind(this.readValue, this.freshValue, this.key, "omit");
  }
}

type AnyKind = FieldKind<unknown, string | undefined, WriteMode>;

/** The field table of a record; its order is the order `toJson` writes. */
export type FieldTable = { readonly [field: string]: AnyKind };

type ValueOfKind<F> = F extends FieldKind<infer V, string | undefined, WriteMode> ? V : never;
type WireKey<N, F, M extends WriteMode> =
  F extends FieldKind<unknown, infer K, infer W> ? (W extends M ? (K extends string ? K : N) : never) : never;

/** The fields of a declared record. */
export type FieldValues<T extends FieldTable> = { -readonly [N in keyof T]: ValueOfKind<T[N]> };

/** A declared record as `toJson` writes it, under its wire keys. */
export type JsonOf<T extends FieldTable> = {
  [N in keyof T as WireKey<N, T[N], true>]: JsonValue<ValueOfKind<T[N]>>;
} & {
  [N in keyof T as WireKey<N, T[N], "undefined" | "omit">]?: JsonValue<Exclude<ValueOfKind<T[N]>, undefined>>;
};

/** The data fields of a record class, each optional: the shape of its constructor argument. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

function kind<V>(read: (value: unknown, key: string) => V, initial: () => V): FieldKind<V> {
  return new FieldKind(read, initial, undefined, true);
}

function converted<C extends ConvertType>(
  convert: (value: unknown, type: C) => string | number | boolean | undefined,
  type: C,
  fallback?: ValueOf<C>,
): FieldKind<ValueOf<C>> {
  return kind(
    (value) => (convert(value, type) as ValueOf<C> | undefined) ?? (fallback as ValueOf<C>),
    () => fallback as ValueOf<C>,
  );
}

/** `asT` of the type: a missing key or an unconvertible value gives the default (or none). */
export function asTField<C extends ConvertType>(type: C, fallback: ValueOf<C>): FieldKind<ValueOf<C>>;
export function asTField<C extends ConvertType>(type: C): FieldKind<ValueOf<C> | undefined>;
export function asTField<C extends ConvertType>(type: C, fallback?: ValueOf<C>): FieldKind<ValueOf<C>> {
  return converted(asT as (value: unknown, type: C) => string | number | boolean | undefined, type, fallback);
}

export function text(fallback: string): FieldKind<string>;
export function text(): FieldKind<string | undefined>;
export function text(fallback?: string): FieldKind<string | undefined> {
  return asTField("string", fallback as string);
}

export function int(fallback: number): FieldKind<number>;
export function int(): FieldKind<number | undefined>;
export function int(fallback?: number): FieldKind<number | undefined> {
  return asTField("int", fallback as number);
}

/** An integer that also takes an integral real ("num"). */
export function num(fallback: number): FieldKind<number>;
export function num(): FieldKind<number | undefined>;
export function num(fallback?: number): FieldKind<number | undefined> {
  return asTField("num", fallback as number);
}

/** A number as received; a numeric text with a fraction ("12.50") reads as that number. */
export function real(fallback: number): FieldKind<number>;
export function real(): FieldKind<number | undefined>;
export function real(fallback?: number): FieldKind<number | undefined> {
  return asTField("double", fallback as number);
}

/** "1" and "true" are true; anything else, missing included, gives the default (false). */
export function flag(fallback: boolean): FieldKind<boolean>;
export function flag(): FieldKind<boolean>;
export function flag(fallback?: boolean): FieldKind<boolean> {
  return asTField("bool", fallback ?? false);
}

/** A flag that stays absent when missing or unreadable. */
export function optionalFlag(): FieldKind<boolean | undefined> {
  return asTField("bool");
}

/**
 * `convertValueByType`: a missing key gives the type's zero; the default (or absence) is only for
 * a value that is present but cannot be converted.
 */
export function conv<C extends ConvertType>(type: C, fallback: ValueOf<C>): FieldKind<ValueOf<C>>;
export function conv<C extends ConvertType>(type: C): FieldKind<ValueOf<C> | undefined>;
export function conv<C extends ConvertType>(type: C, fallback?: ValueOf<C>): FieldKind<ValueOf<C>> {
  return converted(
    convertValueByType as (value: unknown, type: C) => string | number | boolean | undefined,
    type,
    fallback,
  );
}

/** A nested record read by its own reader, whatever the value is; a fresh record has `initial`'s. */
export function nested<R>(read: (json: unknown) => R, initial: () => R): FieldKind<R>;
export function nested<R>(read: (json: unknown) => R): FieldKind<R | undefined>;
export function nested<R>(read: (json: unknown) => R, initial?: () => R): FieldKind<R | undefined> {
  return kind((value) => read(value), initial ?? (() => undefined));
}

/** A nested record that is absent when the key is missing or null. */
export function optionalNested<R>(read: (json: unknown) => R): FieldKind<R | undefined> {
  return kind(
    (value) => (value === null || value === undefined ? undefined : read(value)),
    () => undefined,
  );
}

/** A sub-record: null or missing gives none (or `initial`'s); any other value must be an object. */
export function sub<R>(read: (json: Record<string, unknown>) => R, initial: () => R): FieldKind<R>;
export function sub<R>(read: (json: Record<string, unknown>) => R): FieldKind<R | undefined>;
export function sub<R>(
  read: (json: Record<string, unknown>) => R,
  initial?: () => R,
): FieldKind<R | undefined> {
  const none = initial ?? (() => undefined);
  return kind((value, key) => {
    if (value === null || value === undefined) return none();
    if (!isJsonObject(value)) throw new TypeError(`"${key}": expected an object, got ${kindOf(value)}`);
    return read(value);
  }, none);
}

/** A nested record read only from an object; any other value gives none. */
export function ifObject<R>(read: (json: Record<string, unknown>) => R): FieldKind<R | undefined> {
  return kind(
    (value) => (isJsonObject(value) ? read(value) : undefined),
    () => undefined,
  );
}

/** A list: null or missing counts as empty; a value that is no list throws; each element in order. */
export function list<R>(read: (json: unknown) => R): FieldKind<R[]> {
  return kind(
    (value, key) => {
      if (value === null || value === undefined) return [];
      if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list, got ${kindOf(value)}`);
      return value.map((element) => read(element));
    },
    () => [],
  );
}

/** A list that is absent when the key is missing or null; a value that is no list throws. */
export function optionalList<R>(read: (json: unknown) => R): FieldKind<R[] | undefined> {
  const whole = list(read);
  return kind(
    (value, key) => (value === null || value === undefined ? undefined : whole.read(value, key)),
    () => undefined,
  );
}

/**
 * A list whose reading stops at the first element its reader cannot read, keeping those before
 * it (`onFault` hears why); null or missing counts as empty, a value that is no list throws.
 */
export function untilFault<R>(
  read: (json: unknown) => R,
  onFault: (key: string, fault: unknown) => void,
): FieldKind<R[]> {
  return kind(
    (value, key) => {
      const items: R[] = [];
      if (value === null || value === undefined) return items;
      if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list`);
      for (const element of value) {
        try {
          items.push(read(element));
        } catch (e) {
          onFault(key, e);
          break;
        }
      }
      return items;
    },
    () => [],
  );
}

/** A field with a reader of its own; `initial` gives a fresh record's value (none without it). */
export function custom<V>(read: (value: unknown, key: string) => V, initial: () => V): FieldKind<V>;
export function custom<V>(read: (value: unknown, key: string) => V): FieldKind<V | undefined>;
export function custom<V>(
  read: (value: unknown, key: string) => V,
  initial?: () => V,
): FieldKind<V | undefined> {
  return kind(read, initial ?? (() => undefined));
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  return Array.isArray(value) ? "a list" : typeof value;
}

/** A declared record class: its table, and a constructor taking any of its fields. */
export interface DeclaredRecord<T extends FieldTable> {
  new (init?: Partial<FieldValues<T>>): FieldValues<T> & { toJson(): JsonOf<T> };
  readonly fields: T;
}

/** The base class of a record declared by its field table. */
export function declareRecord<T extends FieldTable>(fields: T): DeclaredRecord<T> {
  class Declared {
    static readonly fields = fields;

    constructor(init: Partial<Record<string, unknown>> = {}) {
      const into = this as unknown as Record<string, unknown>;
      for (const name of Object.keys(fields)) {
        const value = init[name];
        into[name] = value !== undefined ? value : fields[name].initial();
      }
    }

    toJson(): Record<string, unknown> {
      return writeRecord(this, fields);
    }
  }
  return Declared as unknown as DeclaredRecord<T>;
}

// a record class whose constructor argument, where it needs one, has defaults for every field
type RecordClass<R> = { new (...init: never[]): R; readonly fields: FieldTable; readonly name: string };

/** Fills `target` from an object through its table, field by field in table order. */
export function readFields<R extends object>(target: R, map: Record<string, unknown>, fields: FieldTable): R {
  const into = target as Record<string, unknown>;
  for (const name of Object.keys(fields)) {
    const field = fields[name];
    const key = field.key ?? name;
    into[name] = field.read(map[key], key);
  }
  return target;
}

/** A fresh record filled from an object; null or missing gives the fresh record, another value throws. */
export function readRecord<R extends object>(record: RecordClass<R>, json: unknown): R {
  if (json === null || json === undefined) return new record();
  return readRequired(record, json);
}

/** Null or missing reads as an object without keys, so every field takes its default; another value throws. */
export function readOrEmpty<R extends object>(record: RecordClass<R>, json: unknown): R {
  return readRequired(record, json ?? {});
}

/** As `readRecord` for the readers that do not accept nothing: the value must be an object. */
export function readRequired<R extends object>(record: RecordClass<R>, json: unknown): R {
  if (!isJsonObject(json)) throw new TypeError(`${record.name}: expected an object, got ${kindOf(json)}`);
  return readFields(new record(), json, record.fields);
}

/** Anything that is no object reads as one without keys, so every field takes its default. */
export function readLoose<R extends object>(record: RecordClass<R>, json: unknown): R {
  return readFields(new record(), isJsonObject(json) ? json : {}, record.fields);
}

/** The record's fields in table order, under their wire keys. */
export function writeRecord(record: object, fields: FieldTable): Record<string, unknown> {
  const from = record as Record<string, unknown>;
  const json: Record<string, unknown> = {};
  for (const name of Object.keys(fields)) {
    const field = fields[name];
    const value = from[name];
    if (field.written === false || (field.written === "omit" && value === undefined)) continue;
    json[field.key ?? name] =
      field.written === "undefined" && value === undefined ? undefined : jsonValue(value);
  }
  return json;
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
