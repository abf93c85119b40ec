import { describe, expect, it } from "vitest";
import { parseRouteInformation, routeInformationFor } from "./routeInformation";

describe("route information", () => {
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
    expect(routeInformationFor("/goods_detail_page", { goodsId: "12", goodsModel: {}, isGlobal: true })).toBe(
      "#/goods_detail_page?goodsId=12&isGlobal=true",
    );
  });
});
