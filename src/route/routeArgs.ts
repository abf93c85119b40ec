import { isRecordOf } from "../model/base/RecordRegistry";
import { textForm } from "../model/base/JsonConvert";
import { LogUtil } from "../base/LogUtil";

/**
 * The kind of one route argument. `is` tells a value already of the kind; `fromText` converts
 * another value's text form and throws when the text does not fit. Kinds without `fromText`
 * (records, enumerations, lists, callbacks) accept only a value of their own kind.
 */
export class ArgKind<T, In = T> {
  /** Type of what a caller may pass (compile time only). */
  declare readonly input: In;

  constructor(
    readonly name: string,
    readonly is: (value: unknown) => value is T,
    readonly fromText?: (text: string) => T,
  ) {}

  /** The caller always passes a value; the page gets none when it is missing or unusable. */
  get required(): ArgDef<T, In, "required"> {
    return new ArgDef(this, "required");
  }

  /** The page gets no value when the key is missing or unusable. */
  get optional(): ArgDef<T, In, "optional"> {
    return new ArgDef(this, "optional");
  }

  /** `defaultValue` applies when the key is missing or unusable. */
  or(defaultValue: T): ArgDef<T, In, "default"> {
    return new ArgDef(this, "default", defaultValue);
  }
}

export type ArgMode = "required" | "optional" | "default";

/** One key of a route: its kind, whether it has a default, and the page parameter it feeds. */
export class ArgDef<T, In, M extends ArgMode, P extends string | undefined = undefined> {
  /** Page parameter name when it differs from the key (compile time only). */
  declare readonly paramName: P;

  constructor(
    readonly kind: ArgKind<T, In>,
    readonly mode: M,
    readonly defaultValue?: T,
    readonly param?: P,
  ) {}

  /** Passes the value to the page under another parameter name. */
  as<Q extends string>(param: Q): ArgDef<T, In, M, Q> {
    return new ArgDef(this.kind, this.mode, this.defaultValue, param);
  }
}

/** A key def of any kind, as a table holds them. */
export type AnyArgDef = ArgDef<unknown, unknown, ArgMode, string | undefined>;

const INT_TEXT = /^[+-]?\d+$/;

function parseIntText(text: string): number {
  if (!INT_TEXT.test(text)) throw new Error("not an integer text");
  const n = Number(text);
  if (!Number.isSafeInteger(n)) throw new Error("integer out of range");
  return n;
}

export const text = new ArgKind<string, string | number>(
  "text",
  (v): v is string => typeof v === "string",
  (t) => t,
);

/** A number counts when it is integral, so 2.0 reads as 2; 3.5 does not convert. */
export const int = new ArgKind<number>(
  "int",
  (v): v is number => typeof v === "number" && Number.isSafeInteger(v),
  parseIntText,
);

export const bool = new ArgKind<boolean>(
  "bool",
  (v): v is boolean => typeof v === "boolean",
  (t) => (t === "1" ? true : t === "0" ? false : t === "true"),
);

/** An operation of any signature. */
export type Callback = (...args: never[]) => unknown;

export const callback = new ArgKind<Callback>("callback", (v): v is Callback => typeof v === "function");

/** A record kind: instances of the record class registered under `name` only. */
export function record<T>(name: string): ArgKind<T> {
  return new ArgKind<T>(name, (v): v is T => isRecordOf(name, v));
}

/** An enumeration kind: one of the enumeration's values. */
export function enumOf<E extends Record<string, string>>(values: E, name: string): ArgKind<E[keyof E]> {
  const allowed = new Set<unknown>(Object.values(values));
  return new ArgKind<E[keyof E]>(name, (v): v is E[keyof E] => allowed.has(v));
}

/** A list whose every element is of `element`'s kind. */
export function listOf<T, In>(element: ArgKind<T, In>): ArgKind<T[]> {
  return new ArgKind<T[]>(
    `List<${element.name}>`,
    (v): v is T[] => Array.isArray(v) && v.every((e) => element.is(e)),
  );
}

// maps read from a location: every value there is a text, never a record or an enumeration value
const locationMaps = new WeakSet<object>();

/** Marks `map` as parsed from a location, so its texts only convert as texts. */
export function fromLocation<M extends object>(map: M): M {
  locationMaps.add(map);
  return map;
}

/**
 * Converts one argument value; `undefined` means no value. `isText`: the value is a text from a
 * location, which a kind without a text form (an enumeration, whose values are texts too) refuses.
 */
export function convertArg<T>(
  key: string,
  value: unknown,
  kind: ArgKind<T, unknown>,
  defaultValue?: T,
  isText = false,
): T | undefined {
  if (kind.is(value) && !(isText && !kind.fromText)) return value;
  if (value === undefined || value === null) return defaultValue;
  try {
    if (!kind.fromText) throw new Error(`not a ${kind.name}`);
    return kind.fromText(textForm(value));
  } catch (e) {
    // only the kind and the reason: argument values may be codes or tokens
    LogUtil.log(`route argument "${key}" as ${kind.name}:`, e instanceof Error ? e.message : String(e));
    return defaultValue;
  }
}

export interface ConvertedArgs {
  /** Converted values by page parameter name, in the order the keys are listed. */
  props: Record<string, unknown>;
  /** Required keys that had no usable value. */
  missing: string[];
}

/** Reads the listed keys of `map` in order and converts each. Unlisted keys are ignored. */
export function convertArgs(defs: Record<string, AnyArgDef>, map: Record<string, unknown>): ConvertedArgs {
  const props: Record<string, unknown> = {};
  const missing: string[] = [];
  const isText = locationMaps.has(map);
  for (const [key, def] of Object.entries(defs)) {
    const raw = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
    const defaultValue = def.mode === "default" ? def.defaultValue : undefined;
    const value = convertArg(key, raw, def.kind, defaultValue, isText);
    if (value === undefined && def.mode === "required") missing.push(key);
    props[def.param ?? key] = value;
  }
  return { props, missing };
}

// ---- types derived from a table's key defs

type PartsOf<S> = S extends ArgDef<infer T, infer In, infer M, infer P> ? [T, In, M, P] : never;

type RequiredKeys<A> = { [K in keyof A]: PartsOf<A[K]>[2] extends "required" ? K : never }[keyof A];
type OtherKeys<A> = Exclude<keyof A, RequiredKeys<A>>;

/** What a caller passes: required keys must be given, the others may be left out or null. */
export type PushArgsOf<A> = { [K in RequiredKeys<A>]: PartsOf<A[K]>[1] } & {
  [K in OtherKeys<A>]?: PartsOf<A[K]>[1] | null;
};

type ParamKey<K, S> = PartsOf<S>[3] extends string ? PartsOf<S>[3] : K;

/** What the page receives: by parameter name, optional keys possibly absent. */
export type PagePropsOf<A> = {
  [K in keyof A as ParamKey<K, A[K]>]: PartsOf<A[K]>[2] extends "optional"
    ? PartsOf<A[K]>[0] | undefined
    : PartsOf<A[K]>[0];
};
