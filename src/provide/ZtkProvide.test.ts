/*
 * Drives the promoter state through its loaders, the shop name change and the reset, with a fake
 * server answering the requests. Each test gets a new provider, a notification counter and a
 * stored token for lisi. The tests compare the requests the server received, the nine fields as
 * JSON, and how often listeners were told. Some loads depend on earlier ones: the shop load and
 * the name change send the shop id found in the summary, so `getSpreadHomeDatas` has to run first.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { makePromoter } from "../../fake-server/methods/spread";
import { FAKE_USERS } from "../../fake-server/methods/user";
import { SPKeys } from "../config/SPKeys";
import { CashOutSignStatus } from "../model/spread/CashOutSignStatus";
import { SpreadInfoModel } from "../model/spread/SpreadInfoModel";
import { SpreadQualificationModel } from "../model/spread/SpreadQualificationModel";
import { SpreadShopNameModel } from "../model/spread/SpreadShopNameModel";
import { useFakeServer } from "../test/useFakeServer";
import { SpUtil } from "../utils/data/SpUtil";
import { LogUtil } from "../base/LogUtil";
import { ToastUtil } from "../utils/ui/ToastUtil";
import { ZtkProvide } from "./ZtkProvide";

const fake = useFakeServer();
const { lisi, zhangsan } = FAKE_USERS;

let provide: ZtkProvide;
let notified: number;
let toast: MockInstance<typeof ToastUtil.show>;

/**
 * Registers a token directly in the server's sessions and stores it on the client, without a login
 * request that would show up in `received()`. A second call switches the user for the requests
 * that follow.
 */
async function signInAs(userId: number): Promise<void> {
  const token = `token-${userId}`;
  fake.server.state.user.sessions[token] = userId;
  await SpUtil.putString(SPKeys.userToken, token);
}

const spreadState = () => fake.server.state.spread;
/** Methods and bodies the server received, in order. */
const received = () => fake.server.requests.map((r) => [r.method, r.params]);

beforeEach(async () => {
  // Constructed directly instead of through `getProvide`, so no state carries over between tests.
  provide = new ZtkProvide();
  notified = 0;
  provide.addListener(() => notified++);
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  await signInAs(lisi.id);
});

/** The nine fields as JSON, for comparing whole states. */
function snapshot(p: ZtkProvide) {
  return {
    spreadInfo: p.spreadInfo.toJson(),
    qualification: p.qualification.toJson(),
    homeLive: p.homeLive.toJson(),
    levelRanges: p.levelRanges.map((r) => r.toJson()),
    levelUserInfo: p.levelUserInfo.toJson(),
    signStatus: p.signStatus.toJson(),
    shopNames: p.shopNames.toJson(),
    shopCategories: p.shopCategories.map((c) => c.toJson()),
    shopResources: p.shopResources.map((r) => r.toJson()),
  };
}

/**
 * Built from newly constructed models. It describes both a fresh provider and one after `init`,
 * which have to look the same.
 */
const EMPTY = {
  spreadInfo: new SpreadInfoModel().toJson(),
  qualification: new SpreadQualificationModel().toJson(),
  homeLive: { live: 0 },
  levelRanges: [],
  levelUserInfo: new SpreadInfoModel().toJson(),
  signStatus: new CashOutSignStatus().toJson(),
  shopNames: new SpreadShopNameModel().toJson(),
  shopCategories: [],
  shopResources: [],
};

describe("a fresh provider", () => {
  it("holds the empty values; both summaries have a maximum of 1", () => {
    expect(snapshot(provide)).toEqual(EMPTY);
    expect(provide.spreadInfo.affiliate_max_point).toBe(1);
    expect(provide.levelUserInfo.affiliate_max_point).toBe(1);
    expect(provide.spreadInfo.affiliate_level_name).toBeUndefined();
  });
});

describe("loaders", () => {
  // Each row gives a label, the load, the exact requests expected and a check of the stored
  // fields. The provider is fresh for each row, so `getShopNames` sends shop_id "0" and gets empty
  // names back.
  it.each<[string, (p: ZtkProvide) => Promise<unknown>, [string, unknown][], (p: ZtkProvide) => void]>([
    [
      "getSpreadHomeDatas",
      (p) => p.getSpreadHomeDatas(),
      [["zador.recommend.bonus.info", {}]],
      (p) => {
        expect(p.spreadInfo).toMatchObject({ shop_id: 7, shop_status: 1, shop_name: "李四的小店" });
        expect(p.qualification).toMatchObject({ config_share_num: 3, config_help_desc: "邀请3位好友助力" });
        expect(p.homeLive.live).toBe(0);
      },
    ],
    [
      "getSpreadLevelInfo",
      (p) => p.getSpreadLevelInfo(),
      [["zador.affiliate.point", {}]],
      (p) => {
        expect(p.levelRanges.map((r) => r.level_name)).toEqual(["V1推广员", "V2推广员", "V3推广员"]);
        expect(p.levelUserInfo.shop_id).toBe(7);
      },
    ],
    [
      "getAuthSignInfo",
      (p) => p.getAuthSignInfo(),
      [["zador.cashout.way", {}]],
      (p) => expect(p.signStatus).toMatchObject({ is_verify: 1, is_sign: 1, real_name: "李四" }),
    ],
    [
      "getShopNames",
      (p) => p.getShopNames(),
      [["zador.shop.name.list", { shop_id: "0" }]],
      (p) => expect(p.shopNames.toJson()).toEqual({ shop_name: "", real_name: "", checked: "" }),
    ],
    [
      "getShopPosterInfo",
      (p) => p.getShopPosterInfo(),
      [["zador.affiliate.resources.get", {}]],
      (p) => expect(p.shopResources.map((r) => r.name)).toEqual(["店铺海报", "新品海报"]),
    ],
  ])("%s: one request, the answer stored, one notify", async (_label, load, requests, check) => {
    await load(provide);
    // Compares the whole request list, so an extra request would fail as well as a wrong one.
    expect(received()).toEqual(requests);
    check(provide);
    expect(notified).toBe(1);
  });

  it("the shop load asks for the summary's shop as a number and renames the summary in place", async () => {
    await provide.getSpreadHomeDatas();
    const summary = provide.spreadInfo;
    // Changed on the server between the two loads, so the new icon in the summary can only have
    // come from the shop load.
    spreadState().promoters[lisi.id].shop_icon = "/fake/new-icon.png";
    await provide.getShopGoodsInfo();
    expect(fake.server.requests.at(-1)?.params).toEqual({ shop_id: 7 });
    // The summary must stay the same object: code that already holds it then sees the new name and
    // icon.
    expect(provide.spreadInfo).toBe(summary);
    expect(summary).toMatchObject({
      shop_name: "李四的小店",
      shop_icon: `${fake.server.url}/fake/new-icon.png`,
    });
    expect(provide.shopCategories.map((c) => [c.cat_name, c.goods?.map((g) => g.goods_id)])).toEqual([
      ["美妆", [100]],
      ["食品", [102]],
    ]);
    // One notice for the home load and one for the shop load.
    expect(notified).toBe(2);
  });

  // The last column picks a field the load fills, so the test can check that a failure leaves that
  // very object in place.
  it.each<[string, string, (p: ZtkProvide) => Promise<unknown>, (p: ZtkProvide) => unknown]>([
    ["getSpreadHomeDatas", "zador.recommend.bonus.info", (p) => p.getSpreadHomeDatas(), (p) => p.spreadInfo],
    ["getSpreadLevelInfo", "zador.affiliate.point", (p) => p.getSpreadLevelInfo(), (p) => p.levelRanges],
    ["getAuthSignInfo", "zador.cashout.way", (p) => p.getAuthSignInfo(), (p) => p.signStatus],
    ["getShopGoodsInfo", "zador.zelto.shop.info.new", (p) => p.getShopGoodsInfo(), (p) => p.shopCategories],
  ])(
    "%s: a failed load gives the answer, keeps what was stored and does not notify",
    async (_label, method, load, field) => {
      // Gives the summary its shop id 7. Without it the shop load would send 0 and be refused, and
      // there would be nothing stored to keep.
      await provide.getSpreadHomeDatas();
      await load(provide);
      const stored = field(provide);
      const before = snapshot(provide);
      // Two loads have succeeded by now, so the count is compared with this value rather than with
      // 0.
      const shown = notified;
      fake.server.addFault({ method, errorCode: 500, errorDesc: "服务繁忙", times: 1 });
      // every load answers the failure, told by its reader
      expect(await load(provide)).toMatchObject({ ok: false, failure: { text: "服务繁忙", isTold: true } });
      // Stricter than the snapshot below, which would also accept a new object with equal content.
      expect(field(provide)).toBe(stored);
      expect(snapshot(provide)).toEqual(before);
      expect(toast).toHaveBeenCalledWith("服务繁忙");
      expect(notified).toBe(shown);
    },
  );

  // No summary has been loaded, so the request carries shop_id 0 and the server refuses it.
  it("the shop of a user without one is refused: nothing stored", async () => {
    expect(await provide.getShopGoodsInfo()).toMatchObject({ ok: false, failure: { kind: "refused" } });
    expect(received()).toEqual([["zador.zelto.shop.info.new", { shop_id: 0 }]]);
    expect(provide.shopCategories).toEqual([]);
    expect(notified).toBe(0);
  });

  // Unlike the loads in the table above, this one shows no toast on failure and still notifies.
  it("a failed name list gives the empty choice, silently, and notifies", async () => {
    await signInAs(zhangsan.id);
    await provide.getShopNames();
    expect(fake.server.requests.at(-1)?.params).toEqual({ shop_id: "0" });
    expect(provide.shopNames.toJson()).toEqual({ shop_name: "", real_name: "", checked: "" });
    expect(toast).not.toHaveBeenCalled();
    expect(notified).toBe(1);
  });
});

describe("updateShopName", () => {
  // Loads the summary, then the names, since a name change uses the shop id of the first and the
  // texts of the second. Counter and request list are reset so that a test sees only the change
  // itself.
  async function withShopNames(): Promise<void> {
    await provide.getSpreadHomeDatas();
    await provide.getShopNames();
    notified = 0;
    fake.server.requests.length = 0;
  }

  // True sends "1" and shows the real name; false sends "0" and shows the shop's own name.
  // `checked` then holds the name of the field that was chosen.
  it.each<[boolean, string, string, string]>([
    [true, "1", "李四", "real_name"],
    [false, "0", "李四的小店", "shop_name"],
  ])("with %s sends is_authentication %s and shows %s", async (useRealName, flag, shown, checked) => {
    await withShopNames();
    await provide.updateShopName(useRealName);
    expect(received()).toEqual([["zador.shop.name.update", { shop_id: "7", is_authentication: flag }]]);
    expect(provide.spreadInfo.shop_name).toBe(shown);
    expect(provide.shopNames.checked).toBe(checked);
    expect(notified).toBe(1);
  });

  it("a refused change keeps everything and tells no one", async () => {
    // Blanked before the names are loaded; the server refuses a switch to a real name that is
    // empty.
    spreadState().promoters[lisi.id].real_name = "";
    await withShopNames();
    const before = snapshot(provide);
    await provide.updateShopName(true);
    expect(toast).toHaveBeenCalledWith("请先完成实名认证");
    expect(snapshot(provide)).toEqual(before);
    expect(notified).toBe(0);
  });

  it("hands a change that was not done to the page, and a done one to nobody", async () => {
    await withShopNames();
    const told: string[] = [];
    await provide.updateShopName(false, (outcome) => told.push(outcome.kind));
    // Blanked only after the first change was accepted, so the second one is refused. A single
    // "failed" in `told` shows that the accepted change reported nothing.
    spreadState().promoters[lisi.id].real_name = "";
    await provide.updateShopName(true, (outcome) => told.push(outcome.kind));
    expect(told).toEqual(["failed"]);
  });

  // The shown text comes from the loaded names, not from the answer to the change. With none
  // loaded, the empty shop_name replaces the "李四的小店" that the home load had put into the summary.
  it("without loaded names an accepted change empties the shown name", async () => {
    await provide.getSpreadHomeDatas();
    await provide.updateShopName(false);
    expect(provide.spreadInfo.shop_name).toBe("");
    expect(provide.shopNames.checked).toBe("shop_name");
  });
});

describe("init", () => {
  it("resets every field to new empty values without notifying", async () => {
    await provide.getSpreadHomeDatas();
    await provide.getSpreadLevelInfo();
    await provide.getAuthSignInfo();
    await provide.getShopNames();
    // Runs after the home load, which supplies the shop id; otherwise the categories would be
    // empty already and their reset would prove nothing.
    await provide.getShopGoodsInfo();
    await provide.getShopPosterInfo();
    const oldSummary = provide.spreadInfo;
    const oldRanges = provide.levelRanges;
    notified = 0;
    provide.init();
    expect(snapshot(provide)).toEqual(EMPTY);
    // `init` has to put new objects in place rather than empty the old ones. The old summary still
    // reads shop 7, so whoever holds it does not see it change.
    expect(provide.spreadInfo).not.toBe(oldSummary);
    expect(provide.levelRanges).not.toBe(oldRanges);
    expect(oldSummary.shop_id).toBe(7);
    expect(notified).toBe(0);
  });

  it("drops answers to loads started before it, so the next user sees nothing of the last", async () => {
    // Delays each method's answer by 150 ms, long enough for `init` to run while all five loads
    // are pending.
    fake.server.addFault({ method: "*", delayMs: 150 });
    const loads = [
      provide.getSpreadHomeDatas(),
      provide.getSpreadLevelInfo(),
      provide.getAuthSignInfo(),
      provide.getShopNames(),
      provide.getShopPosterInfo(),
    ];
    // wait until the server has every request, then sign out
    await vi.waitFor(() => expect(fake.server.requests).toHaveLength(5));
    provide.init();
    await Promise.all(loads);
    expect(snapshot(provide)).toEqual(EMPTY);
    // Neither `init` nor the five late answers may tell the listeners.
    expect(notified).toBe(0);
  });

  it("a load started after it is stored as usual", async () => {
    // Guards the other side of the rule above: a reset drops loads already under way but must not
    // block later ones.
    provide.init();
    await signInAs(zhangsan.id);
    // Gives zhangsan a frozen promoter with shop 9, whose status reads -1, so the stored summary
    // is clearly not lisi's shop 7.
    spreadState().promoters[zhangsan.id] = makePromoter("frozen", { shop_id: 9 });
    await provide.getSpreadHomeDatas();
    expect(provide.spreadInfo).toMatchObject({ shop_status: -1, shop_id: 9 });
    expect(notified).toBe(1);
  });
});
