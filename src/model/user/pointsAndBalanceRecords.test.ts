/*
 * Feeds raw JSON to the points and balance models through fromJson and checks the result mostly
 * through toJson, so reading and writing are covered together. The single records come first, then
 * the list answers built from them. Null input gives defaults throughout, whereas a list key
 * holding something else, or a balance row with an unreadable status, has to fail the whole
 * answer.
 */
import { describe, expect, it } from "vitest";
import { BalanceRecordModel } from "./BalanceRecordModel";
import { BalanceRecordResponse } from "./BalanceRecordResponse";
import { ScoreInfoListResponse } from "./ScoreInfoListResponse";
import { ScoreInfoModel } from "./ScoreInfoModel";
import { ScoreMallResponse } from "./ScoreMallResponse";

describe("ScoreInfoModel", () => {
  // The last element of a row lists the expected id, change, reason and created_at in that order.
  // An unreadable change falls back to 0 and does not throw.
  it.each([
    [
      "a full record",
      { id: 3, change: -200, reason: "兑换", created_at: 1767225600 },
      [3, -200, "兑换", 1767225600],
    ],
    [
      "texts for numbers",
      { id: "3", change: "50", reason: 7, created_at: "1767225600" },
      [3, 50, "7", 1767225600],
    ],
    ["no created_at", { id: 1, change: 5, reason: "签到" }, [1, 5, "签到", 0]],
    ["a change that is no number", { change: "很多" }, [0, 0, "", 0]],
    ["null", null, [0, 0, "", 0]],
  ])("%s", (_label, json, [id, change, reason, createdAt]) => {
    const record = ScoreInfoModel.fromJson(json);
    expect(record.toJson()).toEqual({ id, change, reason, created_at: createdAt });
  });

  it("writes its keys in order", () => {
    // toEqual on objects ignores key order, so the keys are compared as an array to make the order
    // count.
    expect(Object.keys(new ScoreInfoModel().toJson())).toEqual(["id", "change", "reason", "created_at"]);
  });
});

describe("BalanceRecordModel", () => {
  // Builds a complete expected output from the defaults. The spread comes last so that the given
  // keys win: record({ status: 3 }) is four defaults plus status 3.
  const record = (over: Record<string, unknown>) => ({
    price: "",
    action: "",
    memo: "",
    create_at: 0,
    status: 0,
    ...over,
  });
  it.each([
    [
      "a full record",
      { price: "50.00", action: "a", memo: "充值", create_at: 1767225600, status: 1 },
      record({ price: "50.00", action: "a", memo: "充值", create_at: 1767225600, status: 1 }),
    ],
    ["a price as a number", { price: 50, status: 2 }, record({ price: "50", status: 2 })],
    ["a status as a text", { status: "3" }, record({ status: 3 })],
    ["a create_at that is no integer", { create_at: "昨天", status: 1 }, record({ status: 1 })],
    ["no status", { price: "1" }, record({ price: "1" })],
    ["null", null, record({})],
  ])("%s", (_label, json, expected) => {
    expect(BalanceRecordModel.fromJson(json).toJson()).toEqual(expected);
  });

  // Status is stricter than create_at, which falls back to 0 when unreadable. A fraction is
  // refused both as text and as a number, while the text "3" above is read as 3.
  it.each([["充值"], ["1.5"], [1.5]])("a status of %j fails the record", (status) => {
    expect(() => BalanceRecordModel.fromJson({ status })).toThrow();
  });

  it.each([
    [1, true],
    [3, true],
    [0, false],
    [2, false],
  ])("status %s adds money: %s", (status, isIncome) => {
    // Of the statuses tried, 1 and 3 count as income, while 0 and 2 do not; 0 is also what a
    // record without a status gets.
    expect(BalanceRecordModel.fromJson({ status }).isIncome).toBe(isIncome);
  });
});

describe("the list answers", () => {
  it.each([
    ["history", (json: unknown) => ScoreInfoListResponse.fromJson(json)],
    ["balances", (json: unknown) => BalanceRecordResponse.fromJson(json)],
  ])('"%s" that is no list fails the answer; none gives an empty page', (key, read) => {
    expect(() => read({ [key]: "x" })).toThrow();
    // The default paging block writes page and size as texts but total and more as numbers.
    expect(read(null).toJson()).toEqual({ [key]: [], paged: { total: 0, page: "1", size: "20", more: 0 } });
  });

  it("a record with a bad status fails the whole balance page", () => {
    // The valid first row does not rescue the page: no partial list is returned.
    expect(() => BalanceRecordResponse.fromJson({ balances: [{ status: 1 }, { status: "x" }] })).toThrow();
  });

  it("reads the page and its paging block", () => {
    const response = ScoreInfoListResponse.fromJson({
      history: [{ id: 1 }, { id: 2 }],
      paged: { total: 25, page: 1, size: 20, more: 1 },
    });
    expect(response.history.map((r) => r.id)).toEqual([1, 2]);
    // The numeric page 1 and size 20 come back as "1" and "20", in line with the defaults above.
    expect(response.paged.toJson()).toEqual({ total: 25, page: "1", size: "20", more: 1 });
  });

  it("the mall answer: absent lists stay absent, a list of something else fails", () => {
    // Unlike history and balances, which become [] when missing, these two lists stay undefined,
    // so a caller can tell an absent list from an empty one and must allow for both.
    expect(ScoreMallResponse.fromJson(null)).toMatchObject({ products: undefined, bonus_list: undefined });
    const response = ScoreMallResponse.fromJson({
      products: [{ id: 110, name: "积分商品" }],
      bonus_list: [],
    });
    expect(response.products?.map((g) => g.id)).toEqual([110]);
    expect(response.bonus_list).toEqual([]);
    expect(() => ScoreMallResponse.fromJson({ bonus_list: {} })).toThrow();
  });
});
