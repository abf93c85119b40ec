import { afterEach, describe, it } from "vitest";
import { LIVE_NOW } from "../../fake-server/methods/spread";
import { SPKeys } from "../../src/config/SPKeys";
import { openApp, type AppHandle } from "../support/app";
import { roomForSteps, text } from "../support/journey";
import { walkMine } from "./roads/mine";

// The mine road walked by a returning promoter and then a sales-channel user, signing in through
// the screens; also in the development build, whose strict mode mounts every page twice (the
// avatar cropper and the live booking page must survive it).

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe("mine journey", () => {
  it.each([
    ["the test build", false],
    ["the development build", true],
  ])(
    "profile, WeChat binding, settings, messages, customer service, a live room, then a sales-channel order, in %s",
    async (_build, dev) => {
      // a working Monday morning: customer service is online and the live rooms' days lie ahead
      app = await openApp({
        platform: "web",
        devPhone: true,
        dev,
        now: LIVE_NOW,
        stored: { [SPKeys.hasFirstLaunch]: "true" },
      });
      roomForSteps(app.page);
      // the development server compiles the app on its first load
      await text(app.page, "免费开店").waitFor({ timeout: 300_000 });
      await walkMine(app);
    },
    900_000,
  );
});
