/*
 * Checks the settings key table and the `SpUtil` facade against in-memory stores. One table of key
 * names and value types is expanded into `KEYS`, which drives the parametrised tests, so each key
 * goes through the same default, storage and restart checks. `SpUtil` keeps its state in static
 * fields, so the set-up resets it and opens it again over a new store before each facade test. The
 * last group repeats the routing checks with a second, secure store beside the plain one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpUtil } from "./SpUtil";
import { SECURE_SP_KEYS, SPKeys } from "../../config/SPKeys";
import { memoryStore } from "../../test/memoryStore";
import type { KeyValueStore } from "../../platform/KeyValueStore";

/**
 * Chooses which put/get pair a test uses; the stores themselves hold only text.
 */
type KeyType = "text" | "int" | "flag";

// name → value type; the stored key is "RUVazo_" + name except for the two noted below
const KEY_TYPES: Record<keyof typeof SPKeys, KeyType> = {
  userIsLogin: "flag",
  userId: "int",
  userName: "text",
  userNick: "text",
  userMobile: "text",
  userFace: "text",
  userBalance: "text",
  userRank: "text",
  userParentId: "text",
  userParentName: "text",
  userMemberParentCode: "text",
  userShopStatus: "int",
  userCanWholeSale: "int",
  userIsPromoter: "flag",
  userIsSalesAgency: "flag",
  isGomeZszBind: "flag",
  userToken: "text",
  userGlobalToken: "text",
  wechatOpenid: "text",
  wechatUnionid: "text",
  wechatAccessToken: "text",
  wechatRefreshToken: "text",
  wechatAvatar: "text",
  wechatNickname: "text",
  userAffiliateId: "text",
  userAffiliateGoodsId: "text",
  prkey: "text",
  prGoodsId: "text",
  qrScanGoodsVerify: "text",
  memberCodeByQr: "text",
  userMemberCode: "text",
  userPaymentType: "text",
  catePageId: "text",
  catePageNeedChange: "flag",
  inviteOpenShop: "text",
  hasShowRegisterDialog: "flag",
  inviteCode: "text",
  promoteNumber: "text",
  hasFirstLaunch: "flag",
  launchImageEndTime: "text",
  launchImageNavUrl: "text",
  launchNavEventPath: "text",
  showHintWindowTime: "int",
  isOpenPush: "flag",
  currentThemeStyleCode: "text",
  userShopIcon: "text",
  userShopName: "text",
};

/**
 * The two keys whose stored name can't be derived from their property name; `KEYS` looks here
 * before it builds the prefixed form.
 */
const STORED_AS: Partial<Record<keyof typeof SPKeys, string>> = {
  prkey: "RUVazo_qrkey",
  userMemberParentCode: "RUVazo_userMemberParent",
};

/**
 * Builds the expected stored name without reading `SPKeys`, so a changed stored name there makes a
 * test fail instead of changing the expectation too. For example `userId` gives "RUVazo_userId",
 * while `prkey` gives "RUVazo_qrkey".
 */
const KEYS = (Object.keys(KEY_TYPES) as (keyof typeof SPKeys)[]).map((name) => ({
  name,
  type: KEY_TYPES[name],
  stored: STORED_AS[name] ?? `RUVazo_${name}`,
}));

/**
 * Written out by hand rather than taken from `SECURE_SP_KEYS`, so that set is checked against an
 * independent list.
 */
const SECURE_NAMES = ["userToken", "userGlobalToken", "wechatAccessToken", "wechatRefreshToken"];

/** Writes a sample value of the key's type and returns what the store should hold. */
async function writeSample(key: string, type: KeyType): Promise<string> {
  // The sample is far above the 32-bit limit of 2147483647, so a store path that cut integers to
  // 32 bits would fail.
  if (type === "int") {
    await SpUtil.putInt(key, 1_700_000_000_123);
    return "1700000000123";
  }
  if (type === "flag") {
    await SpUtil.putBool(key, true);
    return "true";
  }
  // Non-ASCII text shows that strings pass through unchanged.
  await SpUtil.putString(key, "值-1");
  return "值-1";
}

/**
 * The reset has to come first: `init` hands back its earlier promise once it has been called, and
 * the new stores would be ignored.
 */
async function freshInit(plain: KeyValueStore, secure: KeyValueStore | null = null): Promise<void> {
  SpUtil.resetForTest();
  await SpUtil.init({ plain, secure });
}

describe("SPKeys", () => {
  it("has exactly the 47 keys, each under its stored name", () => {
    expect(KEYS).toHaveLength(47);
    expect(Object.keys(SPKeys).sort()).toEqual(KEYS.map((k) => k.name).sort());
    // Two names sharing one stored key would overwrite each other's value, so the stored names
    // must be distinct as well.
    expect(new Set(Object.values(SPKeys)).size).toBe(47);
  });

  it.each(KEYS)("$name is stored as $stored", ({ name, stored }) => {
    expect(SPKeys[name]).toBe(stored);
  });

  it("keeps the sign-in and WeChat tokens in the secure set", () => {
    expect([...SECURE_SP_KEYS].sort()).toEqual(SECURE_NAMES.map((n) => `RUVazo_${n}`).sort());
  });
});

describe("SpUtil", () => {
  let plain: ReturnType<typeof memoryStore>;
  beforeEach(async () => {
    plain = memoryStore();
    await freshInit(plain);
  });

  it.each(KEYS)("a fresh store reads the default for $name ($type)", ({ name, type }) => {
    const key = SPKeys[name];
    if (type === "int") expect(SpUtil.getInt(key)).toBe(0);
    else if (type === "flag") expect(SpUtil.getBool(key)).toBe(false);
    else expect(SpUtil.getString(key)).toBe("");
    // Reading a default must not create the key.
    expect(SpUtil.hasKey(key)).toBe(false);
  });

  it("reads the theme code with its own default", () => {
    expect(SpUtil.getString(SPKeys.currentThemeStyleCode, "orange")).toBe("orange");
  });

  it.each(KEYS)("$name lands in the store as $stored", async ({ name, type, stored }) => {
    const expected = await writeSample(SPKeys[name], type);
    expect(plain.data.get(stored)).toBe(expected);
  });

  it.each(KEYS)("$name survives a restart", async ({ name, type }) => {
    await writeSample(SPKeys[name], type);
    // Copying the data into a new store and opening it again leaves the old memory map behind, so
    // the values can only come from what was persisted.
    await freshInit(memoryStore(Object.fromEntries(plain.data)));
    const key = SPKeys[name];
    if (type === "int") expect(SpUtil.getInt(key)).toBe(1_700_000_000_123);
    else if (type === "flag") expect(SpUtil.getBool(key)).toBe(true);
    else expect(SpUtil.getString(key)).toBe("值-1");
  });

  it("shows writes and removals at once, before the store has finished", async () => {
    // Each write parks its resolver here, so no store operation finishes until the test releases
    // it.
    const pending: (() => void)[] = [];
    const slow: KeyValueStore = {
      loadAll: async () => new Map([[SPKeys.userNick, "旧"]]),
      set: () => new Promise((resolve) => pending.push(() => resolve(true))),
      remove: () => new Promise((resolve) => pending.push(() => resolve(true))),
    };
    await freshInit(slow);
    const written = SpUtil.putString(SPKeys.userNick, "新");
    void SpUtil.putInt(SPKeys.userId, 9);
    void SpUtil.putBool(SPKeys.userIsLogin, true);
    // Nothing has been released yet, so these values can only come from memory.
    expect(SpUtil.getString(SPKeys.userNick)).toBe("新");
    expect(SpUtil.getInt(SPKeys.userId)).toBe(9);
    expect(SpUtil.getBool(SPKeys.userIsLogin)).toBe(true);
    void SpUtil.remove(SPKeys.userId);
    expect(SpUtil.getInt(SPKeys.userId)).toBe(0);
    // Releases the three writes and the removal; the first write's promise then passes on the
    // store's own `true`.
    pending.forEach((done) => done());
    await expect(written).resolves.toBe(true);
  });

  it("a second init changes nothing", async () => {
    await SpUtil.putString(SPKeys.userName, "张三");
    // Holds a different name and an extra id, so both replacing and merging the loaded values
    // would show up below.
    const other = memoryStore({ [SPKeys.userName]: "李四", [SPKeys.userId]: "5" });
    await SpUtil.init({ plain: other, secure: null });
    expect(SpUtil.getString(SPKeys.userName)).toBe("张三");
    expect(SpUtil.getInt(SPKeys.userId)).toBe(0);
    // Later writes must still go to the first store, not only reads.
    await SpUtil.putString(SPKeys.userMobile, "13800000000");
    expect(plain.data.get(SPKeys.userMobile)).toBe("13800000000");
    expect(other.data.has(SPKeys.userMobile)).toBe(false);
  });

  it("a referrer id read back after binding is the stored text", async () => {
    await SpUtil.putString(SPKeys.userParentId, "1024");
    expect(SpUtil.getString(SPKeys.userParentId)).toBe("1024");
  });

  describe("with a secure store", () => {
    let secure: ReturnType<typeof memoryStore>;
    // Runs after the outer set-up and replaces its plain-only instance with one that has both
    // stores.
    beforeEach(async () => {
      plain = memoryStore();
      secure = memoryStore({ [SPKeys.userToken]: "tok-old" });
      await freshInit(plain, secure);
    });

    it("loads the secure keys with the others", () => {
      expect(SpUtil.getString(SPKeys.userToken)).toBe("tok-old");
    });

    it.each(KEYS)("$name goes to the right store", async ({ name, type, stored }) => {
      const expected = await writeSample(SPKeys[name], type);
      const isSecure = SECURE_NAMES.includes(name);
      expect((isSecure ? secure : plain).data.get(stored)).toBe(expected);
      // Checking the other store for absence catches a token that is written to both.
      expect((isSecure ? plain : secure).data.has(stored)).toBe(false);
    });

    it("removes a secure key from the secure store", async () => {
      await SpUtil.remove(SPKeys.userToken);
      expect(secure.data.has(SPKeys.userToken)).toBe(false);
      expect(SpUtil.getString(SPKeys.userToken)).toBe("");
    });
  });
});
