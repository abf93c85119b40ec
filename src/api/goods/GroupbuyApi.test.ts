/*
 * Checks what the group-buy calls send and how they turn an answer into a loaded value or a
 * failure, with HttpUtil.request replaced so that nothing reaches a network. A test first sets the
 * answer on the shared request spy, then makes the call, then reads the result, the toast and the
 * log. Two reading rules are told apart: the detail and join calls give up the whole answer on one
 * bad field, while the order list keeps what came before the bad element.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { overrideSettings } from "../../config/settings";
import { GroupbuyModel } from "../../model/groupbuy/GroupbuyModel";
import { LogUtil } from "../../base/LogUtil";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { valueOf } from "../../test/loadedValue";
import { GroupbuyApi } from "./GroupbuyApi";

const MAIN = "https://main.example/v2/";

let request: MockInstance<typeof HttpUtil.request>;
let toast: MockInstance<typeof ToastUtil.show>;
let log: MockInstance<typeof LogUtil.log>;

/**
 * Sets the answer for the calls that follow, so it must run before the call under test; beforeEach
 * puts the empty success back.
 */
const answer = (data: Record<string, unknown>) =>
  request.mockResolvedValue(new DiyBaseResponse(0, "", { error_code: 0, ...data }));
/**
 * A readable group by default; a test overrides one field, as in group({ img: [1] }), so that this
 * field alone causes the failure.
 */
const group = (over: Record<string, unknown> = {}) => ({ order_sn: "GB1", num: 1, img: ["a.png"], ...over });

beforeEach(() => {
  overrideSettings({ apiMainBase: MAIN, apiGlobalBase: "https://hk.example/v2/" });
  // The request tests keep this empty answer. Whether it can be read does not matter to them,
  // since a reading error becomes a failure value and the call still resolves.
  request = vi.spyOn(HttpUtil, "request").mockResolvedValue(new DiyBaseResponse(0, "", {}));
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  log = vi.spyOn(LogUtil, "log").mockImplementation(() => {});
});

describe("GroupbuyApi requests", () => {
  it.each([
    [
      "getGoodsDetailGroupbuyList",
      () => GroupbuyApi.getGoodsDetailGroupbuyList("105"),
      "zador.groupbuy.get",
      { product: "105" },
    ],
    [
      "getOrderGroupbuyInfo",
      () => GroupbuyApi.getOrderGroupbuyInfo({ product: "105", order_sn: "GB1" }),
      "zador.groupbuy.join",
      { product: "105", order_sn: "GB1" },
    ],
    [
      "getGroupbuyList",
      () => GroupbuyApi.getGroupbuyList({ page: 1, per_page: 100, status: "0" }),
      "zador.order.groupbuy.list",
      { page: 1, per_page: 100, status: "0" },
    ],
  ])("%s posts to the main deployment without the loading dialog", async (_name, call, method, body) => {
    await call();
    // The argument list must match in full, so a third argument with options such as showLoading
    // would fail the test.
    expect(request).toHaveBeenCalledWith(`${MAIN}${method}`, body);
  });
});

describe("GroupbuyApi.getGoodsDetailGroupbuyList", () => {
  it("reads the open groups without an already list", async () => {
    answer({ products: [group(), group({ order_sn: "GB2" })], total: 2 });
    const r = valueOf(await GroupbuyApi.getGoodsDetailGroupbuyList("105"));
    expect(r.products.map((g) => g.order_sn)).toEqual(["GB1", "GB2"]);
    // The answer has no "already" key; the reader gives an empty list for it, so callers can loop
    // without a check.
    expect(r.already).toEqual([]);
    expect(r.total).toBe(2);
  });

  // Each row spoils a single value, even one deep in a list, and still loses everything: with
  // total "3" the readable group is gone too.
  it.each([
    ["a total given as text", { products: [group()], total: "3" }],
    ["an avatar that is no text", { products: [group({ img: [1] })], total: 1 }],
    ["a user id that is no integer", { products: [group({ user_ids: ["7"] })], total: 1 }],
    ["a group that is no object", { products: [group()], already: ["GB9"], total: 1 }],
  ])("fails the whole answer on %s", async (_name, data) => {
    answer(data);
    const r = await GroupbuyApi.getGoodsDetailGroupbuyList("105");
    // The error code was 0, yet the kind is noAnswer because the record could not be read. isTold
    // is true although no toast appeared, which keeps callers from showing a message of their own.
    expect(r).toMatchObject({ ok: false, failure: { kind: "noAnswer", isTold: true } });
    expect(toast).not.toHaveBeenCalled();
    expect(log.mock.calls[0][0]).toMatch(/^getGoodsDetailGroupbuyList jsonerror：/);
  });

  it("toasts a refusal and gives its failure", async () => {
    // A code other than 0 returns before the record is read, so this answer needs no data.
    request.mockResolvedValue(new DiyBaseResponse(400, "请在主站查询拼购"));
    const r = await GroupbuyApi.getGoodsDetailGroupbuyList("105");
    expect(toast).toHaveBeenCalledWith("请在主站查询拼购");
    expect(r).toMatchObject({
      ok: false,
      failure: { kind: "refused", text: "请在主站查询拼购", isTold: true },
    });
  });
});

describe("GroupbuyApi.getOrderGroupbuyInfo", () => {
  it("keeps the goods when the group is null", async () => {
    answer({ product: { id: 105, name: "拼购商品" }, groupjoin: null });
    const r = valueOf(await GroupbuyApi.getOrderGroupbuyInfo({ product: "105", order_sn: "GB1" }));
    expect(r.product?.id).toBe(105);
    // A null group is read as an absent one, not as a fault, so the product beside it survives.
    expect(r.groupjoin).toBeUndefined();
  });

  it("reads a group without cancel or status as 0", async () => {
    answer({ product: { id: 105 }, groupjoin: { order_sn: "GB1" } });
    const r = valueOf(await GroupbuyApi.getOrderGroupbuyInfo({ product: "105", order_sn: "GB1" }));
    // Comparing with a model built from order_sn alone shows that each missing key takes the
    // model's default.
    expect(r.groupjoin).toEqual(new GroupbuyModel({ order_sn: "GB1" }));
    expect([r.groupjoin?.cancel, r.groupjoin?.status]).toEqual([0, 0]);
  });

  it("gives neither part when the group cannot be read", async () => {
    // The product is readable, but the null in img makes the reader throw for the record as a
    // whole, so the product is not handed out either.
    answer({ product: { id: 105 }, groupjoin: { img: [null] } });
    const r = await GroupbuyApi.getOrderGroupbuyInfo({ product: "105", order_sn: "GB1" });
    expect(r).toMatchObject({ ok: false, failure: { kind: "noAnswer", isTold: true } });
    expect(log.mock.calls[0][0]).toMatch(/^getOrderGroupbuyInfo jsonerror：/);
  });
});

describe("GroupbuyApi.getGroupbuyList", () => {
  it("shows the text of a signed-out answer and gives no orders", async () => {
    // Code 10001 gives the kind "expired", where the 400 above gave "refused"; both are toasted.
    request.mockResolvedValue(new DiyBaseResponse(10001, "登录已过期"));
    expect(await GroupbuyApi.getGroupbuyList({ page: 1, per_page: 100 })).toMatchObject({
      ok: false,
      failure: { kind: "expired", isTold: true },
    });
    expect(toast).toHaveBeenCalledWith("登录已过期");
  });

  it("keeps the orders read before a bad one", async () => {
    answer({ orders: [{ id: 1, group_status: 3 }, "broken", { id: 3 }] });
    const orders = valueOf(await GroupbuyApi.getGroupbuyList({ page: 1, per_page: 100 }));
    // Order 1 is kept, "broken" ends the reading, and order 3 is never reached. The result is
    // still a loaded list, so only the log tells that it was cut short.
    expect(orders.map((o) => [o.id, o.group_status])).toEqual([[1, 3]]);
    expect(log.mock.calls[0][0]).toMatch(/^getGroupbuyList jsonerror：/);
  });

  it("reads a missing list as empty", async () => {
    // null stands for no orders here and is no failure, unlike a bad element inside the list.
    answer({ orders: null });
    expect(valueOf(await GroupbuyApi.getGroupbuyList({ page: 1, per_page: 100 }))).toEqual([]);
  });
});
