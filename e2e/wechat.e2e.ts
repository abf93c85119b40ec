import { afterEach, describe, expect, it } from "vitest";
import { WX_CODE_LINKED, WX_CODE_NEW } from "../fake-server/methods/wxopen";
import { openApp, type AppHandle } from "./support/app";

describe("WeChat through the browser's stand-in", () => {
  let app: AppHandle | undefined;
  // The optional call covers a test that failed before app was set, and clearing it keeps a closed
  // handle from being closed twice.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  async function open(): Promise<AppHandle> {
    const handle = await openApp({ hash: "#/__harness/Wechat" });
    await handle.page.getByTestId("wechat-harness").waitFor();
    return handle;
  }

  it("signs a linked WeChat account in; an answer with another state is ignored", async () => {
    app = await open();
    const { page } = app;
    const result = page.getByTestId("wechat-result");
    const exchanged: string[] = [];
    // Listening starts before the tap so that no code exchange is missed.
    page.on("request", (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith("/sns/oauth2/access_token"))
        exchanged.push(url.searchParams.get("code") ?? "");
    });
    await page.getByRole("button", { name: "微信登录" }).tap();
    await expect.poll(() => result.textContent()).toBe("sent");
    // the stray answer carries a code of its own: taken, it would end in "not linked" and use up the request
    await page.evaluate(
      (code) => window.__ZT_WECHAT__!.emit({ kind: "auth", errCode: 0, code, state: "app_wechat_auth" }),
      WX_CODE_NEW,
    );
    await expect(result.textContent()).resolves.toBe("sent");
    await page.evaluate((code) => window.__ZT_WECHAT__!.approveLastAuth(code), WX_CODE_LINKED);
    await expect.poll(() => result.textContent()).toBe("linked 13800000001");
    // A single entry shows that the stray code was never exchanged.
    expect(exchanged).toEqual([WX_CODE_LINKED]);
    const check = app.server.requests.find((r) => r.method === "zador.user.openid.check");
    expect(check?.params).toEqual({ openid: "union-linked", server: "web" });
  });

  it("shows the mini-program code picture WeChat sends", async () => {
    app = await open();
    const { page } = app;
    await page.getByRole("button", { name: "小程序码" }).tap();
    const picture = page.getByRole("img", { name: "小程序码" });
    await picture.waitFor();
    // The value is false while loading and 0 for a broken picture, so neither passes.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(200);
  });
});
