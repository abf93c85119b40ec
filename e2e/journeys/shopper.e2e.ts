import { afterEach, describe, it } from "vitest";
import { openApp, type AppHandle } from "../support/app";
import { SHOPPER_START, walkShopper } from "./roads/shopper";

// The shopper's road from the first start to an after-sale, on the test build and on the
// development server (React's strict mode mounts every page twice).

describe("the shopper's road", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it.each([
    ["the test build", false],
    ["the development server", true],
  ])(
    "walks from the consent to an after-sale on %s",
    async (_, dev) => {
      app = await openApp({ ...SHOPPER_START, dev });
      await walkShopper(app);
    },
    900_000,
  );
});
