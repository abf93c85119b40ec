/*
 * Checks which address, parameters and options the goods detail calls send, with the HTTP layer
 * replaced by a spy. Cases first write referral or verification values to the key-value store,
 * then run an action, then read the latest request through `sent`. The stored values must be in
 * place before the call, because the parameters are collected from the store at that moment.
 * Group-buys are the exception that also checks the returned lists.
 */
import { valueOf } from "../../test/loadedValue";
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { overrideSettings } from "../../config/settings";
import { SPKeys } from "../../config/SPKeys";
import { GoodsMallType } from "../../model/goods/GoodsMallType";
import { SpUtil } from "../../utils/data/SpUtil";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { GoodsDetailAction } from "./GoodsDetailAction";

/**
 * Two different bases, so the address of a request tells which deployment was chosen.
 */
const MAIN = "https://main.example/v2/";
const GLOBAL = "https://hk.example/v2/";

let request: MockInstance<typeof HttpUtil.request>;
const action = new GoodsDetailAction();

beforeEach(() => {
  overrideSettings({ apiMainBase: MAIN, apiGlobalBase: GLOBAL });
  // The default answer lets each call finish without a network. Most cases look only at what was
  // sent, so its content matters little.
  request = vi.spyOn(HttpUtil, "request").mockResolvedValue(new DiyBaseResponse(0, "", { error_code: 0 }));
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});

/**
 * The keys are member names of `SPKeys`, which are looked up here to find the real storage key.
 * The writes are awaited so that the action reads finished data.
 */
async function store(values: Partial<Record<keyof typeof SPKeys, string>>) {
  for (const [key, value] of Object.entries(values))
    await SpUtil.putString(SPKeys[key as keyof typeof SPKeys], value!);
}

/**
 * Arguments of the latest request: address, parameters, options. Without a request it is
 * undefined, and the comparison fails.
 */
const sent = () => request.mock.calls.at(-1)!;

describe("getGoodsInfo parameters", () => {
  // Each row holds a label, the stored values, the goods id and the full expected parameters. A
  // parameter sent beyond those listed fails the row, which is how the "no referral" and "cannot
  // replace" rows work. Referral and promoter key are tied to a goods id: 88 stored for goods 100
  // is sent with 100, but stored for 101 it is left out. With both member codes stored, P1 wins
  // over Q1, which is used only when there is no parent code.
  it.each([
    ["nothing stored", {}, "100", { product: "100" }],
    [
      "a scanned code",
      { qrScanGoodsVerify: "verifycode:A1B2" },
      "100",
      { product: "100", verifycode: "A1B2" },
    ],
    ["a ticket", { qrScanGoodsVerify: "ticket:T9" }, "100", { product: "100", ticket: "T9" }],
    [
      "three parts: the first two",
      { qrScanGoodsVerify: "verifycode:A1:B2" },
      "100",
      { product: "100", verifycode: "A1" },
    ],
    ["no colon", { qrScanGoodsVerify: "verifycode" }, "100", { product: "100" }],
    [
      "another name cannot replace the goods",
      { qrScanGoodsVerify: "product:999" },
      "100",
      { product: "100" },
    ],
    ["nor set a referral", { qrScanGoodsVerify: "affiliate_id:66" }, "100", { product: "100" }],
    [
      "the referral of the shared goods",
      { userAffiliateId: "88", userAffiliateGoodsId: "100" },
      "100",
      { product: "100", affiliate_id: "88" },
    ],
    [
      "no referral for other goods",
      { userAffiliateId: "88", userAffiliateGoodsId: "101" },
      "100",
      { product: "100" },
    ],
    ["no referral for an empty id", { userAffiliateId: "88", userAffiliateGoodsId: "" }, "", { product: "" }],
    [
      "the promoter key of its goods",
      { prkey: "K1", prGoodsId: "100" },
      "100",
      { product: "100", prkey: "K1" },
    ],
    ["no promoter key for other goods", { prkey: "K1", prGoodsId: "7" }, "100", { product: "100" }],
    [
      "the parent member code first",
      { userMemberParentCode: "P1", memberCodeByQr: "Q1" },
      "100",
      { product: "100", cheap_code: "P1" },
    ],
    ["else a scanned member code", { memberCodeByQr: "Q1" }, "100", { product: "100", cheap_code: "Q1" }],
  ])("%s", async (_case, stored, goodsId, params) => {
    await store(stored);
    await action.getGoodsInfo(goodsId, GoodsMallType.izelto);
    // The options are compared too: without a third argument `showLoading` falls back to false,
    // and the main mall doesn't use the global token.
    expect(sent()).toEqual([
      `${MAIN}zador.product.get`,
      params,
      { showLoading: false, useCache: false, useGlobalToken: false },
    ]);
  });

  it("global goods go to the global deployment with its token; showLoading only when named", async () => {
    // The mall decides both the address and the token flag, so the two have to change together.
    await action.getGoodsInfo("201", GoodsMallType.global, { showLoading: true });
    expect(sent()).toEqual([
      `${GLOBAL}zador.product.get`,
      { product: "201" },
      { showLoading: true, useCache: false, useGlobalToken: true },
    ]);
  });
});

describe("the other calls", () => {
  it.each([
    [GoodsMallType.izelto, MAIN, false],
    [GoodsMallType.global, GLOBAL, true],
  ])("reviews of %s goods: the two latest, on the deployment of the mall", async (mall, base, isGlobal) => {
    await action.getCommentListDatas("100", mall);
    // No grade is sent here, unlike the review list page, which adds one for its tab.
    expect(sent()).toEqual([
      `${base}zador.review.product.list`,
      { page: "1", per_page: "2", product: "100" },
      { showLoading: false, useCache: false, useGlobalToken: isGlobal },
    ]);
  });

  it("group-buys: main goods ask the main deployment; global goods get empty lists without a request", async () => {
    // Stays in force for both calls below. If the global call did send a request it would get G1
    // and G2, so its empty lists come from the action itself.
    request.mockResolvedValue(
      new DiyBaseResponse(0, "", { products: [{ order_sn: "G1" }], already: [{ order_sn: "G2" }], total: 2 }),
    );
    const main = valueOf(await action.getGoodsGroupbuyInfo("105", GoodsMallType.izelto));
    expect(sent().slice(0, 2)).toEqual([`${MAIN}zador.groupbuy.get`, { product: "105" }]);
    // Different order numbers in the two lists show that neither is filled from the other.
    expect([main.products, main.already].map((l) => l.map((g) => g.order_sn))).toEqual([["G1"], ["G2"]]);
    // Forgets the recorded calls but keeps the mocked answer, so the next check counts only the
    // global call.
    request.mockClear();
    const global = valueOf(await action.getGoodsGroupbuyInfo("201", GoodsMallType.global));
    expect(request).not.toHaveBeenCalled();
    expect([global.products, global.already, global.total]).toEqual([[], [], 0]);
  });

  it.each([
    ["nothing stored", "", { product: "106" }],
    ["a scanned code as the ticket", "verifycode:A1B2", { product: "106", ticket: "A1B2" }],
    ["a stored ticket", "ticket:T9:x", { product: "106", ticket: "T9" }],
    ["no pair of another name", "product:999", { product: "106" }],
  ])("winners always from the main deployment: %s", async (_case, pair, params) => {
    if (pair) await SpUtil.putString(SPKeys.qrScanGoodsVerify, pair);
    // The global mall is passed on purpose of the check: the address must still be the main one.
    // Only the value of a stored pair is used, so A1B2 goes out as `ticket` although it was stored
    // under `verifycode`.
    await action.getLuckyCustomerList("106", GoodsMallType.global);
    expect(sent().slice(0, 2)).toEqual([`${MAIN}zador.lucky.list`, params]);
  });

  it("asks again on every call", async () => {
    // The same arguments twice give two requests, so the action holds no earlier answer back for
    // reuse.
    await action.getGoodsInfo("100", GoodsMallType.izelto);
    await action.getGoodsInfo("100", GoodsMallType.izelto);
    expect(request).toHaveBeenCalledTimes(2);
  });
});
