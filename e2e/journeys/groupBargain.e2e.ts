import { afterEach, describe, it } from "vitest";
import { makeFakeConsignee } from "../../fake-server/methods/consignee";
import { SPKeys } from "../../src/config/SPKeys";
import { openApp, type AppHandle } from "../support/app";
import { roomForSteps, text } from "../support/journey";
import { walkBargain, walkGroupBuy } from "./roads/groupBargain";
import { accountState } from "../../fake-server/shop";

// Group-buys and bargains walked as returning buyers do, signing in through the screens.

/** The fixtures' instant: the groups' and bargains' times count from it. */
const NOW = "2026-01-01T08:00:00+08:00";

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Returning users on the web build, signed out, whose address books hold a default address. */
async function openReturning(): Promise<AppHandle> {
  app = await openApp({
    platform: "web",
    devPhone: true,
    now: NOW,
    stored: { [SPKeys.hasFirstLaunch]: "true" },
    prepare: (server) => {
      accountState(server, "zhangsan").consignee.addresses.main = [
        makeFakeConsignee(401, { is_default: true }),
      ];
      accountState(server, "lisi").consignee.addresses.main = [makeFakeConsignee(402, { is_default: true })];
    },
  });
  roomForSteps(app.page);
  await text(app.page, "免费开店").waitFor({ timeout: 300_000 });
  return app;
}

describe("group-buy and bargain journeys", () => {
  it("opens a group and pays by balance; another buyer joins an open group and pays through WeChat", async () => {
    await walkGroupBuy(await openReturning());
  }, 600_000);

  it("starts a bargain, has a friend help it and buys it at the bargained price", async () => {
    await walkBargain(await openReturning());
  }, 600_000);
});
