/*
 * Pins the small rules behind the gift-card pages: the expiry text, the match with the chosen
 * card, the status sent for each list kind, and how usage records are titled, coloured and
 * completed with the binding row.
 */
import { describe, expect, it } from "vitest";
import { CardRecordModel } from "../../../../model/user/CardRecordModel";
import { CouponModel } from "../../../../model/user/CouponModel";
import { GiftCardRecordResponse } from "../../../../model/user/GiftCardRecordResponse";
import { GiftcardListType } from "../../../../model/user/GiftcardListType";
import { recordsWithBinding } from "./GiftCardRecordPage";
import { getRequstParams } from "./GiftcardListPageState";
import { cardExpiryText, cardRecordTitle, isPriceColoured, isSameCard } from "./giftcardTexts";

describe("a gift card's texts", () => {
  // The first row sets both times to show that bonus_time wins. The expected dates hold in UTC+8,
  // where 1617120000 is midnight of 2021-03-31 while UTC is still on the 30th. The leading space
  // is part of the text.
  it.each([
    ["bonus_time", { bonus_time: 1617120000, use_end_date: 1 }, " 2021-03-31到期"],
    ["use_end_date when bonus_time is 0", { use_end_date: 1617120000 }, " 2021-03-31到期"],
    ["time 0 when both are 0", {}, " 1970-01-01到期"],
  ])("expires by %s", (_name, over, text) => {
    expect(cardExpiryText(new CouponModel(over))).toBe(text);
  });

  // The chosen card has the ids 1 and 2; each failing row changes just one of them, so comparing a
  // single id would be caught.
  it.each([
    [{ bonus_id: 1, bonus_type_id: 2 }, true],
    [{ bonus_id: 1, bonus_type_id: 3 }, false],
    [{ bonus_id: 4, bonus_type_id: 2 }, false],
  ])("is the chosen card only when both ids match: %j", (over, isSame) => {
    expect(isSameCard(new CouponModel(over), new CouponModel({ bonus_id: 1, bonus_type_id: 2 }))).toBe(
      isSame,
    );
    expect(isSameCard(new CouponModel(over), null)).toBe(false);
  });

  // Usable kinds ask for 1 and the others for 2, whether the list belongs to the user or to an
  // order.
  it.each([
    [GiftcardListType.mine_unuse, 1],
    [GiftcardListType.mine_uesd, 2],
    [GiftcardListType.order_canuse, 1],
    [GiftcardListType.order_cannotuse, 2],
  ])("%s asks status %i", (giftcardListType, status) => {
    expect(getRequstParams({ giftcardListType, goodsParam: "" })).toEqual({ status, goods: "" });
  });
});

describe("the usage records", () => {
  // Unknown and null types read as an empty title without the price colour. The order number
  // follows two spaces, and the binding title leaves it out.
  it.each([
    [1, "支付订单  2021001", false],
    [-1, "退款订单  2021001", true],
    [-2, "绑定礼品卡", true],
    [5, "", false],
    [null, "", false],
  ])("type %s reads %j", (type, title, isPrice) => {
    const record = new CardRecordModel({ type, order: "2021001" });
    expect(cardRecordTitle(record)).toBe(title);
    expect(isPriceColoured(record)).toBe(isPrice);
  });

  it("end with the binding: its amount and time, or + 0 and no time", () => {
    // The expected 10:00 is again UTC+8 time; the binding must come after the existing record.
    const answer = new GiftCardRecordResponse({
      card_info: [new CardRecordModel({ type: 1 })],
      money_all: "100.00",
      time: 1614564000,
    });
    expect(recordsWithBinding(answer).map((r) => r.toJson())).toEqual([
      { order: null, time: null, bonus: null, type: 1 },
      { order: null, time: "2021-03-01 10:00", bonus: "+ 100.00", type: -2 },
    ]);
    // An empty response still yields one row, with "" for the time where an ordinary record
    // without one has null.
    expect(recordsWithBinding(new GiftCardRecordResponse()).map((r) => r.toJson())).toEqual([
      { order: null, time: "", bonus: "+ 0", type: -2 },
    ]);
  });
});
