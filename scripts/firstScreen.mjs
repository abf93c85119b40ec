// What the first screen loads, read from the production build's module graph.
//
// The first screen is the entry chunk with everything it imports statically, plus the chunks that
// the start imports dynamically before the first route has drawn (the first route's page chunk,
// and what that page and the start load on the way). Both builds run the same bundle; they differ
// in the first route and in the start's dynamic imports.
import { gzipSync } from "node:zlib";
import { resolve } from "node:path";
import { build } from "vite";
import { PLUGIN_BROWSER_MODULES, ROOT, roadModules } from "./roads.mjs";

export { ROOT };

/** Most gzip JavaScript the first screen of each build may load. */
export const FIRST_SCREEN_BUDGETS_KB = { web: 107, Android: 104 };

/**
 * Modules the start imports before the first screen has drawn, per build: the road of a start on
 * "/" (scripts/roads.mjs). On the web the launch page passes straight on to the root page, which is
 * the first screen; on Android the launch page is the first screen, and the phone plugins' browser
 * code that the play in a browser loads is not counted (a phone runs their native side).
 */
export const FIRST_SCREENS = {
  web: roadModules("/", "web"),
  Android: roadModules("/", "native").filter((m) => !PLUGIN_BROWSER_MODULES.includes(m)),
};

/** Most gzip bytes of `index.html`, which the browser reads before it paints anything. */
export const INDEX_HTML_BUDGET_KB = 3;

/**
 * Builds the production bundle (in memory unless `write`) and returns its chunks by file name and
 * the text of its `index.html`.
 */
export async function buildOutput({ write = false } = {}) {
  const result = await build({
    root: ROOT,
    mode: "production",
    logLevel: write ? "warn" : "silent",
    build: { write, reportCompressedSize: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const html = outputs.find((o) => o.type === "asset" && o.fileName === "index.html");
  return {
    chunks: new Map(outputs.filter((o) => o.type === "chunk").map((c) => [c.fileName, c])),
    indexHtml: String(html?.source ?? ""),
  };
}

/** Builds the production bundle (in memory unless `write`) and returns its chunks by file name. */
export async function buildChunks(options) {
  return (await buildOutput(options)).chunks;
}

/** Adds a chunk and every chunk it imports statically to `into`. */
export function staticClosure(chunks, fileName, into) {
  if (into.has(fileName)) return;
  into.add(fileName);
  for (const next of chunks.get(fileName)?.imports ?? []) staticClosure(chunks, next, into);
}

/** The chunk that holds a module (path from the project root). */
export function chunkOf(chunks, modulePath) {
  const id = resolve(ROOT, modulePath);
  for (const chunk of chunks.values()) if (chunk.moduleIds.includes(id)) return chunk.fileName;
  throw new Error(`no chunk holds ${modulePath}: update the module lists in scripts/`);
}

/**
 * The first screen of one build: its chunks, their gzip total in bytes, and its modules with an
 * estimate of each one's share of its chunk's gzip size.
 */
export function firstScreen(chunks, buildName) {
  const files = new Set();
  for (const chunk of chunks.values()) if (chunk.isEntry) staticClosure(chunks, chunk.fileName, files);
  for (const modulePath of FIRST_SCREENS[buildName])
    staticClosure(chunks, chunkOf(chunks, modulePath), files);
  return measureFiles(chunks, files);
}

/**
 * Chunks by file name with their gzip total in bytes, and their modules with an estimate of each
 * one's share of its chunk's gzip size.
 */
export function measureFiles(chunks, files) {
  let gzipBytes = 0;
  const modules = [];
  for (const fileName of files) {
    const chunk = chunks.get(fileName);
    const chunkGzip = gzipSync(chunk.code).length;
    gzipBytes += chunkGzip;
    // module texts are not minified: each module gets its part of the chunk's real size
    const own = Object.entries(chunk.modules)
      .filter(([, m]) => m.code)
      .map(([id, m]) => ({ id, size: gzipSync(m.code).length }));
    const sum = own.reduce((s, m) => s + m.size, 0) || 1;
    for (const m of own)
      modules.push({ id: shortId(m.id), gzipBytes: (chunkGzip * m.size) / sum, chunk: fileName });
  }
  modules.sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { files: [...files], gzipBytes, modules };
}

function shortId(id) {
  const path = id.startsWith(ROOT) ? id.slice(ROOT.length + 1) : id;
  return path.replace(/^.*node_modules\//, "node_modules/").replace(/\0/g, "");
}
