import { afterEach, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { SPKeys } from "../src/config/SPKeys";
import { openApp, sent, type AppHandle } from "./support/app";
import { holdChunk } from "./support/chunks";
import { answered, pageTimersFired } from "./support/settle";
import { asSignedIn } from "./support/session";

// An expired sign-in signs out once: the screens that listen reload at most once, whatever the server
// answers after it.

let app: AppHandle | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const HOME_CALLS = ["zador.home.product.list", "zador.activity.goods"];

const isSignedIn = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), SPKeys.userIsLogin);

/** How often each method was sent, for the methods sent more than `most` times. */
function sentMoreThan(handle: AppHandle, most: number, since = 0): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { method } of handle.server.requests.slice(since)) counts[method] = (counts[method] ?? 0) + 1;
  return Object.fromEntries(Object.entries(counts).filter(([, n]) => n > most));
}

describe("an expired sign-in", () => {
  it.each([
    { name: "both goods calls answer 10001", expired: HOME_CALLS },
    { name: "only the recommended goods answer 10001", expired: HOME_CALLS.slice(0, 1) },
  ])("signs out once and reloads the shell's screens once: $name", async ({ expired }) => {
    app = await openApp(
      asSignedIn("zhangsan", {
        hash: "#/main_page",
        prepare: (server) => {
          for (const method of expired) server.addFault({ method, errorCode: 10001 });
        },
      }),
    );
    const { page } = app;
    await expect.poll(() => isSignedIn(page), { timeout: 20_000 }).not.toBe("true");
    // the first load and the one reload after the sign-out
    for (const method of HOME_CALLS) await answered(page, method, 2);
    // what a further sign-out would have sent by then, many times over
    await pageTimersFired(page, 1500);
    for (const method of HOME_CALLS) {
      expect(sent(app.server, method)).toHaveLength(2);
    }
    expect(sentMoreThan(app, 2)).toEqual({});
  });

  it("that comes while the shell's code is still coming reloads the home's goods once it has come", async () => {
    app = await openApp(asSignedIn("zhangsan"));
    const { page, server } = app;
    await page.locator("[data-route]").first().waitFor();
    const shell = await holdChunk(page, "shell");
    app.fault({ method: HOME_CALLS[0], errorCode: 10001 });
    const since = server.requests.length;
    // a new document: the start's own calls answer, and sign out, before the home listens
    await page.goto(`${server.url}/index.html?cold#/main_page`, { waitUntil: "commit" });
    await shell.requested;
    await expect.poll(() => isSignedIn(page), { timeout: 20_000 }).not.toBe("true");
    shell.release();
    for (const method of HOME_CALLS) await answered(page, method, 2);
    await pageTimersFired(page, 1500);
    const sent = server.requests.slice(since);
    for (const method of HOME_CALLS) expect(sent.filter((r) => r.method === method)).toHaveLength(2);
    expect(sentMoreThan(app, 2, since)).toEqual({});
  });
});
