/*
 * Runs the boot module with its collaborators mocked and checks in which order it calls them. Each
 * mock pushes a label onto the shared `order` list, and `native` decides whether the module
 * believes it runs on a phone. In a browser the import alone starts the work, so the tests set the
 * address and the platform first and then import a fresh copy through `boot`.
 */
import type * as CapacitorCore from "@capacitor/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const order: string[] = [];
const native = { value: false };

// Keeps the real module except for `isNativePlatform`, which reads `native.value` at call time, so
// a test can switch platform before importing.
vi.mock("@capacitor/core", async (importOriginal) => {
  const actual = await importOriginal<typeof CapacitorCore>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => native.value } };
});
vi.mock("./utils/data/SpUtil", () => ({
  SpUtil: { init: vi.fn(async () => void order.push("settings")) },
}));
vi.mock("./provide/UserSignOut", () => ({
  UserSignOut: { install: vi.fn(() => void order.push("sign-out listens")) },
}));
vi.mock("./pages/home/homeEarly", () => ({
  startHomeData: vi.fn(() => void order.push("home calls")),
}));
vi.mock("./pages/spread/home/spreadHomeEarly", () => ({
  startRootData: vi.fn(() => void order.push("launch and promoter calls")),
  startSpreadHomeData: vi.fn(() => void order.push("promoter calls")),
}));

/** The boot as index.html runs it: a fresh module on the address `hash`. */
async function boot(hash: string) {
  window.location.hash = hash;
  // The boot keeps its promise in a module variable; without the reset a second test would get the
  // finished one and log no steps.
  vi.resetModules();
  return import("./boot");
}

beforeEach(() => {
  // Emptied in place, since the mocks hold on to this very array.
  order.length = 0;
  native.value = false;
});
afterEach(() => {
  window.location.hash = "";
});

describe("the boot", () => {
  it.each([
    ["#/main_page", ["settings", "sign-out listens", "home calls"]],
    ["#/main_page?index=0", ["settings", "sign-out listens", "home calls"]],
    ["", ["settings", "sign-out listens", "launch and promoter calls"]],
    ["#/spread_main_page", ["settings", "sign-out listens", "promoter calls"]],
    ["#/goods_detail_page?goods_id=1", ["settings", "sign-out listens"]],
  ])(
    "in a browser at %j reads the settings, then listens for a sign-out, then starts: %j",
    async (hash, steps) => {
      await boot(hash);
      // Polled because the module starts its work without handing out that promise.
      await expect.poll(() => order).toEqual(steps);
    },
  );

  // "home calls" is filtered out because `startShellData` is not limited to one run: the import
  // triggers it and the test calls it again. Only `prepareBoot` reuses its promise.
  it("reads the settings and listens once, however often the entry asks too", async () => {
    const { prepareBoot, startShellData } = await boot("#/main_page");
    await prepareBoot();
    await startShellData();
    await prepareBoot();
    await expect
      .poll(() => order.filter((s) => s !== "home calls"))
      .toEqual(["settings", "sign-out listens"]);
  });

  it("on a phone does nothing until the entry asks, after its screen plugins", async () => {
    native.value = true;
    const { prepareBoot, startShellData } = await boot("#/main_page");
    // Gives work wrongly started by the import a turn to log its first step.
    await Promise.resolve();
    expect(order).toEqual([]);
    await prepareBoot();
    await startShellData();
    expect(order).toEqual(["settings", "sign-out listens", "home calls"]);
  });
});
