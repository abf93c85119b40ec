// List scrolling benchmark: 2,000 goods rows in headless Chromium at a 4× CPU slowdown, scrolled from
// top to bottom. Prints the share of long frames (requestAnimationFrame intervals) and the peak JS heap.
//
//   node scripts/bench-list.mjs            builds the test bundle first
//   node scripts/bench-list.mjs --reuse    uses dist-test as it is
//   node scripts/bench-list.mjs --step=50  scrolls 50 px a frame instead of 100
import { createServer } from "node:http";
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "./findChromium.mjs";

/**
 * The first ".." drops the script's own name and the second drops "scripts", which leaves the
 * project root whatever the working directory is.
 */
const ROOT = resolve(fileURLToPath(import.meta.url), "../..");
const DIST = join(ROOT, "dist-test");
const ROWS = 2000;
const CPU_SLOWDOWN = 4;
/** Scroll per frame (px): about 6,000 px/s at 60 fps, a brisk fling. */
const STEP_PX = 100;
const FRAME_MS = 1000 / 60;
/** Longest run of the scroll, so a stuck page cannot hang the benchmark. */
const TIMEOUT_MS = 120_000;

const MIME = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".json": "application/json",
};

/** A static server for the built app on loopback. */
function serve(dir) {
  const root = resolve(dir);
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    // The query string is already gone here, since only the pathname is used. Normalizing folds
    // inner ".." steps, so "/a/../index.html" becomes "/index.html".
    const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, "");
    let file = join(root, rel);
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      // A folder address such as "/" is answered with its index.html; a missing path makes stat
      // throw and ends as a 404 below.
      if ((await stat(file)).isDirectory()) file = join(file, "index.html");
      const body = await readFile(file);
      res.writeHead(200, { "Content-Type": MIME[extname(file)] ?? "application/octet-stream" }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens,
  // and the promise resolves there.
  return new Promise((ok) =>
    server.listen(0, "127.0.0.1", () => ok({ url: `http://127.0.0.1:${server.address().port}`, server })),
  );
}

/** Runs the benchmark and returns its figures. */
export async function benchList({
  reuse = false,
  quiet = false,
  cpuSlowdown = CPU_SLOWDOWN,
  stepPx = STEP_PX,
  hash,
} = {}) {
  const log = quiet ? () => undefined : (...a) => console.log(...a);
  // Even with `reuse` a build runs when there is no index.html to serve.
  if (!reuse || !existsSync(join(DIST, "index.html"))) {
    log("building the test bundle…");
    // The call blocks until the build ends and throws when it fails, so no server or browser has
    // been started by then.
    execFileSync("npx", ["vite", "build", "--mode", "test", "--logLevel", "error"], {
      cwd: ROOT,
      stdio: quiet ? "ignore" : "inherit",
    });
  }
  const { url, server } = await serve(DIST);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--enable-precise-memory-info",
      "--disable-background-networking",
    ],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 414, height: 896 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: "zh-CN",
    });
    const page = await context.newPage();
    // With 2,000 rows this asks for 100 pages of 20; a caller's `hash` replaces the whole route.
    const target = hash ?? `#/__harness/Lists?initialRows=${ROWS}&pages=${ROWS / 20}&delay=0`;
    await page.goto(`${url}/index.html${target}`);
    await page.locator('[data-testid="goods-row"]').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);

    // The slowdown starts only after the page has loaded and settled, so loading runs at full
    // speed and the scroll alone is slowed.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    // Collecting garbage first keeps leftovers of the page load out of the peak; if the command
    // fails the run goes on without it.
    await cdp.send("HeapProfiler.collectGarbage").catch(() => undefined);

    // The function runs in the page and can't see this module's constants, so the step and the
    // timeout are passed in as an argument.
    const run = await page.evaluate(
      ({ step, timeout }) =>
        new Promise((done) => {
          const scroller = document.querySelector("[data-refresh-scroller]");
          const heap = () => performance.memory?.usedJSHeapSize ?? 0;
          const intervals = [];
          let peak = heap();
          let last = 0;
          const started = performance.now();
          const tick = (t) => {
            // The first tick has no earlier frame to compare with, so n ticks give n - 1
            // intervals.
            if (last) intervals.push(t - last);
            last = t;
            peak = Math.max(peak, heap());
            // The 1 px tolerance covers fractional scroll positions; scrollHeight is read anew in
            // each frame, so a list that grows is still followed to its end.
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
            // On a timeout `atEnd` stays false, which the result reports as `reachedEnd`.
            if (atEnd || t - started > timeout) {
              done({
                intervals,
                peak,
                atEnd,
                rows: document.querySelectorAll('[data-testid="goods-row"]').length,
              });
              return;
            }
            scroller.scrollTop += step;
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(() => requestAnimationFrame(tick));
        }),
      { step: stepPx, timeout: TIMEOUT_MS },
    );
    const usage = await cdp.send("Runtime.getHeapUsage").catch(() => null);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    const frames = run.intervals.length;
    // a frame is long when it overran its 16.7 ms slot (0.5 ms allowed for timer jitter)
    const long = run.intervals.filter((ms) => ms > FRAME_MS + 0.5).length;
    // Counts the 60 fps slots an interval skipped: 50 ms rounds to 3 slots and adds 2, while 17 ms
    // rounds to 1 and adds none.
    const dropped = run.intervals.reduce((n, ms) => n + Math.max(0, Math.round(ms / FRAME_MS) - 1), 0);
    const sorted = [...run.intervals].sort((a, b) => a - b);
    // With 200 intervals p95 reads index 190. With no intervals the index is -1, and the missing
    // value becomes 0.
    const pct = (p) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
    const result = {
      rows: ROWS,
      cpuSlowdown,
      stepPx,
      reachedEnd: run.atEnd,
      frames,
      longFrames: long,
      longFrameShare: frames ? long / frames : 0,
      droppedFrames: dropped,
      p50FrameMs: pct(0.5),
      p95FrameMs: pct(0.95),
      maxFrameMs: sorted[sorted.length - 1] ?? 0,
      peakJsHeapMB: run.peak / 2 ** 20,
      jsHeapAtEndMB: usage ? usage.usedSize / 2 ** 20 : null,
      rowsInDomAtEnd: run.rows,
    };
    log(
      [
        `list benchmark: ${ROWS} rows, ${cpuSlowdown}× CPU slowdown, ${stepPx} px a frame, ${frames} frames, reached end: ${run.atEnd}`,
        `  long frames (> 16.7 ms): ${long} (${(result.longFrameShare * 100).toFixed(2)} %), dropped frames: ${dropped}`,
        `  frame interval p50 ${result.p50FrameMs.toFixed(1)} ms, p95 ${result.p95FrameMs.toFixed(1)} ms, max ${result.maxFrameMs.toFixed(1)} ms`,
        `  peak JS heap: ${result.peakJsHeapMB.toFixed(1)} MB; rows in the DOM at the end: ${run.rows}`,
      ].join("\n"),
    );
    await context.close();
    return result;
  } finally {
    // The browser closes first, which ends its connections to the server; a server left listening
    // would keep the process alive.
    await browser.close();
    server.close();
  }
}

// Runs only when the script is started directly; importing `benchList` from another script starts
// nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const step = process.argv.find((a) => a.startsWith("--step="));
  benchList({
    reuse: process.argv.includes("--reuse"),
    stepPx: step ? Number(step.slice(7)) : STEP_PX,
  }).catch((e) => {
    console.error(e);
    process.exitCode = 1;
  });
}
