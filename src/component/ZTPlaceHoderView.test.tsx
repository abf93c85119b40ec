/*
 * Checks the empty-state card in two layers. The first table calls the plain function that picks
 * title, picture and tint for a kind, without rendering. The later tests render the card and check
 * how that choice becomes elements, and that the choice survives a change of props.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PlaceHoderType } from "./PlaceHoderType";
import { placeHolderLook, ZTPlaceHoderView } from "./ZTPlaceHoderView";

// Registered at the top level so it also unmounts the cards of the second group; a card left
// behind would make the single-element queries of the next test fail.
afterEach(cleanup);

/**
 * Same folder prefix as the component uses, repeated here so that a change of the component's
 * paths shows up as a failure.
 */
const P = "assets/images/placeholder/";

describe("placeHolderLook", () => {
  // The length and both ends are pinned, so adding or removing a kind, or moving the first or last
  // one, fails here and calls for a look at the table below.
  it("covers the 23 kinds in declaration order", () => {
    expect(Object.values(PlaceHoderType)).toHaveLength(23);
    expect(Object.values(PlaceHoderType)[0]).toBe("none");
    expect(Object.values(PlaceHoderType)[22]).toBe("bargain");
  });

  // The rows show which inputs a kind reads. With title, picture x.png and tint false, express
  // takes the title but keeps its own picture and is still tinted, while order ignores title and
  // picture alike. The two login kinds differ only in the tint asked for, which they pass through:
  // false stays false and true stays true.
  it.each([
    // kind, title, picture, tint asked, shown title, shown picture, tinted
    [PlaceHoderType.none, undefined, undefined, false, "", "", false],
    [
      PlaceHoderType.none,
      "没有产品会员信息",
      `${P}img_goodslist_placeholder.png`,
      false,
      "没有产品会员信息",
      `${P}img_goodslist_placeholder.png`,
      false,
    ],
    [PlaceHoderType.diy, undefined, undefined, false, "", `${P}img_placeholder_spreadrecord.png`, false],
    [
      PlaceHoderType.diy,
      "还没有留言",
      `${P}img_placeholder_info.png`,
      true,
      "还没有留言",
      `${P}img_placeholder_info.png`,
      true,
    ],
    [
      PlaceHoderType.express,
      undefined,
      undefined,
      false,
      "没有物流信息",
      `${P}img_placeholder_order.png`,
      true,
    ],
    [
      PlaceHoderType.express,
      "没有物流详情",
      "x.png",
      false,
      "没有物流详情",
      `${P}img_placeholder_order.png`,
      true,
    ],
    [PlaceHoderType.order, "别的标题", "x.png", false, "没有相关订单", `${P}img_placeholder_order.png`, true],
    [
      PlaceHoderType.consignee,
      undefined,
      undefined,
      false,
      "还没有地址",
      `${P}img_placeholder_address.png`,
      true,
    ],
    [PlaceHoderType.message, undefined, undefined, false, "还没有消息", `${P}img_placeholder_info.png`, true],
    [
      PlaceHoderType.comment,
      undefined,
      undefined,
      false,
      "没有相关评价",
      `${P}img_placeholder_comment.png`,
      true,
    ],
    [
      PlaceHoderType.collect,
      undefined,
      undefined,
      false,
      "没有收藏的商品",
      `${P}img_placeholder_collect.png`,
      true,
    ],
    [
      PlaceHoderType.cartNoLogin,
      undefined,
      undefined,
      false,
      "点击登录",
      `${P}img_placeholder_shopcart.png`,
      false,
    ],
    [
      PlaceHoderType.spreadNoLogin,
      undefined,
      undefined,
      true,
      "点击登录",
      `${P}img_placeholder_share.png`,
      true,
    ],
    [
      PlaceHoderType.card,
      undefined,
      undefined,
      false,
      "没有礼品卡/券",
      `${P}img_placeholder_voucher.jpg`,
      false,
    ],
    [
      PlaceHoderType.search,
      undefined,
      undefined,
      false,
      "没有相关商品",
      `${P}img_paceholder_search.png`,
      false,
    ],
    [
      PlaceHoderType.balance,
      undefined,
      undefined,
      false,
      "没有余额记录",
      `${P}img_placeholder_spreadrecord.png`,
      false,
    ],
    [
      PlaceHoderType.agency,
      undefined,
      undefined,
      false,
      "没有渠道信息",
      `${P}img_placeholder_balance.png`,
      false,
    ],
    [
      PlaceHoderType.bargain,
      undefined,
      undefined,
      false,
      "没有砍价购活动",
      `${P}img_goodslist_placeholder.png`,
      false,
    ],
  ])(
    "%s (title %j, picture %j, tint %s)",
    (type, title, imagePath, tint, shownTitle, shownPicture, tinted) => {
      // toEqual compares the whole object, so an extra defined field in the result fails as well.
      expect(placeHolderLook(type, title, imagePath, tint)).toEqual({
        title: shownTitle,
        imagePath: shownPicture,
        isTinted: tinted,
      });
    },
  );
});

describe("ZTPlaceHoderView", () => {
  it("none without title or picture is an empty card without a picture box", () => {
    render(<ZTPlaceHoderView type={PlaceHoderType.none} imageSize={200} useThemeColor={false} />);
    const view = screen.getByTestId("ZTPlaceHoderView");
    // The selector covers both ways a picture is drawn: an img element, or a div with the img role
    // for a tinted one.
    expect(view.querySelector("img, [role=img]")).toBeNull();
    // The hint element is still rendered when the title is empty; only the picture box is dropped.
    expect(view.querySelector(".hint")?.textContent).toBe("");
  });

  it("draws a tinted kind as the picture's shape in the theme colour", () => {
    render(<ZTPlaceHoderView type={PlaceHoderType.order} imageSize={200} useThemeColor={false} />);
    // This finds the tinted div only: a plain picture has an empty alt, which takes it out of the
    // img role.
    const shape = screen.getByRole("img");
    expect(shape).toHaveAttribute("data-src", `${P}img_placeholder_order.png`);
    expect(shape.style.width).toBe("calc(var(--dp) * 200)");
  });

  // The second render passes another kind, size and background to the same mounted component. Its
  // state was filled on the first render, so the cart text and the cart picture must remain.
  it("keeps what it chose first when built again with other inputs", () => {
    const { rerender } = render(
      <ZTPlaceHoderView type={PlaceHoderType.cart} imageSize={250} useThemeColor={false} bgColor="#ffffff" />,
    );
    rerender(<ZTPlaceHoderView type={PlaceHoderType.coupon} imageSize={200} useThemeColor={false} />);
    expect(screen.getByText("购物车中没有商品")).toBeInTheDocument();
    expect(screen.getByTestId("ZTPlaceHoderView").querySelector("img")).toHaveAttribute(
      "src",
      `${P}img_placeholder_shopcart.png`,
    );
  });
});
