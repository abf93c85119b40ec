import { afterEach, describe, it } from "vitest";
import { SPKeys } from "../../src/config/SPKeys";
import { openApp, type AppHandle, type AppOptions } from "../support/app";
import { walkPromoter } from "./roads/promoter";

// The promoter's road in one session, on the test build and on the development server, whose
// strict mode mounts every page twice.

const NOW = "2026-01-10T10:00:00+08:00";

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const returning = (over: AppOptions = {}): AppOptions => ({
  stored: { [SPKeys.hasFirstLaunch]: "true" },
  devPhone: true,
  now: NOW,
  ...over,
});

describe("the promoter's road", () => {
  it.each([
    ["the test build", returning()],
    ["the development server", returning({ dev: true })],
  ])(
    "from the root page to a cash-out by bank card, on %s",
    async (_name, options) => {
      app = await openApp(options);
      await walkPromoter(app);
    },
    600_000,
  );
});
