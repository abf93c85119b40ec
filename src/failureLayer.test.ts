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

const rel = (path: string) => relative(SRC, path).split("\\").join("/");

/** Page files that still read a failure in one of the old forms. */
const PAGES_NOT_MIGRATED: readonly string[] = [];

/** API clients that still export a write as a bare call. */
const CLIENTS_NOT_MIGRATED: readonly string[] = [];

/** API clients and provide modules that still mark an empty value as failed, or read such a mark. */
const MARKS_NOT_RETIRED: readonly string[] = ["api/user/UserApi.ts"];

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
});
