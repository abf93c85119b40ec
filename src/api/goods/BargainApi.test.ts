/*
 * Checks which method, parameters and loading option each bargain call sends, and how answers
 * become values or failures. HttpUtil.request is always replaced: the request cases look only at
 * its arguments, the answer cases set its result and look at what the API returns. The last group
 * reads the records directly, without any request.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { overrideSettings } from "../../config/settings";
import { BargainCompleteModel } from "../../model/bargin/BargainCompleteModel";
import { BargainItemModel } from "../../model/bargin/BargainItemModel";
import { valueOf } from "../../test/loadedValue";
import { LogUtil } from "../../base/LogUtil";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { BargainApi } from "./BargainApi";

const MAIN = "https://main.example/v2/";
let request: MockInstance<typeof HttpUtil.request>;
let toast: MockInstance<typeof ToastUtil.show>;

/**
 * Sets the answer on the current spy, so it can be used only once beforeEach has run.
 */
const answer = (data: Record<string, unknown>) =>
  request.mockResolvedValue(new DiyBaseResponse(0, "", { error_code: 0, ...data }));
const page = { id: 81, goods_id: 107, page: "1", per_page: 20 };

beforeEach(() => {
  // The two bases differ, so a call sent to the wrong deployment shows in the address.
  overrideSettings({ apiMainBase: MAIN, apiGlobalBase: "https://hk.example/v2/" });
  // Code 0 with empty data is enough for the request cases. The two paged lists turn it into a
  // failure, which those cases do not look at.
  request = vi.spyOn(HttpUtil, "request").mockResolvedValue(new DiyBaseResponse(0, "", {}));
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
});

describe("BargainApi requests", () => {
  // The last column is the expected showLoading, undefined where no options are passed. Starting
  // and helping return an Action, so these rows call send() to make the request. The helper id 1
  // serves only the read-back and is not sent.
  it.each([
    [
      "list",
      () => BargainApi.getBargainGoodsList({ page: "1", per_page: "50" }),
      "zador.bargain.list",
      false,
    ],
    [
      "start",
      () => BargainApi.startBargainAction({ act_id: "7", goods_id: "107" }).send(),
      "zador.bargain.choice",
      true,
    ],
    ["detail", () => BargainApi.getBargainDetail(107, 81), "zador.bargain.info", undefined],
    [
      "help",
      () => BargainApi.helpAction({ id: 81, goods_id: 107 }, 1).send(),
      "zador.bargain.help.cut",
      true,
    ],
    ["helpers", () => BargainApi.getBargainHelpList(page), "zador.bargain.help.list", undefined],
    ["completed", () => BargainApi.getBargainCompleteList(page), "zador.bargain.order.list", undefined],
    [
      "order",
      () => BargainApi.submitCreateOrder({ id: 81, consignee: null, shipping: 13, product: 107 }),
      "zador.bargain.order.create",
      true,
    ],
  ])("%s posts to the main deployment", async (_name, call, method, showLoading) => {
    await call();
    expect(request.mock.calls[0][0]).toBe(`${MAIN}${method}`);
    expect(request.mock.calls[0][2]?.showLoading).toBe(showLoading);
  });

  it("the detail call sends integers", async () => {
    // The goods id comes first in the call: 107 must arrive as goods_id and 81 as id.
    await BargainApi.getBargainDetail(107, 81);
    expect(request.mock.calls[0][1]).toEqual({ id: 81, goods_id: 107 });
  });
});

describe("BargainApi answers", () => {
  it("a detail without bargain_info is no usable answer, never the default record shown as facts", async () => {
    answer({});
    const detail = await BargainApi.getBargainDetail(107, 81);
    // If the call wrongly succeeded, the record itself would be compared and appear in the test's
    // message.
    expect(detail.ok ? detail.value : detail.failure.kind).toBe("noAnswer");
  });

  it("reads numeric texts as numbers", async () => {
    answer({ bargain_info: { id: "81", bar_price: "12.3", is_help: "1", goods: { goods_id: 107 } } });
    const d = valueOf(await BargainApi.getBargainDetail(107, 81));
    expect([d.id, d.bar_price, d.is_help, d.goods?.goods_name]).toEqual([81, 12.3, true, ""]);
  });

  it("a help list with a bad third element keeps the first two and the paging", async () => {
    // The bare 3 ends the list, so id 4 is lost, but the page does not fail and its paging is
    // still read.
    answer({ help_list: [{ id: 1 }, { id: 2, price: "1.5" }, 3, { id: 4 }], paged: { page: "1", more: 1 } });
    const r = valueOf(await BargainApi.getBargainHelpList(page));
    expect(r.help_list?.map((h) => h.id)).toEqual([1, 2]);
    expect(r.help_list?.[1].price).toBe(1.5);
    expect([r.paged?.page, r.paged?.more]).toEqual(["1", 1]);
  });

  it("a failed list call gives no items, no paging and no message", async () => {
    request.mockResolvedValue(new DiyBaseResponse(-4, "网络错误"));
    const r = await BargainApi.getBargainCompleteList(page);
    // The failure is marked as told although no toast was shown. readPage does this so that a list
    // keeps its rows quietly.
    expect(r).toMatchObject({ ok: false, failure: { kind: "noAnswer", isTold: true } });
    expect(toast).not.toHaveBeenCalled();
  });

  it("a refused order gives its answer, for the page to say once it has read back", async () => {
    const refusal = new DiyBaseResponse(40601, "砍价不存在");
    request.mockResolvedValue(refusal);
    const order = await BargainApi.submitCreateOrder({ id: 81, consignee: 1, shipping: 13, product: 107 });
    // Compared by identity: the page gets the very answer object, with its code and text, to show
    // after its own read-back.
    expect(order.ok ? null : order.failure.response).toBe(refusal);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("bargain records", () => {
  it("an item from nothing has the defaults", () => {
    // The read-back of startBargainAction relies on this leniency. A running row that cannot be
    // read gets id 0, which does not match a goods id such as "107", and the search goes on.
    const item = BargainItemModel.fromJson(undefined);
    expect([item.id, item.goods_name, item.goods_img, item.bargain, item.bargain_info]).toEqual([
      0,
      "",
      "",
      undefined,
      undefined,
    ]);
    // Both nested records are undefined here, yet their keys are still written.
    expect(Object.keys(item.toJson())).toEqual([
      "id",
      "goods_brief",
      "goods_name",
      "goods_img",
      "bargain",
      "bargain_info",
    ]);
  });

  it("a completed bargain writes no user_info and reads missing texts as defaults", () => {
    // The discount defaults to the text "0", not the number. The user is read from the answer but
    // not written back, so a trip through toJson loses it.
    const done = BargainCompleteModel.fromJson({ user_info: { user_name: "甲" } });
    expect(done.discount).toBe("0");
    expect(done.user_info?.picture).toBe("");
    expect(Object.keys(done.toJson())).not.toContain("user_info");
  });
});
