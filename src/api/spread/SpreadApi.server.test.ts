/*
 * Drives the promoter, cash-out and registration calls end to end: a test arranges the fake
 * server's state directly, lets the client send its request, and checks either what the client
 * parsed or what a follow-up read returns. A session for lisi is set up before each test, and
 * tests about another user sign that user in before their first call. State is changed in place,
 * while the first expectations, such as goods 100 and 102 in the shop, assume the starting
 * fixtures, so a change must not carry over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  LISI_SHOP_ID,
  makePromoter,
  SHOP_CONDITIONS,
  type BrokenMethod,
} from "../../../fake-server/methods/spread";
import { FAKE_SMS_CODE, FAKE_USERS } from "../../../fake-server/methods/user";
import { makeSignStatus } from "../../../fake-server/methods/cashout";
import { SPKeys } from "../../config/SPKeys";
import { SpreadArticleModel } from "../../model/spread/SpreadArticleModel";
import { SpreadHomeRespnose } from "../../model/spread/SpreadHomeRespnose";
import { valueOf } from "../../test/loadedValue";
import { valueOr } from "../../utils/net/Loaded";
import { useFakeServer } from "../../test/useFakeServer";
import { SpUtil } from "../../utils/data/SpUtil";
import { LogUtil } from "../../base/LogUtil";
import { HttpUtil } from "../../utils/net/HttpUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { CashoutApi } from "./CashoutApi";
import { SpreadApi } from "./SpreadApi";

// The client against the fake server: the promoter store, the shop calls and the broken answers.

const fake = useFakeServer();
const { lisi, zhangsan } = FAKE_USERS;
/**
 * A function rather than a stored reference, so the state is looked up at the moment of use and a
 * state object replaced between tests is still found.
 */
const spread = () => fake.server.state.spread;
const users = () => fake.server.state.user;

/**
 * Both sides have to agree on the token: the server maps it to the user id, and the client reads
 * it from storage under the userToken key. For id 7 the token would be "token-7". A later call
 * replaces the stored token, so the last user signed in is the current one.
 */
async function signInAs(userId: number): Promise<void> {
  const token = `token-${userId}`;
  users().sessions[token] = userId;
  await SpUtil.putString(SPKeys.userToken, token);
}

/**
 * Marks one server method to give its malformed answer. Marks add up, so a test can break two
 * methods, and the mark has to be set before the request goes out.
 */
const breakAnswer = (method: BrokenMethod) => spread().broken.push(method);

beforeEach(async () => {
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  await signInAs(lisi.id);
});

describe("the promoter store", () => {
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      "the fixture promoter has a shop",
      async () => {},
      { shop_status: 1, shop_id: LISI_SHOP_ID, shop_name: "李四的小店" },
    ],
    [
      "a frozen shop",
      async () => (spread().promoters[lisi.id] = makePromoter("frozen", { shop_id: 8 })),
      { shop_status: -1, shop_id: 8 },
    ],
    [
      "a user met first has none",
      () => signInAs(zhangsan.id),
      { shop_status: 0, shop_id: 0, affiliate_max_point: 100 },
    ],
  ])("%s", async (_label, prepare, expected) => {
    // Runs after the shared sign-in, so a row can keep lisi, overwrite lisi's promoter record, or
    // switch to zhangsan.
    await prepare();
    // toMatchObject compares just the fields named in the row, leaving the rest of affiliate_info
    // free to change.
    expect(valueOf(await SpreadApi.getSpreadHomeInfo()).affiliate_info).toMatchObject(expected);
  });

  // The port in the signing address varies, so the pattern accepts any digits there. The second
  // pattern matches nothing but the empty text.
  it.each([
    ["a verified promoter", { is_verify: 1, is_sign: 0 }, /^http:\/\/127\.0\.0\.1:\d+\/web\/cashout\/sign$/],
    ["an unverified one", { is_verify: 0, is_sign: 0 }, /^$/],
  ])("gives %s the signing page or nothing", async (_label, sign, url) => {
    fake.server.state.cashout.signs[lisi.id] = makeSignStatus(sign);
    expect(valueOr(await CashoutApi.getCashOutSign(), "")).toMatch(url);
  });

  it("answers an unknown token as an expired sign-in", async () => {
    await SpUtil.putString(SPKeys.userToken, "nobody");
    // Goes through HttpUtil directly because the point is the raw envelope code, which the
    // SpreadApi read would wrap in a value or a failure.
    expect((await HttpUtil.request(SpreadApi.ecSpreadHomeInfoUrl)).errorCode).toBe(10001);
    expect((await HttpUtil.request(CashoutApi.ecCashOutTypeUrl)).errorCode).toBe(10001);
  });

  it("opens a shop for a user without one, once, and not while an activation order is missing", async () => {
    await signInAs(zhangsan.id);
    // The condition is copied, so a write to the server state cannot reach the SHOP_CONDITIONS
    // constant that other tests use. The order of steps matters: refused while the order is
    // missing, opened once it is bought, then refused again because the shop exists.
    spread().condition = { ...SHOP_CONDITIONS.orderNeeded };
    const params = { is_authentication: "0", affiliate_id: String(lisi.id) };
    expect((await SpreadApi.applyOpenShopAction(params).send()).error_desc).toBe("请先购买激活商品");
    spread().condition = { ...SHOP_CONDITIONS.orderBought };
    const opened = await SpreadApi.applyOpenShopAction(params).send();
    expect(opened.errorCode).toBe(0);
    expect(opened.data.shop_info).toMatchObject({ shop_id: 100, shop_open: 1 });
    // Reads the home answer again to show that the opening was stored in the promoter record and
    // not merely reported in the reply.
    expect(valueOf(await SpreadApi.getSpreadHomeInfo()).affiliate_info).toMatchObject({
      shop_status: 1,
      shop_id: 100,
    });
    expect((await SpreadApi.applyOpenShopAction(params).send()).error_desc).toBe("您已开通店铺");
    // Two refusals have come back by now, and neither was toasted: opening a shop leaves the
    // message to its caller, who finds it in error_desc.
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  // The third column is the expected refusal text, where an empty one stands for success. It also
  // decides which shop_status is expected afterwards.
  it.each([
    ["nobody", "", "请输入推荐人信息"],
    ["an unknown referrer", "nobody", "推荐人不存在"],
    ["the official referrer", "izelto", ""],
    ["a promoter's invite code", `AF${lisi.id}`, ""],
  ])("opens a shop naming %s or refuses it", async (_label, referrer, refusal) => {
    await signInAs(zhangsan.id);
    const res = await SpreadApi.applyOpenShopAction({
      is_authentication: "0",
      affiliate_id: referrer,
    }).send();
    expect(res.error_desc).toBe(refusal);
    // A missing account would give undefined here, which equals neither 0 nor 1, so the check
    // cannot pass by accident.
    const account = users().users.find((u) => u.id === zhangsan.id);
    // the account's own record follows, so a new sign-in reads the shop
    expect(account?.shop_status).toBe(refusal ? 0 : 1);
  });

  // With an activation order still needed, both numbers come back as 0.
  it("tells order creation whether the activation applies", async () => {
    await signInAs(zhangsan.id);
    spread().condition = { ...SHOP_CONDITIONS.orderNeeded };
    expect(valueOf(await SpreadApi.checkCanActiveSpreadUrl()).toJson()).toEqual({
      affiliate: 0,
      affiliate_order: 0,
    });
  });
});

describe("the own shop", () => {
  // Flattens the categories of the shop answer into one list of goods ids, in the order the server
  // sends them.
  const shopGoods = async () =>
    valueOf(await SpreadApi.getSpreadShopInfo(LISI_SHOP_ID)).category.flatMap((c) =>
      c.goods!.map((g) => g.goods_id),
    );

  it("adds several goods at once, removes one, and the shop answer follows", async () => {
    expect(await shopGoods()).toEqual([100, 102]);
    expect((await SpreadApi.shopAddGoodsAction("101,103").send()).errorCode).toBe(0);
    // The ids come back as 100, 101, 102, 103 and not in the order they were added, which would
    // have put 101 and 103 last.
    expect(await shopGoods()).toEqual([100, 101, 102, 103]);
    expect((await SpreadApi.shopDeleteGoodsAction(100).send()).errorCode).toBe(0);
    expect(await shopGoods()).toEqual([101, 102, 103]);
    // The same change must show in the goods list: within category 2, goods 102 was there from the
    // start and 103 was just added, and both carry is_set 1.
    const listed = valueOf(await SpreadApi.getSpreadGoodsListV2({ type: "shop", cat_id: 2 }));
    expect(listed.flatMap((c) => c.goods!.map((g) => [g.goods_id, g.is_set]))).toEqual([
      [102, 1],
      [103, 1],
    ]);
  });

  // In the first row 101 is a valid id that could be added alone. Because 999 is unknown, the
  // whole request is refused and 101 stays out too, which the last check of the goods proves.
  it.each<[string, () => Promise<{ errorCode: number }>, string]>([
    ["an unknown goods id", () => SpreadApi.shopAddGoodsAction("101,999").send(), "商品不存在"],
    ["goods not in the shop", () => SpreadApi.shopDeleteGoodsAction(103).send(), "商品不在店铺中"],
  ])("refuses %s with a toast", async (_label, call, text) => {
    expect((await call()).errorCode).not.toBe(0);
    expect(ToastUtil.show).toHaveBeenCalledWith(text);
    expect(await shopGoods()).toEqual([100, 102]);
  });

  it("switches the shown name and refuses the real name before verification", async () => {
    const names = await SpreadApi.getShopNames({ shop_id: String(LISI_SHOP_ID) });
    expect(names.toJson()).toEqual({ shop_name: "李四的小店", real_name: "李四", checked: "shop_name" });
    // The value "1" picks the real name. The choice then appears in two places: checked in the
    // names answer, and the shop_name that the shop page shows.
    await SpreadApi.updateShopNameAction({ shop_id: String(LISI_SHOP_ID), is_authentication: "1" }).send();
    expect((await SpreadApi.getShopNames({ shop_id: String(LISI_SHOP_ID) })).checked).toBe("real_name");
    expect(valueOf(await SpreadApi.getSpreadShopInfo(LISI_SHOP_ID)).shop_info.shop_name).toBe("李四");
    // Clearing the stored real name puts the promoter back before verification, so the request
    // that just succeeded is now refused.
    spread().promoters[lisi.id].real_name = "";
    const refused = await SpreadApi.updateShopNameAction({
      shop_id: String(LISI_SHOP_ID),
      is_authentication: "1",
    }).send();
    expect(refused.error_desc).toBe("请先完成实名认证");
  });

  // Sort value 2 means descending and 1 ascending. The first list holds all seven commissions, and
  // the others split them by category as two, two and three. Sorting happens inside each list,
  // while the order of the categories stays the same.
  it.each<[string, number, number[][]]>([
    [
      "the down arrow: highest first",
      2,
      [
        [30, 25.5, 12, 10, 8, 4.5, 3],
        [30, 10],
        [8, 3],
        [25.5, 12, 4.5],
      ],
    ],
    [
      "the up arrow: lowest first",
      1,
      [
        [3, 4.5, 8, 10, 12, 25.5, 30],
        [10, 30],
        [3, 8],
        [4.5, 12, 25.5],
      ],
    ],
  ])(
    "sorts the promotable goods by commission, %s, every goods item leading",
    async (_l, value, expected) => {
      const categories = valueOf(
        await SpreadApi.getSpreadGoodsListV2({ sort_key: "commission", sort_value: value }),
      );
      expect(categories.map((c) => c.cat_name)).toEqual(["全部商品", "美妆", "食品", "家居"]);
      expect(categories.map((c) => c.goods!.map((g) => g.commission))).toEqual(expected);
    },
  );

  // Asking for category 3 gives that category alone, with is_set 0 on goods the shop does not
  // hold. An empty cat_id gives the three real categories, without the leading one for all goods
  // that the list has outside shop mode.
  it("lists one category's goods for the shop, in the shop or not", async () => {
    const listed = valueOf(
      await SpreadApi.getSpreadGoodsListV2({
        type: "shop",
        cat_id: 3,
        sort_key: "",
        sort_value: 0,
      }),
    );
    expect(listed.map((c) => [c.cat_id, c.goods!.map((g) => [g.goods_id, g.is_set])])).toEqual([
      [
        3,
        [
          [104, 0],
          [109, 0],
          [113, 0],
        ],
      ],
    ]);
    const every = valueOf(
      await SpreadApi.getSpreadGoodsListV2({
        type: "shop",
        cat_id: "",
        sort_key: "",
        sort_value: 0,
      }),
    );
    expect(every.map((c) => c.cat_name)).toEqual(["美妆", "食品", "家居"]);
  });

  // The quota is 3. Asking for 4 is refused and uses up nothing, asking for 2 leaves 3 - 2 = 1,
  // and the log holds one line, for the accepted request.
  it("applies for samples up to the quota and logs the application", async () => {
    const before = valueOf(await SpreadApi.getSpreadGoodsSampleInfo({ goods_id: "101" }));
    expect(before.sample_info).toMatchObject({ apply_num: 3, applied_num: 0, sample_num: 3 });
    const apply = (n: string) =>
      SpreadApi.applySampleAction({ user_name: "李四", sample_id: "101", sample_num: n }, 0).send();
    expect((await apply("4")).error_desc).toBe("申请数量超出可申请数量");
    expect((await apply("2")).errorCode).toBe(0);
    const after = valueOf(await SpreadApi.getSpreadGoodsSampleInfo({ goods_id: "101" }));
    expect(after.sample_info.sample_num).toBe(1);
    expect(after.sample_log.map((l) => [l.goods_num, l.user_name])).toEqual([[2, "李四"]]);
  });

  // Of 3 configured shares, the first leaves 2 and the second leaves 1. The configured number is
  // kept as text while the other two are numbers.
  it("counts shares", async () => {
    expect(valueOf(await SpreadApi.submitShareOnce()).toJson()).toEqual({
      share_num: 1,
      config_share_num: "3",
      surplus_num: 2,
    });
    expect(valueOf(await SpreadApi.submitShareOnce()).surplus_num).toBe(1);
  });

  it("pages the bonus records and lists the invited users and helpers", async () => {
    // With 45 records at 20 a page, the third page holds the last 5 and more is 0.
    const third = valueOf(await SpreadApi.getSpreadRecordList({ page: "3", per_page: "20" }));
    expect(third.bonues).toHaveLength(5);
    expect(third.paged?.toJson()).toEqual({ total: 45, page: "3", size: "20", more: 0 });
    const invited = valueOf(await SpreadApi.getSpreadSubUsers({}));
    expect([invited.num, invited.list?.length]).toEqual([12, 12]);
    const help = valueOf(await SpreadApi.getSpreadHelpInfo());
    expect(help.invite_help_num.toJson()).toEqual({ invite_help_num: 2, config_help_num: 3 });
    expect(help.invite_help_list.map((u) => u.user_name)).toEqual(["王五", "赵六"]);
  });
});

describe("the academy", () => {
  it("lists categories and articles and opens the policy, signed in or not", async () => {
    // Overwrites the token from the shared setup, so these reads run without a signed-in user.
    await SpUtil.putString(SPKeys.userToken, "");
    expect(valueOf(await SpreadApi.getSpreadArtcleCategory()).map((c) => c.cat_name)).toEqual([
      "新手入门",
      "Zelto客政策",
    ]);
    expect(valueOf(await SpreadApi.getSpreadArtcleList("1")).map((a) => a.article_id)).toEqual([
      114, 201, 202,
    ]);
    expect(valueOf(await SpreadApi.getSpreadArtcleDetial("114", { hasServerParam: false })).title).toBe(
      "Zelto客政策",
    );
  });
});

describe("broken answers", () => {
  it("a home answer without the summary gives the empty home", async () => {
    breakAnswer("zador.recommend.bonus.info");
    // valueOf takes the value of a successful read, so the missing summary counts as an empty home
    // and not as a failure.
    expect(valueOf(await SpreadApi.getSpreadHomeInfo()).toJson()).toEqual(new SpreadHomeRespnose().toJson());
  });

  it("a malformed second category leaves the first", async () => {
    breakAnswer("zador.affiliate.goodslist");
    expect(valueOf(await SpreadApi.getSpreadGoodsListV2({})).map((c) => c.cat_name)).toEqual(["全部商品"]);
  });

  it("resources [null, {name: 'a'}] give two records", async () => {
    breakAnswer("zador.affiliate.resources.get");
    expect(valueOf(await SpreadApi.getShopResources()).map((r) => r.toJson())).toEqual([
      { name: null, img: null },
      { name: "a", img: null },
    ]);
  });

  // Two methods are broken in one test because both answers lack the same info key.
  it("answers without info give the empty condition and the empty article", async () => {
    breakAnswer("zador.affiliate.active_order");
    breakAnswer("zador.affiliate.article_info");
    expect(valueOf(await SpreadApi.getShopOpenCondition()).toJson()).toMatchObject({
      active_order: 0,
      active_order_open: 0,
    });
    expect(valueOf(await SpreadApi.getSpreadArtcleDetial("114")).toJson()).toEqual(
      new SpreadArticleModel().toJson(),
    );
  });
});

describe("registration with an invite code", () => {
  // Requests the SMS code for the mobile first, then signs up with the same number and hands back
  // the raw open_shop part of the answer.
  async function register(mobile: string, inviteCode: string): Promise<unknown> {
    await HttpUtil.request(fake.server.url + "/v2/zador.auth.mobile.send", { mobile });
    const res = await HttpUtil.request(fake.server.url + "/v2/zador.auth.mobile.signup", {
      mobile,
      password: "abc123",
      code: FAKE_SMS_CODE,
      invite_code: inviteCode,
    });
    return res.data.open_shop;
  }

  // The invite code is "AF" followed by the user id. A code without an invitation must yield an
  // explicit null, since toEqual tells null from undefined.
  it.each<[string, string, unknown]>([
    [
      "a promoter's code carries the invitation",
      `AF${lisi.id}`,
      { user_name: "李四", picture: "", parent: String(lisi.id) },
    ],
    ["a code of a user without a shop carries none", `AF${zhangsan.id}`, null],
    ["an unknown code carries none", "AF1", null],
  ])("%s", async (_label, code, expected) => {
    expect(await register("13900000021", code)).toEqual(expected);
  });
});
