import { readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// Every read of a page goes through the one answer type and the one load path, and every write of
// an API client is an action. The lists name the files that do not yet; they may only shrink, and
// a file that no longer needs its entry fails the test until the entry goes.

const SRC = resolve(__dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const RETIRED = [
  "failedAnswer",
  "isFailedAnswer",
  "failureOf",
  "loadedOrThrow",
  "LoadFailureSlot",
  "asPending",
  "useFirstLoad",
];
const IMPORT_CLAUSE = /^import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+["'][^"']+["']/gm;

/** The names a file imports, by their own name (not an alias). */
function importedNames(text: string): string[] {
  return [...text.matchAll(IMPORT_CLAUSE)].flatMap(([, names]) =>
    names.split(",").map(
      (n) =>
        n
          .replace(/^\s*type\s+/, "")
          .trim()
          .split(/\s+as\s+/)[0],
    ),
  );
}

/** The retired failure forms a page file uses. */
export function retiredFormsOf(text: string): string[] {
  const found = new Set(importedNames(text).filter((name) => RETIRED.includes(name)));
  if (/\bfailedWith\(/.test(text)) found.add("failedWith");
  return [...found].sort();
}

/** The marks on empty values, and the stop-gap that reads them as an answer. */
const MARKS = ["failedAnswer", "isFailedAnswer", "failureOf", "asLoaded"];

/** The marks an API client or provide module imports. */
export function marksOf(text: string): string[] {
  return [...new Set(importedNames(text).filter((name) => MARKS.includes(name)))].sort();
}

const RAW_WRITE = /^\s*static\s+(?:async\s+)?(\w+)\s*(?:<[^>]*>)?\(/gm;

/** The exported calls of an API client that hand back the bare envelope: writes that are no action. */
export function rawWritesOf(text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(RAW_WRITE)) {
    // the parameter list may span lines and hold objects; its closing bracket is the first
    // bracket that balances
    let depth = 0;
    let i = match.index + match[0].length - 1;
    for (; i < text.length; i++) {
      if (text[i] === "(") depth++;
      else if (text[i] === ")" && --depth === 0) break;
    }
    if (/^\s*:\s*Promise<DiyBaseResponse>/.test(text.slice(i + 1, i + 40))) found.push(match[1]);
  }
  return found;
}

const STATIC_CALL = /^\s*static\s+(?:async\s+)?(get\s+)?(\w+)\s*(?:<[^>]*>)?\(/gm;
const ONE_ANSWER = /^\s*:\s*(?:Promise<\s*Loaded<|Loaded<|Action<|Promise<\s*ReadBack<)/;
const ADDRESS = /^\s*:\s*string\s*\{/;

/**
 * The exported calls of an API client that answer neither `Loaded` nor an `Action`: apart from an
 * action's read-back (`ReadBack`, or a `read…`/`find…` call that may answer null) and an address.
 */
export function otherAnswersOf(text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(STATIC_CALL)) {
    const [, getter, name] = match;
    let depth = 0;
    let i = match.index + match[0].length - 1;
    for (; i < text.length; i++) {
      if (text[i] === "(") depth++;
      else if (text[i] === ")" && --depth === 0) break;
    }
    const rest = text.slice(i + 1);
    if (ONE_ANSWER.test(rest)) continue;
    if (ADDRESS.test(rest) && (getter !== undefined || /Url$/.test(name))) continue;
    const returnType = /^\s*:\s*([^{;]*?)\s*\{/.exec(rest)?.[1] ?? "";
    if (/^(?:read|find)[A-Z]/.test(name) && /\|\s*null\b/.test(returnType)) continue;
    found.push(name);
  }
  return found;
}

const rel = (path: string) => relative(SRC, path).split("\\").join("/");

/** Page files that still read a failure in one of the old forms. */
const PAGES_NOT_MIGRATED: readonly string[] = [];

/** API clients that still export a write as a bare call. */
const CLIENTS_NOT_MIGRATED: readonly string[] = [];

/** API clients and provide modules that still mark an empty value as failed, or read such a mark. */
const MARKS_NOT_RETIRED: readonly string[] = [];

/** API calls (`file: method`) that still answer a plain value, null or a marked empty value. */
const CALLS_NOT_ANSWERING_LOADED: readonly string[] = [
  "api/pay/PayApi.ts: startPayOrder",
  "api/pay/PayApi.ts: wechatPayRequest",
  "api/platform/PlatformWxApi.ts: wechatLogin",
  "api/platform/WechatAuthRequest.ts: send",
  "api/spread/SpreadApi.ts: getShopNames",
];

describe("one failure layer", () => {
  it("no page reads a failure through a retired form, apart from the listed ones", () => {
    const offending = sourceFiles(join(SRC, "pages"))
      .filter((path) => retiredFormsOf(readFileSync(path, "utf8")).length > 0)
      .map(rel)
      .sort();
    expect(offending).toEqual([...PAGES_NOT_MIGRATED].sort());
  });

  it("no API client exports a write that is no action, apart from the listed ones", () => {
    const offending = sourceFiles(join(SRC, "api"))
      .filter((path) => rawWritesOf(readFileSync(path, "utf8")).length > 0)
      .map(rel)
      .sort();
    expect(offending).toEqual([...CLIENTS_NOT_MIGRATED].sort());
  });

  it("no API client or provide module uses a failure mark, apart from the listed ones", () => {
    const offending = [...sourceFiles(join(SRC, "api")), ...sourceFiles(join(SRC, "provide"))]
      .filter((path) => marksOf(readFileSync(path, "utf8")).length > 0)
      .map(rel)
      .sort();
    expect(offending).toEqual([...MARKS_NOT_RETIRED].sort());
  });

  it.each<[string, string, string[]]>([
    [
      "a mark and the stop-gap",
      'import { asLoaded, failedAnswer as mark } from "../utils/net/failedAnswer";',
      ["asLoaded", "failedAnswer"],
    ],
    ["the failure card's words", 'import { shownLoadFailure } from "../utils/net/failedAnswer";', []],
    ["the answer type", 'import { loadedRecord, type Loaded } from "../../utils/net/Loaded";', []],
  ])("a client or provide module with %s is found", (_case, text, marks) => {
    expect(marksOf(text)).toEqual(marks);
  });

  it("every API client call answers Loaded or is an action, apart from the listed ones", () => {
    const offending = sourceFiles(join(SRC, "api"))
      .flatMap((path) => otherAnswersOf(readFileSync(path, "utf8")).map((name) => `${rel(path)}: ${name}`))
      .sort();
    expect(offending).toEqual([...CALLS_NOT_ANSWERING_LOADED].sort());
  });

  it.each<[string, string, string[]]>([
    [
      "a mark",
      'import { isFailedAnswer, LoadFailure } from "../../utils/net/failedAnswer";',
      ["isFailedAnswer"],
    ],
    [
      "a slot under another name",
      'import { LoadFailureSlot as Slot } from "./pageLoads";',
      ["LoadFailureSlot"],
    ],
    ["a list state's failure", "    if (x) return this.failedWith(list);", ["failedWith"]],
    ["the one path", 'import { usePageLoad } from "../../component/refresh/pageLoads";', []],
  ])("a page file with %s is found", (_case, text, forms) => {
    expect(retiredFormsOf(text)).toEqual(forms);
  });

  it("a bare write is found across lines; an action and a read are not", () => {
    const client = `
  static async send(
    params: { a: string },
  ): Promise<DiyBaseResponse> {}
  static sendAction(params: P): Action<void> {}
  static async read(): Promise<Loaded<X>> {}`;
    expect(rawWritesOf(client)).toEqual(["send"]);
  });

  it.each<[string, string, string[]]>([
    ["a read of the one answer type", "  static async read(): Promise<Loaded<X>> {}", []],
    ["a read across lines", "  static async read(\n    p: { a: string },\n  ): Promise<Loaded<X[]>> {}", []],
    ["an answer type broken over lines", "  static async read(): Promise<\n    Loaded<X>\n  > {}", []],
    ["an action", "  static sendAction(p: P): Action<void> {}", []],
    ["a read-back", "  static async readHeld(): Promise<ReadBack<void>> {}", []],
    [
      "a read-back that may be null",
      "  static async findOrder(id: number): Promise<OrderModel | null> {}",
      [],
    ],
    ["an address getter", "  static get ecListUrl(): string {}", []],
    ["an address of a deployment", "  static ecPayUrl(isGlobal: boolean): string {}", []],
    ["a plain value", "  static async getCount(): Promise<number> {}", ["getCount"]],
    [
      "a value or null not named as a read-back",
      "  static async getInfo(): Promise<Info | null> {}",
      ["getInfo"],
    ],
    ["a call answering nothing", "  static async checkOpen(): Promise<void> {}", ["checkOpen"]],
    ["a text that is no address", "  static token(): string {}", ["token"]],
    ["a call without a declared answer", "  static async load() {}", ["load"]],
  ])("an API client call with %s is found or not", (_case, text, found) => {
    expect(otherAnswersOf(text)).toEqual(found);
  });
});
