/*
 * Checks how the user record is parsed, saved, read back and signed out, and how the sign-in gate
 * and the promoter hand-overs behave. The save and sign-out tests run `UserUtil` through the real
 * `SpUtil` over a memory store, whose `failOn` set makes chosen writes fail. The gate tests use a
 * real navigator with a minimal route table and look at its route list. Expectations are checked
 * both through the getters and in the raw store, since memory and store can differ after a failed
 * write.
 */
import { describe, expect, it } from "vitest";
import { SPKeys } from "../../config/SPKeys";
import { UserModel } from "../../model/user/UserModel";
import { UserRankModel } from "../../model/user/UserRankModel";
import { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { memoryStore } from "../../test/memoryStore";
import { SpUtil } from "./SpUtil";
import { StoredWriteError, UserUtil } from "./UserUtil";

/**
 * Parses loose JSON first and then lays `fields` over the finished model. An explicit `rank:
 * undefined` therefore removes the rank, because `Object.assign` copies undefined values too.
 */
function makeUser(fields: Partial<UserModel> = {}): UserModel {
  return Object.assign(
    UserModel.fromJson({
      id: 42,
      username: "zhangsan",
      nickname: "张三",
      mobile: "13800000000",
      face: "https://img.example.com/a.png",
      balance: "12.50",
      rank: { name: "金牌会员", desc: "d", score_min: 1, score_max: 9 },
      parent_id: 1024,
      parent_name: "李四",
      cheap_parent: "M100",
      shop_status: 2,
      wholesale: 1,
      is_promoter: 1,
      is_sales: true,
      gome_openid: "1",
    }),
    fields,
  );
}

/** Reopens the stored settings over a store the test can watch and break. */
async function openStore(initial: Record<string, string> = {}) {
  const store = memoryStore(initial);
  const written: string[] = [];
  const set = store.set;
  // Records the key before passing the write on, so `written` lists attempts in order, including
  // those that fail. The original `set` is called without its object and so must not depend on
  // `this`.
  store.set = (k, v) => (written.push(k), set(k, v));
  SpUtil.resetForTest();
  await SpUtil.init({ plain: store, secure: null });
  return { store, written };
}

function makeNavigator(): ZTNavigator {
  const nav = new ZTNavigator();
  nav.transitionMs = 0;
  // Resolves every name to a route that echoes its name and arguments, so a test can read back
  // exactly what was pushed.
  nav.configure((name, args) => ({ name, arguments: args, builder: () => null }));
  nav.start("/");
  return nav;
}

describe("UserModel", () => {
  it("has the documented defaults without JSON and reads loose JSON values", () => {
    expect(new UserModel().toJson()).toEqual(UserModel.fromJson(undefined).toJson());
    expect(UserModel.fromJson(undefined)).toMatchObject({
      id: 0,
      balance: "0",
      rank: undefined,
      gome_openid: false,
    });
    const user = makeUser();
    // The JSON held the number 1024, the number 1 and the text "1"; the model turns them into
    // text, true and true.
    expect(user).toMatchObject({ id: 42, parent_id: "1024", is_promoter: true, gome_openid: true });
    expect(user.rank).toBeInstanceOf(UserRankModel);
    // A second pass through JSON must change nothing, so the converted values have to be readable
    // as input again.
    expect(UserModel.fromJson(user.toJson()).toJson()).toEqual(user.toJson());
  });
});

describe("UserUtil user copy", () => {
  it("saves every field and reads them back into the shared user", async () => {
    const { store } = await openStore();
    await UserUtil.saveUserDatas(makeUser());
    expect(store.data.get(SPKeys.userIsLogin)).toBe("true");
    expect(store.data.get("RUVazo_userMemberParent")).toBe("M100");
    const read = UserUtil.getUserModer();
    // Only the rank's name is stored, so its description and scores come back as defaults. The
    // comparison uses a new `makeUser()` because reading refreshes the saved object in place and
    // replaces its rank.
    expect(read.toJson()).toEqual({
      ...makeUser().toJson(),
      rank: { name: "金牌会员", desc: "", score_min: 0, score_max: 0 },
    });
    // Each call returns the same object, so code holding the user sees later refreshes.
    expect(UserUtil.getUserModer()).toBe(read);
    expect(UserUtil.isLogin()).toBe(true);
  });

  it("writes the signed-in flag last", async () => {
    const { written } = await openStore();
    await UserUtil.saveUserDatas(makeUser());
    // Fifteen user fields plus the signed-in flag; a field added to the save changes this count.
    expect(written).toHaveLength(16);
    expect(written.at(-1)).toBe(SPKeys.userIsLogin);
  });

  // Covers the first write, one in the middle and the last one before the flag, so a stop at
  // either end of the sequence is tested.
  it.each([SPKeys.userId, SPKeys.userMobile, SPKeys.userIsSalesAgency])(
    "a failed write of %s leaves nobody signed in",
    async (key) => {
      const { store } = await openStore();
      store.failOn.add(key);
      await expect(UserUtil.saveUserDatas(makeUser())).rejects.toBeInstanceOf(StoredWriteError);
      expect(UserUtil.isLogin()).toBe(false);
      // The flag must never have been written at all, which is stronger than reading back as
      // false.
      expect(store.data.has(SPKeys.userIsLogin)).toBe(false);
    },
  );

  it("a user without a rank stores an empty rank and is no staff member", async () => {
    await UserUtil.saveUserDatas(makeUser({ rank: undefined }));
    // Saving writes an empty name instead of skipping the key, so the rank of a previously saved
    // user can't remain.
    expect(SpUtil.getString(SPKeys.userRank)).toBe("");
    expect(UserUtil.isInnerMember()).toBe(false);
    await UserUtil.saveUserDatas(makeUser({ rank: UserRankModel.fromJson({ name: "内部员工" }) }));
    expect(UserUtil.isInnerMember()).toBe(true);
  });

  it("sign-out removes the user but keeps the shop status and unrelated keys", async () => {
    const { store } = await openStore({ [SPKeys.userToken]: "tok", [SPKeys.hasFirstLaunch]: "true" });
    await UserUtil.saveUserDatas(makeUser());
    await UserUtil.savePrkey("pk", "9");
    await UserUtil.clearUserDatas();
    expect(UserUtil.isLogin()).toBe(false);
    expect(store.data.get(SPKeys.userIsLogin)).toBe("false");
    // The flag is stored as "false" rather than removed, so its key is still present next to the
    // shop status and the first-launch mark.
    expect([...store.data.keys()].sort()).toEqual(
      [SPKeys.userIsLogin, SPKeys.userShopStatus, SPKeys.hasFirstLaunch].sort(),
    );
    // The shared object still carried the saved user; the refresh overwrites its fields with
    // defaults for the removed keys, while the shop status is still read as 2.
    expect(UserUtil.getUserModer()).toMatchObject({
      id: 0,
      username: "",
      mobile: "",
      shop_status: 2,
      is_promoter: false,
    });
  });

  it("sign-out still removes the token when the flag write fails, then reports the failure", async () => {
    const { store } = await openStore({ [SPKeys.userToken]: "tok" });
    // The flag is the first step of signing out, so its failure comes before any removal and shows
    // that the remaining steps still run.
    store.failOn.add(SPKeys.userIsLogin);
    await expect(UserUtil.clearUserDatas()).rejects.toBeInstanceOf(StoredWriteError);
    expect(store.data.has(SPKeys.userToken)).toBe(false);
    expect(SpUtil.getString(SPKeys.userToken)).toBe("");
  });

  it("a referrer id bound elsewhere reads back as the same decimal text", async () => {
    await SpUtil.putString(SPKeys.userParentId, "1024");
    expect(UserUtil.getUserModer().parent_id).toBe("1024");
  });
});

describe("UserUtil.isLogin sign-in gate", () => {
  it("without a context never opens the sign-in page", () => {
    expect(UserUtil.isLogin({ sourcePath: "home_message" })).toBe(false);
  });

  it("with a context and nobody signed in opens it once with the source word", () => {
    const nav = makeNavigator();
    expect(UserUtil.isLogin({ context: nav, sourcePath: "mine_page_order" })).toBe(false);
    // The route can be checked without waiting, because `openLoginPage` runs synchronously up to
    // its push.
    expect(nav.routes.map((r) => [r.name, r.arguments])).toEqual([
      ["/", undefined],
      ["/user_login_page", { sourcePath: "mine_page_order" }],
    ]);
  });

  it("signed in opens nothing", async () => {
    await SpUtil.putBool(SPKeys.userIsLogin, true);
    const nav = makeNavigator();
    expect(UserUtil.isLogin({ context: nav })).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it("a navigator that cannot open the page raises nothing", async () => {
    // a navigator without a route table throws on push; an unhandled rejection would fail the run
    expect(UserUtil.isLogin({ context: new ZTNavigator() })).toBe(false);
    // Waiting one timer turn lets a rejected push settle while the test is still running, so a
    // missing catch would be noticed here.
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe("UserUtil hand-overs", () => {
  // Both hand-overs follow the same rule, so each row supplies its own save, read and clear
  // functions to one test body.
  it.each([
    [
      "an affiliate id",
      (id: string, goodsId: string) => UserUtil.saveAffiliateId(id, { goodsId }),
      () => [UserUtil.getAffiliateId(), UserUtil.getAffiliateGoodsId()],
      () => UserUtil.clearAffiliateId(),
    ],
    [
      "a promoter key",
      (key: string, goodsId: string) => UserUtil.savePrkey(key, goodsId),
      () => [SpUtil.getString(SPKeys.prkey), SpUtil.getString(SPKeys.prGoodsId)],
      () => UserUtil.clearPrKey(),
    ],
  ])("%s without a goods id keeps the goods id of an older link", async (_what, save, read, clear) => {
    const { store } = await openStore();
    await save("7", "88");
    expect(read()).toEqual(["7", "88"]);
    // An empty goods id skips the second write: the id changes from "7" to "8" while "88" stays.
    await save("8", "");
    expect(read()).toEqual(["8", "88"]);
    await clear();
    expect(read()).toEqual(["", ""]);
    // The getters return empty text for blanked and for missing keys alike; the size shows that
    // the keys were really removed.
    expect(store.data.size).toBe(0);
  });

  it("the promoter key is stored under its own name", async () => {
    const { store } = await openStore();
    await UserUtil.savePrkey("pk1", "88");
    expect(store.data.get("RUVazo_qrkey")).toBe("pk1");
  });

  it("the shared user takes no affiliate code from the followed link's promoter", async () => {
    await UserUtil.saveAffiliateId("7", { goodsId: "88" });
    expect(UserUtil.getUserModer().affiliate_code).toBe("");
  });

  it("a failed write ends the hand-over with the store's failure", async () => {
    const { store } = await openStore();
    store.failOn.add(SPKeys.userAffiliateId);
    await expect(UserUtil.saveAffiliateId("7", { goodsId: "88" })).rejects.toThrow(StoredWriteError);
    // The promoter id is written first, and its failure ends the call before the goods id is
    // tried, so no goods id is stored without its promoter.
    expect(store.data.has(SPKeys.userAffiliateGoodsId)).toBe(false);
  });
});
