/*
 * Walks a new user's road in one test from a fixed start time, with the app closed afterwards.
 */
import { afterEach, describe, it } from "vitest";
import { openApp, type AppHandle } from "../support/app";
import { walkNewUser } from "./roads/newUser";

describe("journey: a new user", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("registers, takes the new-user coupon, opens a free shop and finds the coupon", async () => {
    app = await openApp({ platform: "Android", now: "2026-03-02T10:00:00+08:00" });
    // The error is thrown again after the optional screenshot, so the test still fails.
    await walkNewUser(app).catch(async (e: unknown) => {
      if (process.env.JOURNEY_SHOTS) await app?.page.screenshot({ path: "/tmp/j3/fail.png" });
      throw e;
    });
  }, 600_000);
});
