// Benchmarks of the production build in headless Chromium with a 4× slower CPU.
//
//   npm run bench                     build, then run every measurement
//   npm run bench -- first-screen     only the named measurements
//   npm run bench -- --no-build --runs=5
//
// Each measurement is one function in MEASUREMENTS; it gets a browser and the served build and
// returns result rows. A row with a `budget` fails the run (exit code 1) when over it; a row with an
// `aim` only says whether it was reached.
import { createServer } from "node:http";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { findChromium } from "./findChromium.mjs";
import { benchList } from "./bench-list.mjs";
import { FIRST_SCREEN_BUDGET_KB, buildChunks, firstScreen } from "./firstScreen.mjs";

const ROOT = resolve(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
const CPU_SLOWDOWN = 4;
/** A slow mobile network: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const SLOW_NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const PROFILE = `150 ms RTT, 1.6 Mbps, CPU ${CPU_SLOWDOWN}× slower`;
const AIMS = { firstScreenJsKB: 110, fcpRatio: 2, lcpRatio: 5 };
/** The floor: a static one-line page, served and measured beside the app in every run. */
const FLOOR_PATH = "/__floor.html";
const FLOOR_HTML =
  '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" ' +
  'content="width=device-width, initial-scale=1.0"><title>Zelto客</title></head><body><p>Zelto客</p></body></html>';
const PHONE = {
  viewport: { width: 414, height: 896 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
  timezoneId: "Asia/Shanghai",
};

/**
 * The two first screens. Both run the same bundle: the web build goes from the launch page straight
 * to the root page; the Android build (Capacitor's platform word played in the browser, the phone
 * plugins' browser code standing in) shows the launch picture of a later start.
 */
const BUILDS = {
  web: { isDrawn: (routeName) => routeName !== "/", init: null },
  Android: {
    isDrawn: (routeName) => routeName === "/",
    init: () => {
      window.CapacitorCustomPlatform = { name: "android", plugins: {} };
      // the one plugin without browser code on phones gets an empty native store
      const answers = {
        setSynchronizeKeychain: undefined,
        internalGetItem: { data: "" },
        internalSetItem: undefined,
        internalRemoveItem: { success: true },
        internalClearItemsWithPrefix: undefined,
        internalGetPrefixedKeys: { keys: [] },
      };
      window.Capacitor = {
        PluginHeaders: [
          {
            name: "SecureStorage",
            methods: Object.keys(answers).map((name) => ({ name, rtype: "promise" })),
          },
        ],
        nativePromise: async (_plugin, method) => answers[method],
      };
      localStorage.setItem("CapacitorStorage.RUVazo_hasFirstLaunch", "true");
    },
  },
};

// ---- measurements --------------------------------------------------------------------------

/**
 * Each build's first screen on the slow network beside the floor: the gzip JavaScript loaded before
 * the first paint and before the first screen, first and largest contentful paint (as ratios to the
 * floor's, measured in the same run), and the time to the first screen.
 */
async function measureFirstScreen({ browser, baseUrl, runs, chunks }) {
  const samples = { floor: [], ...Object.fromEntries(Object.keys(BUILDS).map((b) => [b, []])) };
  for (let i = 0; i < runs; i++) {
    samples.floor.push(await loadPage(browser, `${baseUrl}${FLOOR_PATH}`, null));
    for (const [name, target] of Object.entries(BUILDS)) {
      samples[name].push(await loadPage(browser, `${baseUrl}/index.html`, target));
    }
  }
  const floorFcp = samples.floor.map((s) => s.fcp);
  const floorLcp = samples.floor.map((s) => s.lcp);
  const rows = [
    {
      label: "floor (static one-line page)",
      value: median(floorFcp),
      unit: "ms FCP",
      detail: `LCP ${median(floorLcp).toFixed(0)} ms; ${PROFILE}; median of ${runs}`,
    },
  ];
  const counted = chunks ? firstScreenFiles(chunks) : null;
  for (const name of Object.keys(BUILDS)) {
    const runsOf = samples[name];
    const jsBefore = (at) =>
      runsOf.map((s) => gzipKB(s.scripts.filter((e) => e.end <= s[at]).map((e) => e.path)));
    const firstScreenScripts = [
      ...new Set(runsOf[0].scripts.filter((e) => e.end <= runsOf[0].drawn).map((e) => e.path)),
    ];
    const uncounted = firstScreenScripts
      .map((p) => p.split("/").pop())
      .filter((f) => counted && !counted[name].has(f) && !(name === "Android" && counted.standIns.has(f)));
    const ratios = (key, floor) => runsOf.map((s, i) => s[key] / floor[i]);
    rows.push(
      { label: `${name}: JS before first paint`, value: median(jsBefore("fcp")), unit: "KB gzip" },
      {
        label: `${name}: first-screen JS`,
        value: median(jsBefore("drawn")),
        unit: "KB gzip",
        budget: FIRST_SCREEN_BUDGET_KB,
        aim: AIMS.firstScreenJsKB,
        detail:
          `${firstScreenScripts.length} file(s): ${firstScreenScripts.map((p) => p.split("/").pop()).join(", ")}` +
          (uncounted.length ? `\n    not counted by the budget check: ${uncounted.join(", ")}` : ""),
      },
      {
        label: `${name}: FCP`,
        value: median(ratios("fcp", floorFcp)),
        unit: "× floor",
        aim: AIMS.fcpRatio,
        detail: `${median(runsOf.map((s) => s.fcp)).toFixed(0)} ms (floor ${median(floorFcp).toFixed(0)} ms)`,
      },
      {
        label: `${name}: LCP`,
        value: median(ratios("lcp", floorLcp)),
        unit: "× floor",
        aim: AIMS.lcpRatio,
        detail: `${median(runsOf.map((s) => s.lcp)).toFixed(0)} ms (floor ${median(floorLcp).toFixed(0)} ms)`,
      },
      {
        label: `${name}: first screen drawn`,
        value: median(runsOf.map((s) => s.drawn)),
        unit: "ms after navigation start",
        detail: runsOf.map((s) => s.drawn.toFixed(0)).join(", "),
      },
    );
  }
  return rows;
}

/**
 * File names (no folder) of each build's first screen as the budget check counts it, and the chunks
 * of the phone plugins' browser code (the Android play loads them; a phone runs native code instead).
 */
function firstScreenFiles(chunks) {
  const name = (fileName) => fileName.split("/").pop();
  const standIns = [...chunks.values()]
    .filter((c) => c.moduleIds.every((id) => /node_modules\/@capacitor\/[^/]+\/dist\/esm\/web\.js$/.test(id)))
    .map((c) => name(c.fileName));
  return {
    ...Object.fromEntries(
      Object.keys(BUILDS).map((b) => [b, new Set(firstScreen(chunks, b).files.map(name))]),
    ),
    standIns: new Set(standIns),
  };
}

/**
 * Loads one page on a fresh throttled phone page and returns its paints (ms after navigation start),
 * the moment the first screen showed (app pages only) and the scripts with their end of loading.
 */
async function loadPage(browser, url, target) {
  const page = await openThrottledPage(browser);
  try {
    await page.addInitScript(paintProbe, target ? target.isDrawn.toString() : null);
    if (target?.init) await page.addInitScript(target.init);
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => window.__bench.done(), null, { timeout: 60_000, polling: 50 });
    return await page.evaluate(() => {
      const b = window.__bench;
      const scripts = performance
        .getEntriesByType("resource")
        .filter((e) => new URL(e.name).pathname.endsWith(".js"))
        .map((e) => ({ path: new URL(e.name).pathname, end: e.responseEnd }));
      return { fcp: b.fcp, lcp: b.lcp, drawn: b.drawn ?? b.fcp, scripts };
    });
  } finally {
    await page.context().close();
  }
}

/**
 * Runs in the page: records the first and the largest contentful paint and, for the app, the first
 * frame in which the launch layer is gone and the top route shows drawn content. The page is done
 * once that has happened and no larger paint has come for a second.
 */
function paintProbe(isDrawnSource) {
  // eslint-disable-next-line no-new-func
  const isDrawn = isDrawnSource ? new Function(`return (${isDrawnSource})`)() : null;
  const b = { fcp: undefined, lcp: undefined, lcpSeenAt: 0, drawn: isDrawn ? undefined : null };
  b.done = () =>
    b.fcp !== undefined &&
    b.lcp !== undefined &&
    b.drawn !== undefined &&
    performance.now() - Math.max(b.lcpSeenAt, b.drawn ?? 0) > 1000;
  window.__bench = b;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === "first-contentful-paint") b.fcp = e.startTime;
  }).observe({ type: "paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      b.lcp = e.startTime;
      b.lcpSeenAt = performance.now();
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
  if (!isDrawn) return;
  const hasContent = (route) => {
    const box = route.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if ((route.textContent ?? "").trim() !== "") return true;
    return route.querySelector("img, svg, canvas, video, picture") !== null;
  };
  const tick = () => {
    const route = document.querySelector("[data-route-top]");
    const shows =
      route && !document.getElementById("zt-launch") && isDrawn(route.dataset.route) && hasContent(route);
    if (shows) b.drawn = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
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

/** A fresh phone-sized page (empty cache) with the CPU slowed down and the slow network. */
async function openThrottledPage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", { offline: false, ...SLOW_NETWORK });
  return page;
}

// ---- build, server, browser ----------------------------------------------------------------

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

const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg"]);

/**
 * Serves dist/ on loopback as a web server would (text gzip-compressed when the browser accepts it),
 * and the floor page beside it.
 */
function serveDist() {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://local").pathname;
    if (path === FLOOR_PATH) {
      send(req, res, ".html", Buffer.from(FLOOR_HTML));
      return;
    }
    const file = distFile(path === "/" ? "/index.html" : path);
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    send(req, res, extname(file), readFileSync(file));
  });
  return new Promise((resolveServer) => {
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      resolveServer({ url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(r)) });
    });
  });
}

function send(req, res, ext, body) {
  const headers = { "content-type": TYPES[ext] ?? "application/octet-stream", "cache-control": "no-store" };
  if (COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
    headers["content-encoding"] = "gzip";
    body = gzipSync(body);
  }
  res.writeHead(200, headers).end(body);
}

/** Gzip size in KB of the dist/ files behind these URL paths. */
function gzipKB(urlPaths) {
  let bytes = 0;
  for (const path of new Set(urlPaths)) {
    const file = distFile(path);
    if (file && existsSync(file)) bytes += gzipSync(readFileSync(file)).length;
  }
  return bytes / 1024;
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
  // the build's own module graph tells which loaded files the budget check counts
  const chunks = shouldBuild ? await buildChunks({ write: true }) : null;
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
      const rows = await MEASUREMENTS[name]({ browser, baseUrl: server.url, runs, chunks });
      console.log(`\n${name}`);
      for (const row of rows) {
        const over = row.budget !== undefined && row.value > row.budget;
        isOverBudget ||= over;
        const notes = [];
        if (row.aim !== undefined)
          notes.push(row.value > row.aim ? `ABOVE aim ${row.aim}` : `aim ${row.aim}`);
        if (row.budget !== undefined) notes.push(over ? `OVER budget ${row.budget}` : `budget ${row.budget}`);
        const digits = row.unit.startsWith("×") ? 2 : 1;
        const note = notes.length ? `  (${notes.join(", ")})` : "";
        console.log(`  ${row.label}: ${row.value.toFixed(digits)} ${row.unit}${note}`);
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
