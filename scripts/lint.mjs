// ESLint over the tree, held against scripts/lint-baseline.json: today's findings, counted per rule
// per file, that may only shrink. A file that gains a finding fails the run; `--update` writes the
// list anew from the findings of now.
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { aliasTypescriptForLint } from "./lintTypescript.mjs";

const ROOT = resolve(fileURLToPath(import.meta.url), "../..");
const BASELINE = resolve(ROOT, "scripts/lint-baseline.json");
const TARGETS = ["src", "fake-server", "e2e", "scripts", "*.ts", "eslint.config.js"];
const UPDATE_HINT = "npm run lint -- --update";

// The alias must stand before ESLint loads, so ESLint comes through require below: a static import
// would be resolved before this call ran. Both steps also run when a test imports this module.
aliasTypescriptForLint();
const require = createRequire(import.meta.url);
const { ESLint } = require("eslint");

/** @returns {Record<string, Record<string, number>>} counts per file, then per rule, sorted */
export function countFindings(results, root) {
  const counts = {};
  for (const result of results) {
    // Backslashes become slashes, so that paths from Windows match the keys of the list.
    const file = relative(root, result.filePath).split("\\").join("/");
    for (const message of result.messages) {
      // A finding without a rule id is named parse when it is fatal and eslint otherwise. Two r1
      // findings and one r2 give { r1: 2, r2: 1 }; a file without messages gets no entry.
      const rule = message.ruleId ?? (message.fatal ? "parse" : "eslint");
      counts[file] ??= {};
      counts[file][rule] = (counts[file][rule] ?? 0) + 1;
    }
  }
  return sortKeys(Object.fromEntries(Object.entries(counts).map(([file, rules]) => [file, sortKeys(rules)])));
}

/**
 * Compares by code unit, not by locale, so the order does not depend on the machine.
 */
function sortKeys(record) {
  return Object.fromEntries(Object.entries(record).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** Compare counts with the list: what grew (fails) and what dropped (the list may shrink). */
export function compareWithBaseline(counts, baseline) {
  const grown = [];
  const dropped = [];
  for (const [file, rules] of Object.entries(counts)) {
    for (const [rule, count] of Object.entries(rules)) {
      // A parse failure is allowed nowhere, even if the list names it. An unlisted file or rule
      // counts as 0, so one finding there is already growth.
      const allowed = rule === "parse" ? 0 : (baseline[file]?.[rule] ?? 0);
      if (count > allowed) grown.push({ file, rule, count, allowed });
    }
  }
  // Walks the list rather than the counts, so an entry whose file or rule has no findings left
  // still shows up, with count 0.
  for (const [file, rules] of Object.entries(baseline)) {
    for (const [rule, allowed] of Object.entries(rules)) {
      const count = counts[file]?.[rule] ?? 0;
      if (count < allowed) dropped.push({ file, rule, count, allowed });
    }
  }
  return { grown, dropped };
}

async function main() {
  const update = process.argv.includes("--update");
  // A target pattern that matches no file is passed over instead of ending the run with an error.
  const eslint = new ESLint({ cwd: ROOT, errorOnUnmatchedPattern: false });
  const results = await eslint.lintFiles(TARGETS);
  const counts = countFindings(results, ROOT);

  if (update) {
    // a file that does not parse is never listed: it fails until mended
    const listed = Object.fromEntries(
      Object.entries(counts)
        .map(([file, rules]) => [
          file,
          Object.fromEntries(Object.entries(rules).filter(([rule]) => rule !== "parse")),
        ])
        .filter(([, rules]) => Object.keys(rules).length > 0),
    );
    writeFileSync(BASELINE, `${JSON.stringify(listed, null, 2)}\n`);
    const total = Object.values(listed).reduce(
      (n, rules) => n + Object.values(rules).reduce((a, b) => a + b, 0),
      0,
    );
    console.log(
      `lint: wrote ${relative(ROOT, BASELINE)}: ${total} findings in ${Object.keys(listed).length} files`,
    );
  }

  // Read after a possible update, so the comparison then runs against the list just written, and
  // only parse failures can still be over it.
  const baseline = JSON.parse(readFileSync(BASELINE, "utf8"));
  const { grown, dropped } = compareWithBaseline(counts, baseline);
  if (grown.length > 0) {
    // Keys must be built the same way as in countFindings, or the lookup below finds no result for
    // a grown file.
    const byFile = new Map(results.map((r) => [relative(ROOT, r.filePath).split("\\").join("/"), r]));
    for (const { file, rule, count, allowed } of grown) {
      console.error(`${file}: ${rule}: ${count} findings, ${allowed} allowed`);
      for (const m of byFile.get(file).messages.filter((m) => (m.ruleId ?? "parse") === rule)) {
        console.error(`  ${file}:${m.line}:${m.column}  ${m.message}`);
      }
    }
    console.error(
      `lint: ${grown.length} file and rule pairs have more findings than scripts/lint-baseline.json allows`,
    );
    // Sets the exit code without ending the process, so drops are still reported in a failed run.
    process.exitCode = 1;
  }
  if (dropped.length > 0 && !update) {
    for (const { file, rule, count, allowed } of dropped) {
      console.log(`${file}: ${rule}: ${count} findings, ${allowed} listed`);
    }
    console.log(`lint: ${dropped.length} counts dropped; lower the list with \`${UPDATE_HINT}\``);
  }
  if (grown.length === 0) console.log(`lint: ${results.length} files, no finding beyond the list`);
}

// Linting starts only when this is run as a script; the test can import the functions without a
// run over the tree.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
