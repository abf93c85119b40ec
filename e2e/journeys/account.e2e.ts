/*
 * Runs two account walks, one per user, each in an app of its own that the hook closes, with a
 * screenshot on failure when JOURNEY_SHOTS is set.
 */
import { afterEach, describe, it } from "vitest";
import { openApp, type AppHandle } from "../support/app";
import { ACCOUNT_START, MEMBER_START, walkAccount, walkMembership } from "./roads/account";

describe("journey: the account pages", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // Throws the error again after the picture, since a catch that returned would let a failed walk
  // pass.
  const failShot = async (e: unknown) => {
    if (process.env.JOURNEY_SHOTS) await app?.page.screenshot({ path: "/tmp/j3/fail.png" });
    throw e;
  };

  it("zhangsan: coupons and the centre, cards and vouchers, balance, an address, points and the mall", async () => {
    app = await openApp(ACCOUNT_START);
    await walkAccount(app).catch(failShot);
  }, 600_000);

  it("lisi: the member card, the stored goods into an order's confirmation, a free pick-up paid as made, the storage records", async () => {
    app = await openApp(MEMBER_START);
    await walkMembership(app).catch(failShot);
  }, 600_000);
});
