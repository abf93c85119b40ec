// Lenient reading of the server's loosely typed JSON values.

export type ConvertType = "string" | "int" | "double" | "num" | "bool";

/** Replaceable conversion for types that `asT` does not handle itself. */
export class FFConvert {
  static convert: <T>(value: unknown, guard: (v: unknown) => v is T) => T | undefined = (value, guard) => {
    if (value === null || value === undefined) return undefined;
    try {
      const decoded: unknown = JSON.parse(textForm(value));
      return guard(decoded) ? decoded : undefined;
    } catch {
      return undefined;
    }
  };
}

/** The value's text form, as the server would have written it. */
export function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseInteger(text: string): number | undefined {
  if (!INT_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

function parseReal(text: string): number | undefined {
  const t = text.trim();
  if (!REAL_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isSafeInteger(v);
const isReal = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * The converter most records use. A JSON number counts as an integer when it is integral,
 * so 2.0 reads as 2 (JavaScript has one number type).
 */
export function asT(value: unknown, type: "string"): string | undefined;
export function asT(value: unknown, type: "int" | "double" | "num"): number | undefined;
export function asT(value: unknown, type: "bool"): boolean | undefined;
export function asT(value: unknown, type: ConvertType): string | number | boolean | undefined {
  switch (type) {
    case "string":
      if (typeof value === "string") return value;
      break;
    case "int":
      if (isInt(value)) return value;
      break;
    case "double":
    case "num":
      if (isReal(value)) return value;
      break;
    case "bool":
      if (typeof value === "boolean") return value;
      break;
  }
  if (value === null || value === undefined) return undefined;
  const text = textForm(value);
  switch (type) {
    case "string":
      return text;
    case "int":
      return text === "" ? 0 : parseInteger(text);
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

/** `asT` for a record or list type, through `FFConvert`. */
export function asJson<T>(value: unknown, guard: (v: unknown) => v is T): T | undefined {
  if (guard(value)) return value;
  if (value === null || value === undefined) return undefined;
  return FFConvert.convert(value, guard);
}

/** The converter of a fixed group of records; differs from `asT` on empty texts and flags. */
export function convertValueByType(value: unknown, type: "string"): string | undefined;
export function convertValueByType(value: unknown, type: "int" | "double" | "num"): number | undefined;
export function convertValueByType(value: unknown, type: "bool"): boolean | undefined;
export function convertValueByType(value: unknown, type: ConvertType): string | number | boolean | undefined {
  if (value === null || value === undefined) {
    return { string: "", int: 0, double: 0, num: 0, bool: false }[type];
  }
  switch (type) {
    case "string":
      if (typeof value === "string") return value;
      break;
    case "int":
      if (isInt(value)) return value;
      break;
    case "double":
    case "num":
      if (isReal(value)) return value;
      break;
    case "bool":
      if (typeof value === "boolean") return value;
      break;
  }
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

/** Runs a piece of parsing; a failure is swallowed and the caller keeps what was built. */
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
