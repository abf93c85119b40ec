/*
 * Guards the shape of the static import graph of src/. While the module loads, the folder is
 * walked, the import lines of each source file are picked out with a regular expression, and
 * relative specifiers are resolved to files on disk, giving one map from a file to the files it
 * imports. The tests first check the extraction and the ring search on small inputs, then run both
 * rules on the real graph: no ring of modules, and no import from utils/net up into the layers
 * above it. Keys and targets are both absolute paths, so they can be matched directly.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

// The static imports of src/ as the bundle keeps them: `import type` and imports of types only go
// at the build, a dynamic `import()` is no edge.

const SRC = resolve(__dirname);
/**
 * Anchored to the start of a line, so an import() inside an expression is passed over. The clause
 * may span lines, and it is optional, so a bare import "x" matches too. Groups: the type keyword,
 * the clause, the specifier.
 */
const STATIC_IMPORT = /^(?:import|export)\s+(type\s+)?(?:([\w*{}\s,$]*?)\s+from\s+)?["']([^"']+)["']/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    const isSource = /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource && !entry.name.endsWith(".d.ts") ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | null {
  // packages and style sheets are no modules of ours
  if (!spec.startsWith(".")) return null;
  // An extensionless "./Api" is tried as Api.ts, Api.tsx, then Api/index.ts and Api/index.tsx; the
  // bare base counts only if it already ends in .ts or .tsx.
  const base = resolve(dirname(from), spec);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ]) {
    // statSync throws for a path that does not exist, which here just means trying the next
    // candidate.
    try {
      if (/\.tsx?$/.test(candidate) && statSync(candidate).isFile()) return candidate;
    } catch {
      // not this one
    }
  }
  return null;
}

/** Whether an import clause brings in types only (`{ type A, type B }`). */
function isTypesOnly(clause: string): boolean {
  const braces = /\{([\s\S]*)\}/.exec(clause);
  // Anything left outside the braces, such as a default import, is a value import and keeps the
  // edge.
  if (!braces || clause.replace(/\{[\s\S]*\}/, "").replace(/[\s,]/g, "") !== "") return false;
  const names = braces[1]
    .split(",")
    .map((name) => name.trim())
    .filter(Boolean);
  // One plain name is enough to keep the edge: { SpUtil, type SpKey } gives false. So does an
  // empty {}, because every() alone would be true for it.
  return names.length > 0 && names.every((name) => name.startsWith("type "));
}

function staticImports(text: string, from: string): string[] {
  const targets: string[] = [];
  for (const [, typeKeyword, clause = "", spec] of text.matchAll(STATIC_IMPORT)) {
    if (typeKeyword || isTypesOnly(clause)) continue;
    const target = resolveImport(from, spec);
    if (target) targets.push(target);
  }
  return targets;
}

/** The groups of modules that import one another in a ring (Tarjan's strongly connected parts). */
function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        // A module reached from v may lead back further than v itself does, so its low value is
        // carried up.
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        // An indexed module that has left the stack belongs to a finished group and must not lower
        // v.
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    // For a→b→c→a the indexes are 0, 1, 2; c lowers to 0 and passes that up through b, so only a
    // keeps low equal to index and pops the whole group.
    if (low.get(v) !== index.get(v)) return;
    const ring: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      ring.push(w);
    } while (w !== v);
    // A single module counts only if it imports itself. Popping gives c, b, a; reversing restores
    // the order of visiting.
    if (ring.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(ring.reverse());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return cycles;
}

const graph = new Map(
  sourceFiles(SRC).map((file) => [file, staticImports(readFileSync(file, "utf8"), file)] as const),
);
const name = (file: string) => relative(SRC, file);

describe("static imports of src/", () => {
  it("read every kind of import the code writes", () => {
    const from = join(SRC, "utils/net/HttpUtil.ts");
    const text = [
      'import { LogUtil } from "../../base/LogUtil";',
      'import type { ZTNavigator } from "../../route/navigator/ZTNavigator";',
      'import { type DialogContext } from "../ui/DialogUtil";',
      'import { SpUtil, type SpKey } from "../data/SpUtil";',
      "import {\n  Api,\n} from './Api';",
      'export { PlatUtil } from "./PlatUtil";',
      'import "../../index.css";',
      'const later = () => import("./HttpTransport");',
    ].join("\n");
    // Four of the eight lines leave an edge. Targets are looked up on disk, so these four files
    // have to exist under src/.
    expect(staticImports(text, from).map(name)).toEqual([
      "base/LogUtil.ts",
      "utils/data/SpUtil.ts",
      "utils/net/Api.ts",
      "utils/net/PlatUtil.ts",
    ]);
  });

  it.each([
    ["none", { a: ["b"], b: [] }, []],
    ["a ring of three", { a: ["b"], b: ["c"], c: ["a"] }, [["a", "b", "c"]]],
    ["a module importing itself", { a: ["a"] }, [["a"]]],
  ])("find the rings of a graph: %s", (_, edges, rings) => {
    expect(importCycles(new Map(Object.entries(edges)))).toEqual(rings);
  });

  it("form no ring", () => {
    // An empty graph has no rings either, so this keeps the next check from passing because the
    // walk found nothing.
    expect(graph.size).toBeGreaterThan(100);
    expect(importCycles(graph).map((ring) => ring.map(name))).toEqual([]);
  });

  it("keep the HTTP layer below the pages: utils/net imports no page stack, screen, state or client", () => {
    const above = /^(route|pages|component|provide|api|harness)\//;
    const upward = [...graph]
      .filter(([file]) => name(file).startsWith("utils/net/"))
      .flatMap(([file, targets]) => targets.map((t) => `${name(file)} → ${name(t)}`))
      .filter((edge) => above.test(edge.split(" → ")[1]));
    expect(upward).toEqual([]);
  });
});
