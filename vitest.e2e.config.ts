import { defineConfig } from "vitest/config";

// Browser tests: Chromium through playwright-core against the built app and the fake server.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/support/globalSetup.ts"],
    // room for a machine several times slower than a quiet one
    testTimeout: 120_000,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 20_000 } },
    fileParallelism: true,
    maxWorkers: 6,
  },
});
