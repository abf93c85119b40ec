import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// Unit tests run here too (jsdom); browser tests have their own config.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: "./",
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
    include: ["src/**/*.test.{ts,tsx}", "fake-server/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    globalSetup: ["src/test/globalSetup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    restoreMocks: true,
    // page tests render whole screens in jsdom: on a loaded machine 5 s is too short for them
    testTimeout: 20_000,
  },
}));
