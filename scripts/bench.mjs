// Benchmarks of the production build in headless Chromium with a 4× slower CPU.
//
//   npm run bench                     build, then run every measurement
//   npm run bench -- first-screen     only the named measurements
//   npm run bench -- --no-build --runs=5
//
// Each measurement is one function in MEASUREMENTS; it gets a browser and the served build and
// returns result rows. A row with a `budget` fails the run (exit code 1) when over it.
import { createServer } from "node:http";
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { findChromium } from "./findChromium.mjs";
import { benchList } from "./bench-list.mjs";

const ROOT = resolve(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
const CPU_SLOWDOWN = 4;
const FIRST_SCREEN_JS_BUDGET_KB = 150;
const PHONE = {
  viewport: { width: 414, height: 896 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
  timezoneId: "Asia/Shanghai",
};

// ---- measurements --------------------------------------------------------------------------

/** JavaScript loaded until the first screen is drawn (gzip), and the time to that screen. */
async function measureFirstScreen({ browser, baseUrl, runs }) {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const page = await openThrottledPage(browser);
    try {
      await page.addInitScript(firstScreenProbe);
      await page.goto(`${baseUrl}/index.html`, { waitUntil: "commit" });
      await page.waitForFunction(() => window.__benchFirstScreenAt !== undefined, null, {
        timeout: 60_000,
        polling: 50,
      });
      const { at, scripts } = await page.evaluate(() => {
        const at = window.__benchFirstScreenAt;
        const scripts = performance
          .getEntriesByType("resource")
          .filter((e) => new URL(e.name).pathname.endsWith(".js") && e.responseEnd <= at)
          .map((e) => new URL(e.name).pathname);
        return { at, scripts };
      });
      samples.push({ at, scripts: [...new Set(scripts)] });
    } finally {
      await page.context().close();
    }
  }
  const scripts = samples[0].scripts;
  const gzipBytes = scripts.reduce((sum, path) => sum + gzipSize(distFile(path)), 0);
  const times = samples.map((s) => s.at);
  return [
    {
      label: "first-screen JS",
      value: gzipBytes / 1024,
      unit: "KB gzip",
      detail: `${scripts.length} file(s): ${scripts.map((p) => p.split("/").pop()).join(", ")}`,
      budget: FIRST_SCREEN_JS_BUDGET_KB,
    },
    {
      label: "first screen drawn",
      value: median(times),
      unit: "ms after navigation start",
      detail: `median of ${times.length}: ${times.map((t) => t.toFixed(0)).join(", ")} (CPU ${CPU_SLOWDOWN}× slower)`,
    },
  ];
}

/** The 2,000-row goods list scrolled top to bottom (test build, its own server and browser). */
async function measureGoodsList() {
  const r = await benchList({ quiet: true });
  return [
    {
      label: "goods list long frames",
      value: r.longFrameShare * 100,
      unit: "% over 16.7 ms",
      detail: `${r.longFrames} of ${r.frames} frames, ${r.rows} rows, p95 ${r.p95FrameMs.toFixed(1)} ms (CPU ${r.cpuSlowdown}× slower)`,
    },
    { label: "goods list peak JS heap", value: r.peakJsHeapMB, unit: "MB" },
  ];
}

const MEASUREMENTS = {
  "first-screen": measureFirstScreen,
  "goods-list": measureGoodsList,
};

// ---- page helpers --------------------------------------------------------------------------

/** Runs in the page: notes the first frame in which the top route shows drawn content. */
function firstScreenProbe() {
  const hasContent = (route) => {
    const box = route.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if ((route.textContent ?? "").trim() !== "") return true;
    return route.querySelector("img, svg, canvas, video, picture") !== null;
  };
  const tick = () => {
    const route = document.querySelector("[data-route-top]") ?? document.querySelector("[data-route]");
    if (route && hasContent(route)) window.__benchFirstScreenAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** A fresh phone-sized page (empty cache) with the CPU slowed down. */
async function openThrottledPage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return page;
}

// ---- build, server, browser ----------------------------------------------------------------

function build() {
  execFileSync("npx", ["vite", "build", "--mode", "production", "--logLevel", "warn"], {
    cwd: ROOT,
    stdio: "inherit",
  });
}

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
};

/** The file under dist/ for a URL path, or null outside it. */
function distFile(urlPath) {
  const file = resolve(DIST, `.${decodeURIComponent(urlPath)}`);
  return file === DIST || file.startsWith(DIST + sep) ? file : null;
}

/** Serves dist/ on loopback, uncompressed (sizes are computed here). */
function serveDist() {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://local").pathname;
    const file = distFile(path === "/" ? "/index.html" : path);
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolveServer) => {
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      resolveServer({ url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

function gzipSize(file) {
  return file ? gzipSync(readFileSync(file)).length : 0;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// ---- main ----------------------------------------------------------------------------------

function parseArgs(argv) {
  const names = [];
  let runs = 3;
  let shouldBuild = true;
  for (const arg of argv) {
    if (arg === "--no-build") shouldBuild = false;
    else if (arg.startsWith("--runs=")) runs = Math.max(1, Number.parseInt(arg.slice(7), 10) || 1);
    else names.push(arg);
  }
  for (const name of names) {
    if (!(name in MEASUREMENTS))
      throw new Error(`unknown measurement "${name}"; known: ${Object.keys(MEASUREMENTS).join(", ")}`);
  }
  return { names: names.length ? names : Object.keys(MEASUREMENTS), runs, shouldBuild };
}

async function main() {
  const { names, runs, shouldBuild } = parseArgs(process.argv.slice(2));
  if (shouldBuild) build();
  if (!existsSync(join(DIST, "index.html"))) throw new Error("dist/ is missing: run without --no-build");

  const server = await serveDist();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
  let isOverBudget = false;
  try {
    for (const name of names) {
      const rows = await MEASUREMENTS[name]({ browser, baseUrl: server.url, runs });
      console.log(`\n${name}`);
      for (const row of rows) {
        const over = row.budget !== undefined && row.value > row.budget;
        isOverBudget ||= over;
        const budget =
          row.budget === undefined ? "" : over ? `  OVER budget ${row.budget}` : `  (budget ${row.budget})`;
        console.log(`  ${row.label}: ${row.value.toFixed(1)} ${row.unit}${budget}`);
        if (row.detail) console.log(`    ${row.detail}`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (isOverBudget) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
