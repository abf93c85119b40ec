/*
 * Pins how user records turn loosely typed server JSON into fields and back. Most records here
 * read leniently, so an unreadable value becomes the field's default. `UserinfoResponse` instead
 * throws on a wrongly typed value of its own, yet hands the nested user to the lenient `UserModel`
 * reader. Tables of inputs drive the conversion cases, and key lists fix the order in which
 * `toJson` writes.
 */
import { describe, expect, it } from "vitest";
import { PlatformWxModel } from "../platform/PlatformWxModel";
import { USER_TOTAL_COUNT_KEYS, UserInfoTotalCountModel } from "./UserInfoTotalCountModel";
import { UserinfoResponse, UserinfoResponseError } from "./UserinfoResponse";
import { UserModel } from "./UserModel";
import { UserRankModel } from "./UserRankModel";

/**
 * Compared as an array, so order counts as well as presence. `parent_id` is missing because its
 * field is declared unwritten.
 */
const TO_JSON_KEYS = [
  "id",
  "birthday",
  "affiliate_code",
  "affiliate_level",
  "shop_status",
  "rank",
  "gender",
  "face",
  "username",
  "nickname",
  "mobile",
  "mobile_binded",
  "joined_at",
  "is_auth",
  "is_completed",
  "is_promoter",
  "is_sales",
  "balance",
  "parent_name",
  "wholesale",
  "gome_openid",
  "cheap_parent",
];

describe("UserModel", () => {
  it("the empty user has every default and no rank", () => {
    for (const user of [UserModel.fromJson(null), UserModel.fromJson(undefined), new UserModel()]) {
      // `toEqual` ignores key order, which is why a later test checks the order separately. An
      // absent rank is written as null.
      expect(user.toJson()).toEqual({
        id: 0,
        birthday: "",
        affiliate_code: "",
        affiliate_level: 0,
        shop_status: 0,
        rank: null,
        gender: 0,
        face: "",
        username: "",
        nickname: "",
        mobile: "",
        mobile_binded: false,
        joined_at: 0,
        is_auth: false,
        is_completed: false,
        is_promoter: false,
        is_sales: false,
        balance: "0",
        parent_name: "",
        wholesale: 0,
        gome_openid: false,
        cheap_parent: "",
      });
      // Checked on the record itself, since `toJson` leaves this field out.
      expect(user.parent_id).toBe("");
    }
  });

  // A fraction is not truncated: 3.5 gives 0, not 3.
  it.each([
    ["1024", 1024],
    ["", 0],
    ["abc", 0],
    [3.5, 0],
    [3.0, 3],
    [null, 0],
  ])("id %j reads as %j", (id, expected) => {
    expect(UserModel.fromJson({ id }).id).toBe(expected);
  });

  // Not JavaScript truthiness: 2 and "yes" are truthy, yet read as false.
  it.each([
    [1, true],
    ["1", true],
    ["true", true],
    [true, true],
    [0, false],
    ["0", false],
    [2, false],
    ["yes", false],
  ])("is_promoter %j reads as %j", (value, expected) => {
    expect(UserModel.fromJson({ is_promoter: value }).is_promoter).toBe(expected);
  });

  it("texts take the text form of numbers and flags; a missing balance is 0", () => {
    const user = UserModel.fromJson({ balance: 12.5, parent_id: 1024, nickname: true });
    expect([user.balance, user.parent_id, user.nickname]).toEqual(["12.5", "1024", "true"]);
    expect(UserModel.fromJson({}).balance).toBe("0");
  });

  it("writes 22 keys in order, without the referrer id, and the rank as its own map", () => {
    // The text "99" comes out as the number 99, showing that the nested rank passes through
    // `UserRankModel` and its defaults.
    const user = UserModel.fromJson({ id: 5, parent_id: "9", rank: { name: "金牌会员", score_max: "99" } });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(TO_JSON_KEYS);
    expect(json.rank).toEqual({ name: "金牌会员", desc: "", score_min: 0, score_max: 99 });
    expect(UserModel.fromJson({ rank: null }).toJson().rank).toBeNull();
  });

  // Unlike `fromJson`, which turns null into a user with id 0, `fromAnswer` gives no user at all;
  // `?.` then makes the id undefined.
  it.each([
    ["an object", { id: 3 }, 3],
    ["null", null, undefined],
    ["absent", undefined, undefined],
    ["a text", "3", undefined],
    ["a list", [{ id: 3 }], undefined],
  ])("fromAnswer of %s", (_n, value, id) => {
    expect(UserModel.fromAnswer(value)?.id).toBe(id);
  });
});

describe("UserRankModel", () => {
  it("reads leniently and writes its four keys in order", () => {
    const rank = UserRankModel.fromJson({ name: 1, desc: null, score_min: "10", score_max: "x" });
    // Entries are compared as a list, so swapping two fields fails here.
    expect(Object.entries(rank.toJson())).toEqual([
      ["name", "1"],
      ["desc", ""],
      ["score_min", 10],
      ["score_max", 0],
    ]);
  });
});

describe("UserInfoTotalCountModel", () => {
  it("reads the sixteen counts; missing and unreadable ones are 0", () => {
    // `subtotal` is no declared field, so it must not show up among the written keys.
    const counts = UserInfoTotalCountModel.fromJson({ paid: "3", created: 2, subtotal: 9, refund: "x" });
    expect(Object.keys(counts.toJson())).toEqual([...USER_TOTAL_COUNT_KEYS]);
    expect(counts).toMatchObject({ paid: 3, created: 2, refund: 0, card: 0 });
    expect(Object.values(UserInfoTotalCountModel.fromJson(null).toJson())).toEqual(Array(16).fill(0));
  });
});

describe("UserinfoResponse", () => {
  it("none gives code 0, empty texts and no user", () => {
    expect(UserinfoResponse.fromJson(null).toJson()).toEqual({
      error_code: 0,
      error_desc: "",
      debug_id: "",
      token: "",
      ucdata: "",
      user: null,
    });
  });

  it("reads a well-typed answer", () => {
    // The nested id "8" becomes 8, although a text `error_code` would throw. `token_global` is
    // type-checked but not kept.
    const r = UserinfoResponse.fromJson({ error_code: 0, token: "t", token_global: "g", user: { id: "8" } });
    expect([r.token, r.user?.id, r.hasUser]).toEqual(["t", 8, true]);
    // A user object is present here, but id 0 does not count as a linked account.
    expect(UserinfoResponse.fromJson({ user: { id: 0 } }).hasUser).toBe(false);
  });

  // Each row breaks one value. `token_global` fails too, though the record has no field for it;
  // lists need their own rows because `typeof` calls them objects.
  it.each([
    ["a text error code", { error_code: "0" }],
    ["a real error code", { error_code: 1.5 }],
    ["a numeric token", { token: 5 }],
    ["a numeric global token", { token_global: 5 }],
    ["a flag as ucdata", { ucdata: true }],
    ["a user that is a text", { user: "u" }],
    ["a user that is a list", { user: [] }],
    ["an answer that is a list", []],
  ])("%s fails the whole reading", (_n, json) => {
    expect(() => UserinfoResponse.fromJson(json)).toThrow(UserinfoResponseError);
  });
});

describe("PlatformWxModel", () => {
  it("reads both keys leniently and writes them in order", () => {
    // The number 12 is read as the text "12".
    expect(PlatformWxModel.fromJson({ type: "微信", nickname: 12 }).toJson()).toEqual({
      type: "微信",
      nickname: "12",
    });
    expect(PlatformWxModel.fromJson(null).toJson()).toEqual({ type: "", nickname: "" });
  });
});
