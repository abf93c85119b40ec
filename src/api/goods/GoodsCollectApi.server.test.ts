/*
 * Drives the collection calls through the real HTTP client to a local server started once for all
 * tests, so the method, mall, parameters and token are checked as they arrive. Tests set up a case
 * by changing the server's goods state or adding a fault, make the call, then look at the result,
 * the toast and the last recorded request. That server is shared, so it is reset before each test,
 * along with the stored tokens and the client.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { startFakeServer, type FakeServer } from "../../../fake-server/server";
import { COLLECT_NO_PHOTO_ID, GOODS_IDS, makeGoods } from "../../../fake-server/methods/goods";
import { SPKeys } from "../../config/SPKeys";
import { overrideSettings } from "../../config/settings";
import { SpUtil } from "../../utils/data/SpUtil";
import { LogUtil } from "../../base/LogUtil";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { GoodsCollectApi } from "./GoodsCollectApi";
import { valueOf } from "../../test/loadedValue";
import { runAction } from "../../utils/net/actionOutcome";

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer({ quiet: true });
  // The base addresses contain server.url, so they can be set only once the start has been
  // awaited. One server plays both deployments, which differ here only in the path: /v2/ against
  // /hk/v2/.
  overrideSettings({ apiMainBase: `${server.url}/v2/`, apiGlobalBase: `${server.url}/hk/v2/` });
});

afterAll(async () => {
  await server.close();
});

describe("GoodsCollectApi over HTTP against the fake server", () => {
  let toast: Mock<typeof ToastUtil.show>;
  // A function, so each use takes the object the server holds at that moment, even if reset() has
  // put in a new one.
  const state = () => server.state.goods;
  const lastRequest = () => {
    const r = server.requests.at(-1)!;
    return { method: r.method, mall: r.mall, params: r.params, token: r.headers["x-zador-authorization"] };
  };
  const firstPage = { page: "1", per_page: "50" };

  beforeEach(async () => {
    server.reset();
    // The two token texts differ so that the received header tells which one the client picked.
    await SpUtil.putString(SPKeys.userToken, "main-token");
    await SpUtil.putString(SPKeys.userGlobalToken, "hk-token");
    HttpUtil.resetForTest();
    // A new mock for each test, so a check that nothing was toasted cannot trip over calls from an
    // earlier one.
    toast = vi.fn<typeof ToastUtil.show>();
    vi.spyOn(ToastUtil, "show").mockImplementation(toast);
    vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  });

  it("lists the collection from the main deployment in the server's order", async () => {
    const goods = valueOf(await GoodsCollectApi.loadCollectGoods(firstPage));
    expect(goods.map((g) => g.id)).toEqual([
      GOODS_IDS.plain,
      GOODS_IDS.seckill,
      GOODS_IDS.groupbuy,
      GOODS_IDS.package,
      GOODS_IDS.global[0],
      COLLECT_NO_PHOTO_ID,
    ]);
    expect(goods[4].mall_type).toBe(1);
    // A record without a photo still counts as readable: it stays in the list instead of ending
    // it.
    expect(goods[5].default_photo).toBeUndefined();
    expect(lastRequest()).toEqual({
      method: "zador.product.liked.list",
      mall: "main",
      params: firstPage,
      token: "main-token",
    });
  });

  it("gives at most one page of 50", async () => {
    // readGoods sets no limit of its own, so the cut from 60 records to 50 comes from the page the
    // server answers.
    state().liked = Array.from({ length: 60 }, (_, i) => makeGoods(1000 + i));
    expect(valueOf(await GoodsCollectApi.loadCollectGoods(firstPage))).toHaveLength(50);
  });

  it("an unreadable element ends the list silently", async () => {
    // 42 is no JSON object, so reading breaks there and record 3 is dropped although it could be
    // read.
    state().liked = [makeGoods(1), 42 as never, makeGoods(3)];
    expect(valueOf(await GoodsCollectApi.loadCollectGoods(firstPage)).map((g) => g.id)).toEqual([1]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ["a server error", { errorCode: 500, errorDesc: "服务器开小差了" }, "服务器开小差了"],
    ["a dropped connection", { hangUp: true }, "网络连接超时"],
  ])("%s: toast and a told failure", async (_case, fault, text) => {
    server.addFault({ method: "zador.product.liked.list", ...fault });
    expect(await GoodsCollectApi.loadCollectGoods(firstPage)).toMatchObject({
      ok: false,
      failure: { isTold: true },
    });
    expect(toast).toHaveBeenCalledWith(text);
  });

  it("a removal whose answer was lost is toasted and its outcome unknown, with no read of its own", async () => {
    server.addFault({ method: "zador.product.unlike", hangUp: true });
    const action = GoodsCollectApi.cancelCollectAction(String(GOODS_IDS.plain), false);
    // With the connection dropped, the client cannot tell whether the removal took effect, so the
    // outcome is neither done nor failed.
    await expect(runAction(action)).resolves.toMatchObject({ kind: "unknown" });
    expect(action.canReadBack).toBe(false);
    expect(toast).toHaveBeenCalledWith("网络连接超时");
  });

  it("removes global goods on the global deployment with the global token", async () => {
    const outcome = await runAction(
      GoodsCollectApi.cancelCollectAction(String(GOODS_IDS.global[0]), true, { showLoading: false }),
    );
    expect(outcome.kind).toBe("done");
    // The one flag isGlobal has to switch both the address and the token; mall and token are
    // checked together to catch a call that switches only one.
    expect(lastRequest()).toEqual({
      method: "zador.product.unlike",
      mall: "global",
      params: { product: String(GOODS_IDS.global[0]) },
      token: "hk-token",
    });
    expect(state().liked.map((g) => g.id)).not.toContain(GOODS_IDS.global[0]);
  });

  it("a refused removal is toasted and handed back", async () => {
    const outcome = await runAction(GoodsCollectApi.cancelCollectAction("999", false));
    // If the kind is anything but "failed" the expression is false, which is not 400, so this line
    // checks the kind and the code at once.
    expect(outcome.kind === "failed" && outcome.response.errorCode).toBe(400);
    expect(toast).toHaveBeenCalledWith("该商品未收藏");
    expect(lastRequest()).toMatchObject({ mall: "main", token: "main-token" });
  });
});
