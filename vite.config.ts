import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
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

/** Module of the route "/", the first page of every start. */
const FIRST_ROUTE_MODULE = "/src/pages/launch/launchPages.ts";

/**
 * The first route's chunk (with the chunks it imports) is fetched beside the entry rather than after
 * it has run, which saves the start a round trip.
 */
function preloadFirstRoute(): Plugin {
  return {
    name: "zt-preload-first-route",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((o) => o.type === "chunk");
        const first = chunks.find((c) => c.facadeModuleId?.endsWith(FIRST_ROUTE_MODULE));
        if (!first) return html;
        const files = new Set<string>();
        const add = (fileName: string) => {
          if (files.has(fileName)) return;
          files.add(fileName);
          for (const next of chunks.find((c) => c.fileName === fileName)?.imports ?? []) add(next);
        };
        add(first.fileName);
        const links = [...files]
          .filter((f) => !html.includes(f))
          .map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`);
        return html.replace("</head>", `  ${links.join("\n    ")}\n  </head>`);
      },
    },
  };
}

// Unit tests run here too (jsdom); browser tests have their own config.
export default defineConfig(({ mode }) => ({
  plugins: [react(), launchLayer(), preloadFirstRoute()],
  base: "./",
  // a plugin's own copy of the Capacitor core would be a second bridge in the bundle
  resolve: { dedupe: ["@capacitor/core"] },
  build: {
    outDir: mode === "test" ? "dist-test" : "dist",
    chunkSizeWarningLimit: 900,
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
