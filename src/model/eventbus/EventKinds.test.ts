/*
 * Pins the string values of ten event enums and the helpers that read them. EnumUtil works from
 * declaration order, so reordering or renaming a member fails here. The last case checks that
 * event fields left out of the constructor call stay undefined.
 */
import { describe, expect, it } from "vitest";
import { EnumUtil } from "../../base/EnumUtil";
import { CashOutEventType } from "./CashOutEvent";
import { CategoryEvent, CategoryEventType } from "./CategoryEvent";
import { ConsigeneeEventType } from "./ConsigeneeEvent";
import { CouponEventType } from "./CouponEvent";
import { GiftcardEventType } from "./GiftcardEvent";
import { GoodsEventType } from "./GoodsEvent";
import { OrderEventType } from "./OrderEvent";
import { SpreadEventType } from "./SpreadEvent";
import { UserEvent, UserEventType } from "./UserEvent";
import { VoucherEventType } from "./VoucherEvent";

describe("event kinds", () => {
  // Each row gives the enum's name for the test title, the enum itself and its expected values in
  // order.
  it.each([
    ["UserEventType", UserEventType, ["login", "logout", "register", "wxBindphone", "wxSetpw", "updateInfo"]],
    ["OrderEventType", OrderEventType, ["change", "invoice", "confirmgain"]],
    ["GoodsEventType", GoodsEventType, ["getCoupon", "bargainCreateOrder", "bargainHelpCut", "createOrder"]],
    [
      "SpreadEventType",
      SpreadEventType,
      ["buyVerifyGoods", "applyOpenShop", "shopAddGoods", "shopDeleteGoods", "shareGoods"],
    ],
    [
      "CashOutEventType",
      CashOutEventType,
      ["bindBankCard", "bindAlipayCard", "cashoutComplete", "authentication", "sign"],
    ],
    [
      "CategoryEventType",
      CategoryEventType,
      ["changeCategoryByNav", "changeCategoryByClick", "loadComplete"],
    ],
    ["ConsigeneeEventType", ConsigeneeEventType, ["create", "change"]],
    ["CouponEventType", CouponEventType, ["change"]],
    ["GiftcardEventType", GiftcardEventType, ["change"]],
    ["VoucherEventType", VoucherEventType, ["change"]],
  ] as const)("%s keeps its values in declaration order", (_name, kinds, expected) => {
    expect(EnumUtil.values(kinds)).toEqual(expected);
    // String enums have no reverse mapping, so Object.keys yields just the member names. Comparing
    // them with the same list also proves that each name equals its value.
    expect(Object.keys(kinds)).toEqual(expected);
  });

  it("gives a value's text form and index", () => {
    expect(EnumUtil.text("UserEventType", UserEventType.login)).toBe("UserEventType.login");
    // updateInfo is the last of six members, so its zero-based index is 5; a value outside the
    // enum gives -1 instead of throwing.
    expect(EnumUtil.index(UserEventType, UserEventType.updateInfo)).toBe(5);
    expect(EnumUtil.index(UserEventType, "nope")).toBe(-1);
  });

  it("leaves the optional fields empty", () => {
    expect(new UserEvent(UserEventType.logout).value).toBeUndefined();
    const byClick = new CategoryEvent(CategoryEventType.changeCategoryByClick, 2);
    // The 2 lands in position, the second argument; catId is the third and was not passed.
    expect(byClick).toMatchObject({ position: 2, catId: undefined });
  });
});
