// Lenient reading of the server's loosely typed JSON values. No converter throws.

export type ConvertType = "string" | "int" | "double" | "num" | "bool";

export type TypeGuard<T> = (value: unknown) => value is T;

/** Replaceable conversion for types that `asT` does not handle itself (records, lists). */
export class FFConvert {
  static convert: <T>(value: unknown, guard: TypeGuard<T>) => T | undefined = defaultConvert;
}

function defaultConvert<T>(value: unknown, guard: TypeGuard<T>): T | undefined {
  if (value === null || value === undefined) return undefined;
  const decoded: unknown = JSON.parse(textForm(value));
  return guard(decoded) ? decoded : undefined;
}

/** The value's text form: texts as they are, numbers and flags as written, anything else as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  try {
    const json = JSON.stringify(value);
    if (json !== undefined) return json;
  } catch {
    // circular or otherwise not JSON; fall through
  }
  try {
    return String(value);
  } catch {
    return "";
  }
}

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** An optional sign, then digits; only values a number holds exactly. */
function parseInteger(text: string): number | undefined {
  if (!INT_TEXT.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return undefined;
  return n === 0 ? 0 : n; // "-0" reads as 0
}

/** A decimal real ("1.5", ".5", "2e3"); infinite results ("1e400") give no value. */
function parseReal(text: string): number | undefined {
  if (!REAL_TEXT.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isFinite(n)) return undefined;
  return n === 0 ? 0 : n;
}

// One number type: an integral value counts as an integer, so 2.0 reads as 2.
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);
const isReal = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function alreadyOfType(value: unknown, type: ConvertType): boolean {
  switch (type) {
    case "string":
      return typeof value === "string";
    case "int":
      return isInt(value);
    case "double":
    case "num":
      return isReal(value);
    case "bool":
      return typeof value === "boolean";
  }
}

/**
 * The converter most records use: an empty text is 0 for numbers, and only "1" and "true" are a
 * true flag. No value when the value cannot be converted; the caller takes its default then.
 */
export function asT(value: unknown, type: "string"): string | undefined;
export function asT(value: unknown, type: "int" | "double" | "num"): number | undefined;
export function asT(value: unknown, type: "bool"): boolean | undefined;
export function asT(value: unknown, type: ConvertType): string | number | boolean | undefined;
export function asT(value: unknown, type: ConvertType): string | number | boolean | undefined {
  if (alreadyOfType(value, type)) return value as string | number | boolean;
  if (value === null || value === undefined) return undefined;
  const text = textForm(value);
  switch (type) {
    case "string":
      return text;
    case "int":
    case "num":
      return text === "" ? 0 : parseInteger(text);
    case "double":
      return text === "" ? 0 : parseReal(text);
    case "bool":
      if (text === "0") return false;
      if (text === "1") return true;
      return text === "true";
  }
}

/** `asT` for a record or list type: the value itself when it passes `guard`, else `FFConvert.convert`. */
export function asJson<T>(value: unknown, guard: TypeGuard<T>): T | undefined {
  try {
    if (guard(value)) return value;
    if (value === null || value === undefined) return undefined;
    return FFConvert.convert(value, guard);
  } catch {
    return undefined;
  }
}

const EMPTY_VALUE: Record<ConvertType, string | number | boolean> = {
  string: "",
  int: 0,
  double: 0,
  num: 0,
  bool: false,
};

/**
 * The converter of a fixed group of records. Unlike `asT`, an empty numeric text gives no value,
 * null gives the type's empty value, and "true" counts in any case of letters.
 */
export function convertValueByType(value: unknown, type: "string"): string | undefined;
export function convertValueByType(value: unknown, type: "int" | "double" | "num"): number | undefined;
export function convertValueByType(value: unknown, type: "bool"): boolean | undefined;
export function convertValueByType(value: unknown, type: ConvertType): string | number | boolean | undefined;
export function convertValueByType(value: unknown, type: ConvertType): string | number | boolean | undefined {
  if (value === null || value === undefined) return EMPTY_VALUE[type];
  if (alreadyOfType(value, type)) return value as string | number | boolean;
  const text = textForm(value);
  switch (type) {
    case "string":
      return text;
    case "int":
      return parseInteger(text);
    case "double":
      return parseReal(text);
    case "num":
      return parseInteger(text) ?? parseReal(text);
    case "bool": {
      const lower = text.toLowerCase();
      const asInteger = parseInteger(lower);
      if (asInteger !== undefined) return asInteger === 1;
      return lower === "true";
    }
  }
}

/** Runs a parsing step; a failure is swallowed and the caller keeps what was built. */
export function tryCatch(operation: () => void): void {
  try {
    operation();
  } catch {
    // deliberately silent
  }
}

/** A JSON object, or an empty one for anything else. */
export function asMap(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A JSON list, or an empty one for anything else. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The items of a list value read one by one, up to the first that `parse` cannot read (it throws);
 * a value that is no list gives none.
 */
export function readLeadingItems<T>(value: unknown, parse: (item: unknown) => T): T[] {
  const items: T[] = [];
  if (!Array.isArray(value)) return items;
  for (const item of value) {
    try {
      items.push(parse(item));
    } catch {
      break;
    }
  }
  return items;
}
