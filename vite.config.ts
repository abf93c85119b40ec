import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// Unit tests run here too (jsdom); browser tests have their own config.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: "./",
  // a plugin's own copy of the Capacitor core would be a second bridge in the bundle
  resolve: { dedupe: ["@capacitor/core"] },
  build: {
    outDir: mode === "test" ? "dist-test" : "dist",
    chunkSizeWarningLimit: 900,
  },
  server: { host: "127.0.0.1" },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "fake-server/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
    globalSetup: ["src/test/globalSetup.ts"],
    css: { modules: { classNameStrategy: "non-scoped" } },
    restoreMocks: true,
  },
}));
