import { afterEach, describe, it } from "vitest";
import { LIVE_NOW } from "../../fake-server/methods/spread";
import { SPKeys } from "../../src/config/SPKeys";
import { openApp, type AppHandle } from "../support/app";
import { roomForSteps } from "../support/journey";
import { walkMine } from "./roads/mine";

// The mine road walked by a returning promoter and then a sales-channel user, signing in through
// the screens.

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe("mine journey", () => {
  it("profile, WeChat binding, settings, messages, customer service, a live room, then a sales-channel order", async () => {
    // a working Monday morning: customer service is online and the live rooms' days lie ahead
    app = await openApp({
      platform: "web",
      devPhone: true,
      now: LIVE_NOW,
      stored: { [SPKeys.hasFirstLaunch]: "true" },
    });
    roomForSteps(app.page);
    await walkMine(app);
  }, 600_000);
});
