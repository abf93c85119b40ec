// The first screen's JavaScript budget, index.html's size and the page routes' budgets, checked from
// the production build's module graph (no browser, no timing). Fails when either build's first
// screen, index.html, or a route reached by its usual road, is over its budget.
//
//   node scripts/first-screen-budget.mjs
import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";
import {
  FIRST_SCREENS,
  FIRST_SCREEN_BUDGETS_KB,
  INDEX_HTML_BUDGET_KB,
  ROOT,
  buildOutput,
  firstScreen,
} from "./firstScreen.mjs";
import { routeRoads } from "./routeBudget.mjs";
const LARGEST = 5;

const kb = (bytes) => (bytes / 1024).toFixed(1);

const { chunks, indexHtml } = await buildOutput();
let over = false;
const htmlBytes = gzipSync(indexHtml).length;
over ||= htmlBytes > INDEX_HTML_BUDGET_KB * 1024;
console.log(
  `index.html: ${kb(htmlBytes)} KB gzip, budget ${INDEX_HTML_BUDGET_KB} KB` +
    (htmlBytes > INDEX_HTML_BUDGET_KB * 1024
      ? "  OVER BUDGET: keep what the first paint does not need out of it"
      : ""),
);
for (const buildName of Object.keys(FIRST_SCREENS)) {
  const screen = firstScreen(chunks, buildName);
  const isOver = screen.gzipBytes > FIRST_SCREEN_BUDGETS_KB[buildName] * 1024;
  over ||= isOver;
  console.log(
    `first screen (${buildName}): ${kb(screen.gzipBytes)} KB gzip JS in ${screen.files.length} file(s), ` +
      `budget ${FIRST_SCREEN_BUDGETS_KB[buildName]} KB${isOver ? "  OVER BUDGET" : ""}`,
  );
  for (const m of screen.modules.slice(0, LARGEST))
    console.log(`    ${kb(m.gzipBytes).padStart(5)} KB  ${m.id}`);
}
for (const road of routeRoads(chunks)) {
  const isOver = road.gzipBytes > road.budgetKB * 1024;
  over ||= isOver;
  const from = road.cold ? "a start on it" : ["/", ...road.from].join(" → ");
  const more = road.cold ? "" : " more";
  console.log(
    `${road.route} from ${from}: ${kb(road.gzipBytes)} KB gzip JS${more} in ${road.files.length} file(s), ` +
      `budget ${road.budgetKB} KB${isOver ? "  OVER BUDGET" : ""}`,
  );
  for (const m of road.modules.slice(0, LARGEST))
    console.log(`    ${kb(m.gzipBytes).padStart(5)} KB  ${m.id}`);
}
// antd-mobile's index runs every component's set-up: a screen that imports one component from it
// would carry a dozen more
const barrelImports = sourceFiles(join(ROOT, "src")).filter((file) =>
  /from "antd-mobile";/.test(readFileSync(file, "utf8")),
);
for (const file of barrelImports)
  console.log(`${relative(ROOT, file)} imports "antd-mobile": import the component's own module`);
over ||= barrelImports.length > 0;

if (over) {
  console.error("A screen loads too much JavaScript: load what it does not need on first use.");
  process.exitCode = 1;
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}
