import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { OutputBundle } from "rolldown";
import { defineConfig, type Plugin } from "vite";
import {
  AFTER_FIRST_FRAME_MODULES,
  BOOT_MODULE,
  ROOT,
  roadChunkGroups,
  roadModules,
  roadPictures,
  routePageModules,
  type Platform,
} from "./scripts/roads.mjs";
import react from "@vitejs/plugin-react";

/** The drawing that public/assets/images/launch/launch_image.png is rendered from. */
const LAUNCH_DRAWING = fileURLToPath(
  new URL("./scripts/assets/assets/images/launch/launch_image.svg", import.meta.url),
);

/**
 * index.html paints the launch picture before any script or stylesheet has loaded: the picture's own
 * drawing is inlined (fetching the picture would take the bandwidth the first screen's scripts need),
 * and the stylesheets move below the painted layer, where they still load before the app's script runs.
 */
function launchLayer(): Plugin {
  return {
    name: "zt-launch-layer",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const drawing = readFileSync(LAUNCH_DRAWING, "utf8")
          .trim()
          .replace(/\bid="([^"]+)"/g, 'id="zt-launch-$1"')
          .replace(/url\(#([^)]+)\)/g, "url(#zt-launch-$1)")
          .replace("<svg ", '<svg preserveAspectRatio="none" aria-hidden="true" ');
        const stylesheets = html.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
        let out = html.replace("<!-- launch-drawing -->", drawing);
        for (const link of stylesheets) out = out.replace(link, "");
        return out.replace('<div id="root"></div>', ['<div id="root"></div>', ...stylesheets].join("\n    "));
      },
    },
  };
}

type Chunk = Extract<OutputBundle[string], { type: "chunk" }>;

/**
 * The boot (`scripts/roads.mjs`) is an entry of its own, named in index.html before the app's entry:
 * a module runs only once every file it imports has come, so it starts its calls without waiting
 * for the rest of the entry's code. The entry imports it too and finds it has run.
 */
function bootScript(): Plugin {
  return {
    name: "zt-boot-script",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const boot = Object.values(ctx.bundle ?? {}).find(
          (o): o is Chunk =>
            o.type === "chunk" && o.isEntry && o.facadeModuleId === resolve(ROOT, BOOT_MODULE),
        );
        if (!boot) return html;
        const at = html.indexOf('<script type="module"');
        const tag = `<script type="module" crossorigin src="./${boot.fileName}"></script>\n    `;
        return at < 0 ? html : html.slice(0, at) + tag + html.slice(at);
      },
    },
  };
}

/**
 * Every start asks for its whole road at once. A small script at the top of index.html reads the
 * start route from the address and the platform from the phone shell, and names each file of that
 * road (its chunks and their styles, `scripts/roads.mjs`) as a preload beside the entry, so no chunk
 * of the road waits for another to arrive before it is asked for. index.html carries the roads of a
 * start on "/" and on the shop shell; the whole map is a script of its own, fetched by a start on
 * any other address, so the bytes read before the first paint stay few.
 */
function preloadRoads(mode: string): Plugin {
  // development and test builds start with their test hooks too (src/main.tsx)
  const startModules = mode === "production" ? [] : ["src/harness/harness.tsx"];
  return {
    name: "zt-preload-roads",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((o): o is Chunk => o.type === "chunk");
        if (chunks.length === 0) return html;
        const byModule = new Map<string, Chunk>();
        for (const chunk of chunks) for (const id of chunk.moduleIds) byModule.set(id, chunk);
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const closure = (fileName: string, into: Set<string>) => {
          if (into.has(fileName)) return;
          into.add(fileName);
          for (const next of byFile.get(fileName)?.imports ?? []) closure(next, into);
        };
        const loaded = new Set<string>();
        for (const chunk of chunks) if (chunk.isEntry) closure(chunk.fileName, loaded);

        const files: string[] = [];
        const indexOf = (file: string) => {
          const i = files.indexOf(file);
          return i >= 0 ? i : files.push(file) - 1;
        };
        const pageModules = routePageModules();
        const roads: Record<string, Record<Platform, number[]>> = {};
        for (const route of Object.keys(pageModules)) {
          for (const platform of ["web", "native"] as const) {
            const road = new Set<string>();
            const late = new Set<string>();
            const lateModules = AFTER_FIRST_FRAME_MODULES[route] ?? [];
            for (const modulePath of [...startModules, ...roadModules(route, platform, pageModules)]) {
              const chunk = byModule.get(resolve(ROOT, modulePath));
              if (!chunk) throw new Error(`no chunk holds ${modulePath}: update scripts/roads.mjs`);
              closure(chunk.fileName, lateModules.includes(modulePath) ? late : road);
            }
            const named = roadPictures(route, platform).map(indexOf);
            // a file that only runs after the first frame is named as ~index: asked for at a low priority
            for (const file of [...road, ...late]) {
              if (loaded.has(file)) continue;
              const mark = road.has(file) ? (i: number) => i : (i: number) => ~i;
              named.push(mark(indexOf(file)));
              for (const css of byFile.get(file)?.viteMetadata?.importedCss ?? [])
                named.push(mark(indexOf(css)));
            }
            (roads[route] ??= { web: [], native: [] })[platform] = [...new Set(named)];
          }
        }
        // the whole map is a file of its own, read only by a start on another address
        const whole = `(${preloadRoad.toString()})(${JSON.stringify({ files, roads })});\n`;
        const wholeFile = `assets/roads-${createHash("sha256").update(whole).digest("base64url").slice(0, 8)}.js`;
        (this as unknown as { emitFile(file: object): string }).emitFile({
          type: "asset",
          fileName: wholeFile,
          source: whole,
        });
        const script = `<script>(${preloadRoad.toString()})(${JSON.stringify(inlineMap(files, roads))}, "./${wholeFile}")</script>`;
        return html.replace("</head>", `  ${script}\n  </head>`);
      },
    },
  };
}

interface RoadMap {
  files: string[];
  roads: Record<string, Record<Platform, number[]>>;
}

/** The routes whose roads index.html carries itself: a start with no address, and the shop shell. */
const INLINE_ROADS = ["/", "/main_page"];

/** The map cut to `INLINE_ROADS`, so index.html stays small. */
function inlineMap(files: string[], roads: RoadMap["roads"]): RoadMap {
  const kept: string[] = [];
  const indexOf = (i: number): number => {
    if (i < 0) return ~indexOf(~i);
    const at = kept.indexOf(files[i]);
    return at >= 0 ? at : kept.push(files[i]) - 1;
  };
  const cut: RoadMap["roads"] = {};
  for (const route of INLINE_ROADS)
    cut[route] = { web: roads[route].web.map(indexOf), native: roads[route].native.map(indexOf) };
  return { files: kept, roads: cut };
}

/**
 * Runs in index.html before the app's code (its source is inlined there): preloads the files of the
 * start route's road. The platform is read as the phone shell's bridge tells it, the route as the
 * app reads the address. A road that the map does not hold is in the whole map at `more`.
 */
function preloadRoad(map: RoadMap, more?: string): void {
  const w = window as unknown as {
    CapacitorCustomPlatform?: { name: string };
    androidBridge?: unknown;
    webkit?: { messageHandlers?: { bridge?: unknown } };
  };
  const isPhone = w.CapacitorCustomPlatform
    ? w.CapacitorCustomPlatform.name !== "web"
    : Boolean(w.androidBridge || w.webkit?.messageHandlers?.bridge);
  const hash = location.hash.slice(1);
  const q = hash.indexOf("?");
  const road = map.roads[(q < 0 ? hash : hash.slice(0, q)) || "/"];
  if (!road) {
    if (more) {
      const script = document.createElement("script");
      script.src = more;
      // the start waits on the files it names
      script.fetchPriority = "high";
      document.head.appendChild(script);
    }
    return;
  }
  for (const at of road[isPhone ? "native" : "web"]) {
    const href = `./${map.files[at < 0 ? ~at : at]}`;
    const link = document.createElement("link");
    if (at < 0) link.fetchPriority = "low";
    if (/\.(png|jpe?g)$/.test(href)) {
      // after the code: the page that shows the picture draws only with it
      link.rel = "preload";
      link.as = "image";
      link.fetchPriority = "low";
    } else if (/\.css$/.test(href)) {
      link.rel = "preload";
      link.as = "style";
      link.crossOrigin = "";
    } else {
      link.rel = "modulepreload";
      link.crossOrigin = "";
    }
    link.href = href;
    document.head.appendChild(link);
  }
}

// Unit tests run here too (jsdom); browser tests have their own config.
export default defineConfig(({ mode }) => ({
  plugins: [react(), launchLayer(), bootScript(), preloadRoads(mode)],
  base: "./",
  // a plugin's own copy of the Capacitor core would be a second bridge in the bundle
  resolve: { dedupe: ["@capacitor/core"] },
  build: {
    outDir: mode === "test" ? "dist-test" : "dist",
    chunkSizeWarningLimit: 900,
    // a road's code comes in a few files: the groups of scripts/roads.mjs, then the bundler's own split
    rolldownOptions: {
      input: { index: resolve(ROOT, "index.html"), boot: resolve(ROOT, BOOT_MODULE) },
      output: { codeSplitting: { groups: roadChunkGroups() } },
    },
  },
  server: {
    host: "127.0.0.1",
    // the fake server's shop pages, on the app's own origin as a web deployment beside the shop has them
    proxy: Object.fromEntries(
      ["/web/", "/hkweb/"].map((path) => [path, `http://127.0.0.1:${process.env.FAKE_SERVER_PORT ?? 8787}`]),
    ),
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "fake-server/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    globalSetup: ["src/test/globalSetup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    restoreMocks: true,
    // page tests render whole screens in jsdom: on a loaded machine 5 s is too short for them
    testTimeout: 20_000,
    // a file's set-up loads modules too
    hookTimeout: 60_000,
    expect: { poll: { timeout: 10_000 } },
  },
}));
