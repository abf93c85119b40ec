// Benchmarks of the production build in headless Chromium with a 4× slower CPU.
//
//   npm run bench                     build, then run every measurement
//   npm run bench -- first-screen     only the named measurements
//   npm run bench -- --no-build --runs=5   the builds already made (their module graph made again in memory)
//
// Each measurement is one function in MEASUREMENTS; it gets a browser and the served build and
// returns result rows. A row with a `budget` fails the run (exit code 1) when over it; a row with an
// `aim` only says whether it was reached.
import { spawn, execFileSync } from "node:child_process";
import { createServer, request } from "node:http";
import { existsSync, readFileSync, statSync } from "node:fs";
import { extname, join, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { findChromium } from "./findChromium.mjs";
import { benchList } from "./bench-list.mjs";
import { FIRST_SCREEN_BUDGETS_KB, buildChunks, firstScreen } from "./firstScreen.mjs";

const ROOT = resolve(import.meta.dirname, "..");
const DIST = join(ROOT, "dist");
/** The test build: its settings can point at the fake server, which the journeys need. */
const DIST_TEST = join(ROOT, "dist-test");
const CPU_SLOWDOWN = 4;
/** A slow mobile network: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const SLOW_NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const PROFILE = `150 ms RTT, 1.6 Mbps, CPU ${CPU_SLOWDOWN}× slower`;
const AIMS = {
  firstScreenJsKB: 110,
  fcpRatio: 1.2,
  lcpRatio: 5,
  /** The first screen drawn with its pictures whole, ms after navigation start. */
  drawnMs: { web: 1800, Android: 1700 },
  shellTabBarMs: 2000,
  shellGridMs: 2200,
  afterTapMs: 300,
  /** Waves of JS requests after the first one (the entry's, or the tap's). */
  waves: 2,
};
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
  const counted = firstScreenFiles(chunks);
  for (const name of Object.keys(BUILDS)) {
    const runsOf = samples[name];
    const jsBefore = (at) =>
      runsOf.map((s) => gzipKB(s.scripts.filter((e) => e.end <= s[at]).map((e) => e.path)));
    // a phone runs its plugins' native code in place of the browser code the play loads
    const isStandIn = (path) => name === "Android" && counted.standIns.has(path.split("/").pop());
    const firstScreenJs = runsOf.map((s) =>
      gzipKB(s.firstScripts.map((e) => e.path).filter((p) => !isStandIn(p))),
    );
    const firstScreenScripts = [...new Set(runsOf[0].firstScripts.map((e) => e.path))];
    const uncounted = firstScreenScripts
      .map((p) => p.split("/").pop())
      .filter((f) => !counted[name].has(f) && !(name === "Android" && counted.standIns.has(f)));
    const ratios = (key, floor) => runsOf.map((s, i) => s[key] / floor[i]);
    rows.push(
      { label: `${name}: JS before first paint`, value: median(jsBefore("fcp")), unit: "KB gzip" },
      {
        label: `${name}: first-screen JS`,
        value: median(firstScreenJs),
        unit: "KB gzip",
        budget: FIRST_SCREEN_BUDGETS_KB[name],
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
        label: `${name}: first screen drawn with content`,
        value: median(runsOf.map((s) => s.drawn)),
        unit: "ms after navigation start",
        aim: AIMS.drawnMs[name],
        detail:
          `${median(ratios("drawn", floorFcp)).toFixed(2)} × floor FCP; ` +
          runsOf.map((s) => s.drawn.toFixed(0)).join(", ") +
          `; the page's own first frame ${median(runsOf.map((s) => s.shown)).toFixed(0)} ms`,
      },
      wavesRow(
        `${name}: first screen's JS`,
        runsOf.map((s) => s.waves),
        "after the entry",
      ),
    );
  }
  return rows;
}

/**
 * A row of the JS waves seen before a mark in each run: how many waves came after the first, and
 * the files per wave.
 */
function wavesRow(label, runs, after) {
  return {
    label: `${label} waves`,
    value: median(runs.map((w) => Math.max(0, w.length - 1))),
    unit: `waves ${after}`,
    aim: AIMS.waves,
    detail: `files per wave: ${runs.map((w) => (w.length ? w.join("+") : "none")).join(", ")}`,
  };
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
        .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }));
      const drawn = b.drawn ?? b.fcp;
      const shown = b.shown ?? drawn;
      // what the page asked for before it had drawn: the idle fetches after it are not the first screen's
      const firstScripts = scripts.filter((e) => e.start <= shown && e.end <= drawn);
      return { fcp: b.fcp, lcp: b.lcp, drawn, shown, scripts, firstScripts, waves: b.waves(0, drawn, shown) };
    });
  } finally {
    await page.context().close();
  }
}

/**
 * Runs in the page: records the first and the largest contentful paint and, for the app, the first
 * frame in which the launch layer is gone and the top route shows drawn content with the pictures on
 * screen whole (loaded, their size known). The page is done once that has happened and no larger
 * paint has come for a second.
 */
function paintProbe(isDrawnSource) {
  // eslint-disable-next-line no-new-func
  const isDrawn = isDrawnSource ? new Function(`return (${isDrawnSource})`)() : null;
  // `shown`: the first frame with the page's content; `drawn`: the first with the launch picture gone
  // and the page's pictures whole
  const b = { fcp: undefined, lcp: undefined, lcpSeenAt: 0, drawn: isDrawn ? undefined : null };
  b.waves = window.__scriptWaves;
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
  // a picture on screen counts once it is whole: loaded and with its size known
  const picturesWhole = (route) =>
    [...route.querySelectorAll("img")].every((img) => {
      const box = img.getBoundingClientRect();
      const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
      return !onScreen || (img.complete && img.naturalWidth > 0);
    });
  const hasContent = (route) => {
    const box = route.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if ((route.textContent ?? "").trim() !== "") return true;
    return route.querySelector("img, svg, canvas, video, picture") !== null;
  };
  const tick = () => {
    const route = document.querySelector("[data-route-top]");
    const isPage = route && isDrawn(route.dataset.route) && hasContent(route);
    b.shown ??= isPage ? performance.now() : undefined;
    if (isPage && !document.getElementById("zt-launch") && picturesWhole(route)) b.drawn = performance.now();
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

/**
 * The shop's journeys on the test build against the fake server, signed in as the buyer, each run on
 * a fresh throttled page: "/main_page" opened by its address until its tab bar and its goods grid
 * show; a tap on the home wall's first goods item until the goods detail shows its frame and its
 * content; and on a page of its own, the cart tab, one line ticked and "结 算" until the
 * confirmation shows its final total. Before each tap the page is left until its network has been quiet for a while, as a user
 * reading the screen would. Milliseconds, and multiples of the floor's FCP measured in the same run.
 */
async function measureJourneys({ browser, runs, shouldBuild }) {
  if (shouldBuild || !existsSync(join(DIST_TEST, "index.html")))
    execFileSync("npx", ["vite", "build", "--mode", "test", "--logLevel", "error"], {
      cwd: ROOT,
      stdio: "inherit",
    });
  const fake = await startBenchServer();
  const server = await serveDist(DIST_TEST, fake.url);
  const samples = [];
  try {
    for (let i = 0; i < runs; i++) {
      const floor = await loadPage(browser, `${server.url}${FLOOR_PATH}`, null);
      samples.push({ floor: floor.fcp, ...(await runJourney(browser, server.url, fake.stored)) });
    }
  } finally {
    await server.close();
    fake.stop();
  }
  const floorFcp = samples.map((s) => s.floor);
  const row = (label, key, aim, fromStart = false) => {
    const detail = fromStart ? "; after navigation start" : "";
    const values = samples.map((s) => s[key]);
    return [
      {
        label,
        value: median(values),
        unit: "ms",
        aim,
        detail:
          `${median(samples.map((s) => s[key] / s.floor)).toFixed(2)} × floor FCP ` +
          `(${median(floorFcp).toFixed(0)} ms); ${values.map((v) => v.toFixed(0)).join(", ")}${detail}`,
      },
      wavesRow(
        label,
        samples.map((s) => s.waves[key]),
        fromStart ? "after the entry" : "after the tap's first",
      ),
    ];
  };
  const early = samples.map((s) => s.callsBeforeFrame);
  return [
    {
      label: "shell: server calls started before its first frame",
      value: median(early.map((calls) => calls.length)),
      unit: "calls",
      detail: early
        .map((calls) => calls.map((c) => `${c.method} ${c.start.toFixed(0)}–${c.end.toFixed(0)}`).join(", "))
        .join("\n    "),
    },
    ...row("shell: tab bar drawn", "tabBar", AIMS.shellTabBarMs, true),
    ...row("shell: goods grid drawn", "grid", AIMS.shellGridMs, true),
    ...row("goods detail: frame after the tap", "detailFrame", AIMS.afterTapMs),
    ...row("goods detail: content after the tap", "detailContent", AIMS.afterTapMs),
    ...row("confirmation: final total after 结 算", "orderTotal", AIMS.afterTapMs),
  ];
}

/**
 * One run's journeys, each on a fresh throttled page opened on "/main_page"; figures in ms (the
 * shell's from navigation start, the others from the tap).
 */
async function runJourney(browser, baseUrl, stored) {
  const shell = await openJourneyPage(browser, baseUrl, stored);
  let figures;
  try {
    const { page, mark, tapped, waves } = shell;
    const tabBar = await mark("tabBar");
    const grid = await mark("grid");
    const callsBeforeFrame = await serverCallsBefore(page, tabBar);
    await waitQuiet(page);
    await page.evaluate(() => window.__bench.watch(["detailFrame", "detailContent"]));
    await page.locator('[data-testid="home-goods-view"]:not([data-goods-id="-1"])').first().tap();
    const tap = await tapped();
    const detailFrame = await mark("detailFrame");
    const detailContent = await mark("detailContent");
    figures = {
      tabBar,
      grid,
      callsBeforeFrame,
      detailFrame: detailFrame - tap,
      detailContent: detailContent - tap,
      waves: {
        tabBar: await waves(0, tabBar),
        grid: await waves(0, grid),
        detailFrame: await waves(tap, detailFrame),
        detailContent: await waves(tap, detailContent),
      },
    };
  } finally {
    await shell.page.context().close();
  }
  // the cart on a page of its own: the goods detail's code would already be there
  const cart = await openJourneyPage(browser, baseUrl, stored);
  try {
    const { page, mark, tapped, waves } = cart;
    await mark("tabBar");
    await page.getByRole("tab", { name: /购物车/ }).tap();
    await page.getByTestId("cart-line-11").getByRole("checkbox").tap();
    await page
      .getByTestId("cart-page")
      .getByTestId("PriceAnimationView")
      .filter({ hasText: "198" })
      .waitFor();
    await waitQuiet(page);
    await page.evaluate(() => window.__bench.watch(["orderTotal"]));
    await page.getByTestId("cart-page").getByRole("button", { name: "结 算" }).tap();
    const tap = await tapped();
    const orderTotal = await mark("orderTotal");
    figures.orderTotal = orderTotal - tap;
    figures.waves.orderTotal = await waves(tap, orderTotal);
  } finally {
    await cart.page.context().close();
  }
  return figures;
}

/** A fresh throttled page, signed in, opening "/main_page", with the journey probe. */
async function openJourneyPage(browser, baseUrl, stored) {
  const page = await openThrottledPage(browser);
  const settings = Object.fromEntries(
    ["apiMainBase:/v2/", "apiGlobalBase:/hk/v2/", "webMainBase:/web/", "webGlobalBase:/hkweb/"]
      .map((s) => s.split(":"))
      .map(([key, path]) => [key, `${baseUrl}${path}`]),
  );
  await page.addInitScript(
    ({ settings, stored }) => {
      if (window.top !== window) return;
      localStorage.setItem("zelto.dev.settings", JSON.stringify({ ...settings, platform: "" }));
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    { settings, stored },
  );
  await page.addInitScript(journeyProbe);
  await page.goto(`${baseUrl}/index.html#/main_page`, { waitUntil: "commit" });
  const mark = (name) =>
    page
      .waitForFunction((n) => window.__bench.marks[n], name, { timeout: 60_000, polling: 50 })
      .then((h) => h.jsonValue());
  const tapped = () => page.evaluate(() => window.__bench.lastTap);
  const waves = (from, to) => page.evaluate(([f, t]) => window.__scriptWaves(f, t), [from, to]);
  return { page, mark, tapped, waves };
}

/** The server calls (their method names) that started before `at`, with their start and end in ms. */
function serverCallsBefore(page, at) {
  return page.evaluate(
    (t) =>
      performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime < t && /\/zador\.[\w.]+$/.test(new URL(e.name).pathname))
        .map((e) => ({
          method: new URL(e.name).pathname.split("/").pop(),
          start: e.startTime,
          end: e.responseEnd,
        })),
    at,
  );
}

/** Until no file or call has finished for 1.5 s: the page has done what it does on its own. */
async function waitQuiet(page) {
  await page.waitForFunction(
    () => {
      const ends = performance.getEntriesByType("resource").map((e) => e.responseEnd);
      return performance.now() - Math.max(0, ...ends) > 1500;
    },
    null,
    { timeout: 60_000, polling: 100 },
  );
}

/**
 * Runs in the page: the frame (requestAnimationFrame time) in which each watched screen first shows,
 * and the time of the last touch.
 */
function journeyProbe() {
  const top = (name) => {
    const route = document.querySelector("[data-route-top]");
    return route && route.dataset.route === name ? route : null;
  };
  const shows = (el) => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const TESTS = {
    tabBar: () =>
      !document.getElementById("zt-launch") &&
      shows(top("/main_page")?.querySelector('[data-testid="main-bottom-nav-bar"]')),
    grid: () => shows(top("/main_page")?.querySelector('[data-testid="home-goods-view"]')),
    // the page's own frame or a stand-in for it: its route shows text or a drawing
    detailFrame: () => {
      const route = top("/goods_detail_page");
      return (
        shows(route) &&
        ((route.textContent ?? "").trim() !== "" || route.querySelector("img, svg, canvas") !== null)
      );
    },
    detailContent: () => shows(top("/goods_detail_page")?.querySelector('[data-testid="goods-detail-list"]')),
    orderTotal: () =>
      /¥/.test(
        top("/order_create_page")?.querySelector('[data-testid="order-create-total"]')?.textContent ?? "",
      ),
  };
  const b = { marks: {}, lastTap: 0 };
  window.__bench = b;
  addEventListener("touchstart", () => (b.lastTap = performance.now()), { capture: true, passive: true });
  b.watch = (names) => {
    for (const name of names) {
      delete b.marks[name];
      // the frame whose callbacks see the screen paints it
      const check = () => {
        if (TESTS[name]()) b.marks[name] = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }
  };
  b.watch(["tabBar", "grid"]);
}

/** The journeys' fake server in a process of its own (it is TypeScript); stopped with `stop`. */
function startBenchServer() {
  const child = spawn("npx", ["tsx", join(ROOT, "scripts/bench-server.ts")], {
    cwd: ROOT,
    stdio: ["ignore", "pipe", "inherit"],
    detached: true,
  });
  return new Promise((resolveServer, reject) => {
    let out = "";
    child.on("error", reject);
    child.on("exit", (code) => reject(new Error(`the bench's fake server stopped (${code})`)));
    child.stdout.on("data", (data) => {
      out += data;
      const line = out.split("\n").find((l) => l.startsWith("{"));
      if (!line) return;
      const { url, stored } = JSON.parse(line);
      resolveServer({ url, stored, stop: () => process.kill(-child.pid, "SIGTERM") });
    });
  });
}

const MEASUREMENTS = {
  "first-screen": measureFirstScreen,
  journeys: measureJourneys,
  "goods-list": measureGoodsList,
};

// ---- page helpers --------------------------------------------------------------------------

/**
 * Runs in the page: `__scriptWaves(from, to, askedBy)` tells how the JS files requested from `from`
 * (up to `askedBy`) and loaded by `to` came, as the number of files in each wave. A file is in the wave after the latest wave of
 * the files that had arrived before it was asked for (wave 0 holds what was asked for first: on a
 * cold load, the entry and what the page names beside it), so the waves count the round trips that
 * one file waited for another.
 */
function wavesProbe() {
  // a start of a few hundred files outgrows the default buffer of 250 entries
  performance.setResourceTimingBufferSize(100_000);
  window.__scriptWaves = (from, to, askedBy = to) => {
    const files = performance
      .getEntriesByType("resource")
      .filter((e) => new URL(e.name).pathname.endsWith(".js"))
      .filter((e) => e.startTime >= from && e.startTime <= askedBy && e.responseEnd <= to)
      .map((e) => ({ start: e.startTime, end: e.responseEnd, wave: 0 }))
      .sort((a, b) => a.start - b.start);
    const waves = [];
    for (const [i, file] of files.entries()) {
      for (const before of files.slice(0, i))
        if (before.end <= file.start) file.wave = Math.max(file.wave, before.wave + 1);
      waves[file.wave] = (waves[file.wave] ?? 0) + 1;
    }
    return Array.from(waves, (n) => n ?? 0);
  };
}

/** A fresh phone-sized page (empty cache) with the CPU slowed down and the slow network. */
async function openThrottledPage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(wavesProbe);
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

/** The file under `dist` for a URL path, or null outside it. */
function distFile(urlPath, dist = DIST) {
  const file = resolve(dist, `.${decodeURIComponent(urlPath)}`);
  return file === dist || file.startsWith(dist + sep) ? file : null;
}

const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg"]);

/**
 * Serves a build on loopback as a web server would (text gzip-compressed when the browser accepts
 * it), and the floor page beside it; with `apiUrl`, what is not a file of the build is passed on
 * there (the fake server, on the app's own origin).
 */
function serveDist(dist = DIST, apiUrl = null) {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://local").pathname;
    if (path === FLOOR_PATH) {
      send(req, res, ".html", Buffer.from(FLOOR_HTML));
      return;
    }
    const file = distFile(path === "/" ? "/index.html" : path, dist);
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      if (apiUrl) passOn(req, res, apiUrl);
      else res.writeHead(404).end();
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

function passOn(req, res, apiUrl) {
  const target = new URL(req.url ?? "/", apiUrl);
  const out = request(
    target,
    { method: req.method, headers: { ...req.headers, host: target.host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  out.on("error", () => res.writeHead(502).end());
  req.pipe(out);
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
  // the build's own module graph tells which loaded files the budget check counts; without a build
  // the same graph is made in memory, and must name the files dist/ holds
  if (!shouldBuild && !existsSync(join(DIST, "index.html")))
    throw new Error("dist/ is missing: run without --no-build");
  const chunks = await buildChunks({ write: shouldBuild });
  const stale = [...chunks.keys()].filter((file) => !existsSync(join(DIST, file)));
  if (stale.length)
    throw new Error(`dist/ was built from other sources (no ${stale[0]}): run without --no-build`);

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
      const rows = await MEASUREMENTS[name]({ browser, baseUrl: server.url, runs, chunks, shouldBuild });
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
