/*
 * Checks that the loading dialog follows a slow request and leaves the page below it alone.
 * openSlow gives the fake server a delay for the echo method and opens the harness page, whose
 * button sends the request. The result text marks the progress: empty while the request runs, "0 "
 * once it has ended.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, type AppHandle } from "./support/app";
import { watchBacks } from "./support/settle";

const HARNESS = '[data-route="/__harness/Http"]';
/**
 * The dialog is a route element of its own, so its presence can be checked apart from the harness
 * page's.
 */
const LOADING = '[data-route="overlay:globalLoading"]';

describe("the loading dialog around a slow request", () => {
  let app: AppHandle | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  async function openSlow(delayMs: number): Promise<AppHandle> {
    const handle = await openApp({
      hash: "#/__harness/Http",
      prepare: (server) => server.addFault({ method: "zador.test.echo", delayMs }),
    });
    await handle.page.getByTestId("http-harness").waitFor();
    return handle;
  }

  it("opens while the request runs and closes after it without closing the page", async () => {
    app = await openSlow(1200);
    const { page } = app;
    await page.getByRole("button", { name: "发送请求" }).tap();
    await page.getByTestId("dialog-loading-global").waitFor({ state: "visible" });
    await expect(page.getByRole("progressbar", { name: "加载中" }).isVisible()).resolves.toBe(true);
    await page.locator(LOADING).waitFor({ state: "detached" });
    // textContent is compared untrimmed, so the trailing space is part of the expected value.
    await expect(page.getByTestId("http-result").textContent()).resolves.toBe("0 ");
    await expect(page.locator(HARNESS).isVisible()).resolves.toBe(true);
    expect(app.server.requests).toHaveLength(1);
  });

  it("the back key during loading does not close it", async () => {
    // long enough that both backs land while the request still runs on a busy machine
    app = await openSlow(6000);
    const { page } = app;
    await page.getByRole("button", { name: "发送请求" }).tap();
    await page.getByTestId("dialog-loading-global").waitFor({ state: "visible" });
    // browser back button, then the phone's back key (the same navigator call)
    const backs = await watchBacks(page);
    await page.evaluate(() => history.back());
    // history.back() returns before the navigation happens, so its outcome is polled for; the
    // direct call below returns its own.
    await expect.poll(backs).toEqual(["refused"]);
    await expect(page.evaluate(() => window.__ZT__!.navigator.back())).resolves.toBe("refused");
    await expect(page.locator(LOADING).count()).resolves.toBe(1);
    // Still empty, so both backs were refused while the request was running.
    await expect(page.getByTestId("http-result").textContent()).resolves.toBe("");
    await page.locator(LOADING).waitFor({ state: "detached" });
    await expect(page.getByTestId("http-result").textContent()).resolves.toBe("0 ");
    // A refused back must not take effect later and close the page once the dialog has gone.
    await expect(page.locator(HARNESS).isVisible()).resolves.toBe(true);
  });
});
