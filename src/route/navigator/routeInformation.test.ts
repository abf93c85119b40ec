/*
 * Checks both directions between a location hash and a route name with arguments, and that private
 * arguments are dropped whether an address is written or read at start. The cases are tables of
 * input and expected output, and the functions keep no state between them.
 */
import { describe, expect, it } from "vitest";
import { parseRouteInformation, parseStartLocation, routeInformationFor } from "./routeInformation";

describe("route information", () => {
  // Both an empty hash and a bare "#/" give the start route. Values stay text, so goodsId is "12"
  // and not 12, and percent-encoded text comes back decoded.
  it.each([
    ["", "/", {}],
    ["#/", "/", {}],
    ["#/goods_detail_page?goodsId=12", "/goods_detail_page", { goodsId: "12" }],
    [
      "#/goods_list_page?searchKey=%E9%9E%8B&isGlobal=1",
      "/goods_list_page",
      { searchKey: "鞋", isGlobal: "1" },
    ],
  ])("parses %s", (hash, name, args) => {
    expect(parseRouteInformation(hash)).toEqual({ name, args });
  });

  it("writes plain arguments but never codes, mobiles or tokens", () => {
    expect(routeInformationFor("/wechat_setpw_page", { mobile: "13800000000", code: "1234" })).toBe(
      "#/wechat_setpw_page",
    );
    // The object argument is skipped because only text, numbers and booleans can be written.
    expect(routeInformationFor("/goods_detail_page", { goodsId: "12", goodsModel: {}, isGlobal: true })).toBe(
      "#/goods_detail_page?goodsId=12&isGlobal=true",
    );
  });

  // A key can be harmless while its value is not: url is dropped when its own query carries a
  // token and kept, percent-encoded, otherwise. A false flag is still written, since the filter
  // looks at the type.
  it.each([
    ["/giftcard_bind_page", { cardNum: "6222" }, "#/giftcard_bind_page"],
    ["/cashout_authentication_page", { realName: "张三" }, "#/cashout_authentication_page"],
    ["/x_page", { smsCode: "1", id_number: "2", bank_account: "3", address: "4", tel: "5" }, "#/x_page"],
    [
      "/webview_page",
      { url: "https://m.shop/h5/#/pay?token=abc", sourcePath: "banner" },
      "#/webview_page?sourcePath=banner",
    ],
    [
      "/webview_page",
      { url: "https://m.shop/h5/goods?id=7", sourcePath: "banner" },
      "#/webview_page?url=https%3A%2F%2Fm.shop%2Fh5%2Fgoods%3Fid%3D7&sourcePath=banner",
    ],
    [
      "/giftcard_list_page",
      { giftcardListType: "mine_unuse", isGlobalContent: false },
      "#/giftcard_list_page?giftcardListType=mine_unuse&isGlobalContent=false",
    ],
  ])("keeps private arguments of %s out of the address", (name, args, hash) => {
    expect(routeInformationFor(name, args)).toBe(hash);
  });

  // Dropping one argument leaves its neighbours, so x survives beside cardNum.
  it.each([
    ["#/wechat_setpw_page?mobile=13800000001&code=123456", "/wechat_setpw_page", {}],
    ["#/giftcard_bind_page?cardNum=6222&x=1", "/giftcard_bind_page", { x: "1" }],
    [
      "#/webview_page?url=https%3A%2F%2Fm.shop%2Fh5%3Ftoken%3Dabc&sourcePath=x",
      "/webview_page",
      { sourcePath: "x" },
    ],
    ["#/goods_detail_page?goodsId=12", "/goods_detail_page", { goodsId: "12" }],
  ])("the start location %s takes no private argument", (hash, name, args) => {
    expect(parseStartLocation(hash)).toEqual({ name, args });
  });
});
