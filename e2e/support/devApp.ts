import { rm } from "node:fs/promises";
import { resolve } from "node:path";
import { createServer, type ViteDevServer } from "vite";

/** The app on Vite's development server (React's strict mode, dev build), beside one fake server. */
export interface DevApp {
  url: string;
  close(): Promise<void>;
}

const ROOT = resolve(import.meta.dirname, "../..");
let started = 0;

/** Starts Vite's development server on a free port, passing the shop pages on to the fake server. */
export async function startDevApp(fakeServerUrl: string): Promise<DevApp> {
  // a cache of prebundled packages of its own: runs in parallel files must not share one
  const cacheDir = resolve(ROOT, "node_modules/.vite-e2e", `${process.pid}-${++started}`);
  const server: ViteDevServer = await createServer({
    root: ROOT,
    cacheDir,
    configFile: resolve(ROOT, "vite.config.ts"),
    mode: "development",
    logLevel: "error",
    clearScreen: false,
    server: {
      host: "127.0.0.1",
      port: 0,
      strictPort: false,
      hmr: false,
      proxy: Object.fromEntries(["/web/", "/hkweb/"].map((path) => [path, fakeServerUrl])),
    },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("the development server has no port");
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: async () => {
      await server.close();
      await rm(cacheDir, { recursive: true, force: true });
    },
  };
}
