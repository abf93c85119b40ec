/*
 * Checks the forms a coupon takes: the record read from server JSON, the JSON written by toJson,
 * and the text from toString. Unusable scalars fall back to defaults, while a value that is
 * neither null nor an object throws. The two outputs cover different parts of the 34 fields:
 * toJson writes 29 of them, and toString the first 31.
 */
import { describe, expect, it } from "vitest";
import { CouponModel } from "./CouponModel";

/** A coupon as the server writes it, every field set to a value of its own. */
const SERVER_COUPON = {
  bonus_time: 1700000001,
  money: "50.00",
  bonus_id: 2,
  bonus_sn: 3,
  bonus_type: 4,
  bonus_type_id: 5,
  category: 6,
  emailed: 7,
  is_overlay: 8,
  is_show: 9,
  order_id: 10,
  range_type: 1,
  send_end_date: 1700000012,
  send_start_date: 1700000013,
  send_type: 5,
  type_id: 15,
  use_end_date: 1700000016,
  use_start_date: 1700000017,
  used_time: 18,
  user_id: 19,
  img: "https://shop.test/c.png",
  max_amount: "200",
  min_amount: "30",
  min_goods_amount: "100",
  msg: "限新人",
  range_id: "21",
  range_name: "数码",
  type_money: "10",
  type_name: "满100减10",
  is_used: 1,
  is_use: 2,
  goods_img: "https://shop.test/g.png",
  isCheck: true,
  verify: "V1",
};

describe("CouponModel.fromJson", () => {
  it("an element with only a type id gives every other field its default", () => {
    const coupon = CouponModel.fromJson({ type_id: 3 });
    // Comparing with a constructed coupon ties both routes to the same defaults; the literals
    // below then fix some of their values.
    expect(coupon).toEqual(new CouponModel({ type_id: 3 }));
    expect(coupon).toMatchObject({
      bonus_id: 0,
      use_end_date: 0,
      money: "0",
      max_amount: "0",
      min_amount: "0",
      min_goods_amount: "0",
      type_money: "",
      type_name: "",
      range_name: "",
      goods_img: "",
      verify: "",
      isCheck: false,
    });
  });

  // The defaults differ between texts: money falls back to "0", type_money to "". 2 ** 60 is above
  // Number.MAX_SAFE_INTEGER and is treated as unusable, so bonus_id becomes 0.
  it.each([
    ["a numeric text for an integer", { type_id: "15" }, "type_id", 15],
    ["an empty text for an integer", { range_type: "" }, "range_type", 0],
    ["a number for a text", { type_money: 20 }, "type_money", "20"],
    ["a text that is no number", { range_type: "abc" }, "range_type", 0],
    ["null", { money: null }, "money", "0"],
    ["a number beyond 2^53", { bonus_id: 2 ** 60 }, "bonus_id", 0],
    ['the check mark as "1"', { isCheck: "1" }, "isCheck", true],
    ['the check mark as "yes"', { isCheck: "yes" }, "isCheck", false],
    ['the check mark as "true"', { isCheck: "true" }, "isCheck", true],
  ])("%s", (_name, json, key, value) => {
    // toBe does not convert types, so the text "20" is told apart from the number 20.
    expect(CouponModel.fromJson(json)[key as keyof CouponModel]).toBe(value);
  });

  it("null gives the all-default record; a value that is no object throws", () => {
    expect(CouponModel.fromJson(null)).toEqual(new CouponModel());
    expect(() => CouponModel.fromJson(7)).toThrow(TypeError);
    expect(() => CouponModel.fromJson([])).toThrow(TypeError);
  });
});

describe("CouponModel.toJson and toString", () => {
  // Fields not named here keep their defaults, which is why the text below shows bonus_sn and
  // is_used as 0.
  const full = CouponModel.fromJson({
    bonus_time: 1,
    money: "50.00",
    bonus_id: 2,
    emailed: 3,
    used_time: 4,
    user_id: 5,
    range_name: "数码",
    is_use: 2,
    type_name: "满100减10",
    isCheck: true,
    verify: "V1",
  });

  it("writes 29 keys in order, without the five that nothing reads back", () => {
    const json = CouponModel.fromJson(SERVER_COUPON).toJson();
    // Entries form an array, so the order is checked together with the values. This order is not
    // the one in which the server coupon lists its fields.
    expect(Object.entries(json)).toEqual([
      ["type_id", 15],
      ["type_name", "满100减10"],
      ["type_money", "10"],
      ["bonus_type", 4],
      ["range_type", 1],
      ["range_id", "21"],
      ["send_type", 5],
      ["min_amount", "30"],
      ["max_amount", "200"],
      ["send_start_date", 1700000013],
      ["send_end_date", 1700000012],
      ["use_start_date", 1700000017],
      ["use_end_date", 1700000016],
      ["min_goods_amount", "100"],
      ["category", 6],
      ["is_overlay", 8],
      ["is_used", 1],
      ["img", "https://shop.test/c.png"],
      ["is_show", 9],
      ["bonus_time", 1700000001],
      ["money", "50.00"],
      ["bonus_id", 2],
      ["bonus_sn", 3],
      ["bonus_type_id", 5],
      ["order_id", 10],
      ["goods_img", "https://shop.test/g.png"],
      ["msg", "限新人"],
      ["isCheck", true],
      ["verify", "V1"],
    ]);
    const back = CouponModel.fromJson(json);
    expect(back).toMatchObject({ emailed: 0, used_time: 0, user_id: 0, range_name: "", is_use: 0 });
    // emailed, used_time, user_id, range_name and is_use are not written, so they come back as
    // defaults. Everything else must survive the round trip.
    expect(back).toEqual(
      new CouponModel({ ...SERVER_COUPON, emailed: 0, used_time: 0, user_id: 0, range_name: "", is_use: 0 }),
    );
  });

  it("writes the first 31 fields as a JSON text", () => {
    const text = full.toString();
    expect(JSON.parse(text)).not.toHaveProperty("goods_img");
    expect(Object.keys(JSON.parse(text) as object)).toHaveLength(31);
    // The raw text is checked because parsing would hide its spacing: a blank after each colon and
    // none after the commas, unlike JSON.stringify.
    expect(text.startsWith('{"bonus_time": 1,"money": "50.00","bonus_id": 2,"bonus_sn": 0,')).toBe(true);
    expect(text.endsWith('"type_name": "满100减10","is_used": 0,"is_use": 2}')).toBe(true);
  });
});
