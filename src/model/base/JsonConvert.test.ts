/*
 * Pins down how loosely typed server values become strings, numbers, booleans, records, maps and
 * lists. Tables of input and expected result come first, one set for asT and one for
 * convertValueByType, followed by a table of the cases where the two part ways. The record tests
 * swap FFConvert.convert, which is shared state, and put it back after each test. Random values at
 * the end check what tables cannot: that no input throws and that a result keeps the type asked
 * for.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import {
  FFConvert,
  asJson,
  asList,
  asMap,
  asT,
  convertValueByType,
  tryCatch,
  type ConvertType,
} from "./JsonConvert";

const TYPES: ConvertType[] = ["string", "int", "double", "num", "bool"];

// For asT, undefined means "no value", and null gives it for every type tested here. An empty text
// counts as 0 for the number types but as false for bool.
describe("asT", () => {
  it.each([
    ["12", 12],
    ["", 0],
    ["-7", -7],
    ["+3", 3],
    ["1.5", undefined],
    ["12a", undefined],
    [" 12 ", undefined],
    ["99999999999999999999", undefined],
    [2.0, 2], // one number type: an integral real is an integer
    [2.5, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ a: 1 }, undefined],
  ])("int of %j gives %j", (value, expected) => {
    // toBe tells 0 from undefined, which is the difference these rows are about. The twenty-digit
    // text gives no value, as it lies beyond the safe integer range.
    expect(asT(value, "int")).toBe(expected);
  });

  // "1e400" overflows to Infinity as a double, and "NaN" is no usable number, so both must give no
  // value.
  it.each([
    [3, 3],
    ["", 0],
    ["1.5", 1.5],
    ["-.5", -0.5],
    ["2e3", 2000],
    ["1e400", undefined],
    ["NaN", undefined],
    ["abc", undefined],
    [null, undefined],
  ])("double of %j gives %j", (value, expected) => {
    expect(asT(value, "double")).toBe(expected);
  });

  it.each([
    [1.5, 1.5],
    ["12", 12],
    ["", 0],
    ["1.5", undefined], // texts are read as integers for a general number
  ])("num of %j gives %j", (value, expected) => {
    expect(asT(value, "num")).toBe(expected);
  });

  // A list becomes its JSON text; plain String() would give 1,a instead.
  it.each([
    [12, "12"],
    [1.5, "1.5"],
    [true, "true"],
    ["", ""],
    [[1, "a"], '[1,"a"]'],
    [null, undefined],
  ])("string of %j gives %j", (value, expected) => {
    expect(asT(value, "string")).toBe(expected);
  });

  // Among texts only "1" and "true", in exactly this case, are true. The number 2 is false, so
  // this is not JavaScript truthiness.
  it.each([
    [1, true],
    [0, false],
    ["1", true],
    ["0", false],
    ["true", true],
    ["false", false],
    ["True", false],
    ["TRUE", false],
    ["yes", false],
    ["2", false],
    [2, false],
    ["", false],
    [true, true],
    [null, undefined],
  ])("bool of %j gives %j", (value, expected) => {
    expect(asT(value, "bool")).toBe(expected);
  });
});

// Here the roles are turned round: null and undefined give the type's zero value, while a present
// text that cannot be read as a number, the empty one included, gives undefined.
describe("convertValueByType", () => {
  it.each([
    ["int", "", undefined],
    ["int", null, 0],
    ["int", undefined, 0],
    ["int", "12", 12],
    ["int", 2.0, 2],
    ["int", "1.5", undefined],
    ["double", "", undefined],
    ["double", null, 0],
    ["double", "1.5", 1.5],
    ["double", 3, 3],
    ["double", "1e400", undefined],
    ["num", "", undefined],
    ["num", null, 0],
    ["num", "12", 12],
    ["num", "1.5", 1.5],
    ["num", "99999999999999999999", 1e20],
    ["string", null, ""],
    ["string", 12, "12"],
    ["bool", null, false],
    ["bool", "TRUE", true],
    ["bool", "True", true],
    ["bool", "true", true],
    ["bool", "2", false],
    ["bool", "1", true],
    ["bool", 1, true],
    ["bool", "01", true],
    ["bool", "yes", false],
    ["bool", "", false],
  ] as const)("%s of %j gives %j", (type, value, expected) => {
    // For num a text may hold a fraction or exceed the safe integers, as "1.5" and the
    // twenty-digit row show; asT refuses "1.5" for the same type.
    expect(convertValueByType(value, type)).toBe(expected);
  });

  // Columns: value, type, result of asT, result of convertValueByType. Code that swaps one
  // converter for the other changes its result on such input, though "2" as bool is false in both.
  it.each([
    // the two converters differ on purpose
    ["", "int", 0, undefined],
    ["TRUE", "bool", false, true],
    ["2", "bool", false, false],
    [null, "int", undefined, 0],
    [null, "string", undefined, ""],
  ] as const)("%j as %s: asT %j, convertValueByType %j", (value, type, byAsT, byType) => {
    expect(asT(value, type)).toBe(byAsT);
    expect(convertValueByType(value, type)).toBe(byType);
  });
});

interface Item {
  id: number;
}
/**
 * Checks the id alone, so objects with further fields pass as well.
 */
const isItem = (v: unknown): v is Item =>
  typeof v === "object" && v !== null && typeof (v as Item).id === "number";
/**
 * every() is true for an empty array, so an empty list counts as a list of items.
 */
const isItemList = (v: unknown): v is Item[] => Array.isArray(v) && v.every(isItem);

describe("asJson and FFConvert", () => {
  // Taken while the suite is being set up, before a test body can replace it. Without the restore
  // below, the conversion that throws would stay in place for later tests.
  const original = FFConvert.convert;
  afterEach(() => {
    FFConvert.convert = original;
  });

  it("returns a record that already fits unchanged", () => {
    const item = { id: 1 };
    // Compares identity, not content: a fitting record must come back as the same object, not a
    // copy.
    expect(asJson(item, isItem)).toBe(item);
  });

  it("decodes a JSON text of a record or a list", () => {
    expect(asJson('{"id":3}', isItem)).toEqual({ id: 3 });
    expect(asJson('[{"id":1},{"id":2}]', isItemList)).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // The inputs fail at different points: broken JSON cannot be decoded, while {"id":"x"} decodes
  // but is turned down by the guard.
  it.each([null, undefined, "{not json", '{"id":"x"}', 5, [1, 2]])("gives no value for %j", (value) => {
    expect(asJson(value, isItem)).toBeUndefined();
  });

  it("uses a replaced conversion, and a failing one gives no value", () => {
    FFConvert.convert = <T>(_value: unknown, guard: (v: unknown) => v is T) => {
      // Typed unknown so that the guard can narrow it to T. The input is ignored, so getting id 42
      // from a text that is not JSON shows the replacement was used.
      const made: unknown = { id: 42 };
      return guard(made) ? made : undefined;
    };
    expect(asJson("anything", isItem)).toEqual({ id: 42 });
    FFConvert.convert = () => {
      throw new Error("broken");
    };
    expect(asJson("anything", isItem)).toBeUndefined();
  });
});

describe("tryCatch, asMap, asList", () => {
  it("swallows a failure and keeps what was built before it", () => {
    const built: number[] = [];
    tryCatch(() => {
      built.push(1);
      throw new Error("bad entry");
    });
    // Nothing is rolled back: the 1 pushed before the throw stays.
    expect(built).toEqual([1]);
  });

  it.each([null, undefined, 1, "x", [1]])("asMap of %j is an empty map", (value) => {
    expect(asMap(value)).toEqual({});
  });

  it.each([null, undefined, 1, "x", { a: 1 }])("asList of %j is an empty list", (value) => {
    expect(asList(value)).toEqual([]);
  });
});

// Random JSON-ish values of the kinds the server sends, including awkward texts.
const awkwardText = fc.constantFrom(
  "",
  " 12 ",
  "1e400",
  "-1e400",
  "NaN",
  "Infinity",
  "-0",
  "0x10",
  "1_000",
  "99999999999999999999",
  "TRUE",
  "true",
  "1",
  "0",
  "2",
  "１２",
  "价格",
  "😀",
  "{}",
  "[1,2]",
  '{"id":1}',
);
/**
 * Mixes nested JSON, awkward texts and numbers at the edges: fc.double also yields NaN and the
 * infinities, and the constants add integers beyond the safe range.
 */
const anyValue = fc.oneof(
  fc.jsonValue(),
  awkwardText,
  fc.string({ unit: "grapheme" }),
  fc.double(),
  fc.constantFrom(1e308, -1e308, Number.MAX_SAFE_INTEGER + 2, 2 ** 70, undefined),
  fc.dictionary(fc.string(), fc.jsonValue()),
  fc.array(fc.jsonValue()),
);

/**
 * Settles undefined first, as it is a valid outcome only where the caller allows it.
 * Number.isSafeInteger and Number.isFinite do not coerce, so a numeric text fails them too.
 */
function assertType(type: ConvertType, result: unknown, allowUndefined: boolean): void {
  if (result === undefined) {
    expect(allowUndefined).toBe(true);
    return;
  }
  switch (type) {
    case "string":
      expect(typeof result).toBe("string");
      break;
    case "int":
      expect(Number.isSafeInteger(result)).toBe(true);
      break;
    case "double":
    case "num":
      expect(Number.isFinite(result)).toBe(true);
      break;
    case "bool":
      expect(typeof result).toBe("boolean");
      break;
  }
}

describe("random values", () => {
  it.each(TYPES)("asT(%s) never throws and keeps its result type", (type) => {
    fc.assert(
      fc.property(anyValue, (value) => {
        assertType(type, asT(value, type), true);
      }),
      { numRuns: 500 },
    );
  });

  it.each(TYPES)("convertValueByType(%s) never throws and keeps its result type", (type) => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const result = convertValueByType(value, type);
        // undefined is accepted only for a present value; for null or undefined input the
        // converter has to deliver its default.
        assertType(type, result, value !== null && value !== undefined);
      }),
      { numRuns: 500 },
    );
  });

  it("asJson never throws", () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const result = asJson(value, isItem);
        // Most random values are no Item, so both outcomes are allowed; what is ruled out is a
        // value that fails the guard.
        expect(result === undefined || isItem(result)).toBe(true);
      }),
    );
  });
});
