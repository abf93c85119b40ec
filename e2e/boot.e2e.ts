/*
 * Checks where the app lands on starting: on the root page by way of the launch route, on the
 * not-found page for an unknown hash, or on a harness page.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, type AppHandle } from "./support/app";
import { untilTop } from "./support/journey";

describe("app start", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it("boots to the launch route, which on the web passes on to the root page", async () => {
    // the launch route may be gone before a wait could see it: every route drawn is noted
    app = await openApp({
      // An init script runs before the page's own scripts, so the observer is already watching
      // when the first route is drawn.
      prepareContext: (context) =>
        context.addInitScript(() => {
          const drawn: string[] = [];
          Object.assign(window, { drawnRoutes: drawn });
          // Attributes are watched as well, for a route name set on an element that already
          // exists. Names are noted once, in order of appearance, so drawn[0] is the first route.
          new MutationObserver(() => {
            for (const el of document.querySelectorAll("[data-route]")) {
              const name = el.getAttribute("data-route");
              if (name && !drawn.includes(name)) drawn.push(name);
            }
          }).observe(document, { subtree: true, childList: true, attributes: true });
        }),
    });
    await untilTop(app.page, "/spread_main_page");
    const drawn = await app.page.evaluate(() => (window as unknown as { drawnRoutes: string[] }).drawnRoutes);
    expect(drawn[0]).toBe("/");
  });

  it("shows the not-found page for an unknown name", async () => {
    app = await openApp({ hash: "#/no_such_page" });
    await app.page.getByText("找不到该页面").waitFor();
    await app.page.getByRole("heading", { name: "提示" }).waitFor();
  });

  it("opens a harness page in test builds", async () => {
    app = await openApp({ hash: "#/__harness/Example?x=1" });
    await app.page.getByTestId("example-harness").waitFor();
    // Values from the hash's query reach the page as strings: x=1 becomes "1".
    await expect(app.page.getByTestId("example-harness").textContent()).resolves.toBe('{"x":"1"}');
  });
});
