/*
 * Renders the smaller sections of the goods page with factory-made records and checks the text,
 * the element roles and the navigation they cause. Navigation goes through the shared
 * appNavigator, whose push is replaced by a spy, so a tap is judged by the route and arguments it
 * sends. Whole textContent strings are compared in several places, which pins spacing and order as
 * well as wording.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen, within } from "@testing-library/react";
import { overrideSettings } from "../../../config/settings";
import { AgencyGoodsModel } from "../../../model/agency/AgencyGoodsModel";
import { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../../model/goods/GoodsMallType";
import { GoodsPhotosModel } from "../../../model/goods/GoodsPhotosModel";
import { appNavigator } from "../../../route/navigator/ZTNavigator";
import { makeGoods } from "../../../test/goodsFactory";
import { GoodsDetailFreeView } from "./GoodsDetailFreeView";
import { GoodsDetialLinkView } from "./GoodsDetialLinkView";
import { GoodsDetialPackageView } from "./GoodsDetialPackageView";
import { GoodsDetialPropertyView } from "./GoodsDetialPropertyView";
import { GoodsDetialWebView } from "./GoodsDetialWebView";
import { GoodsNormalDiscountsView } from "./GoodsNormalDiscountsView";

/**
 * Replaces push with a resolved promise, so a tap records its arguments without opening a page and
 * code that chains on the result still works.
 */
const pushes = () => vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);

describe("GoodsDetialWebView", () => {
  it("shows the title, the category text and one picture per img; the third opens the viewer at index 2", async () => {
    // The two bases differ, so the first expected address shows that isGlobal selects
    // webGlobalBase.
    overrideSettings({ webMainBase: "https://shop.example/", webGlobalBase: "https://hk.example/" });
    const push = pushes();
    const goods = makeGoods({
      cat_desc: "分类说明",
      goods_desc:
        '<p>文字不显示</p><img src="/images/upload/Image/1.jpg"><img src="https://cdn.example/2.jpg"><img src="/3.jpg">',
    });
    render(<GoodsDetialWebView goodsModel={goods} isGlobal />);
    expect(screen.getByRole("heading", { name: "商品详情" })).toBeInTheDocument();
    expect(screen.getByText("分类说明")).toBeInTheDocument();
    expect(screen.queryByText("文字不显示")).toBeNull();
    // The upload path is appended to a base that already ends in a slash, hence the double slash.
    // The full address and the plain /3.jpg are expected unchanged.
    const list = ["https://hk.example//images/upload/Image/1.jpg", "https://cdn.example/2.jpg", "/3.jpg"];
    // the pictures follow once the sanitiser's code is here
    await screen.findByRole("button", { name: "详情图片3" });
    // Elements marked data-placeholder are left out, so the comparison covers just the real
    // pictures, in document order.
    const pictures = screen.getByTestId("goods-description").querySelectorAll("img:not([data-placeholder])");
    expect([...pictures].map((img) => img.getAttribute("src"))).toEqual(list);
    fireEvent.click(screen.getByRole("button", { name: "详情图片3" }));
    // The index counts from 0, so the third picture is 2, and the viewer receives the resolved
    // addresses rather than those written in the HTML.
    expect(push).toHaveBeenCalledWith("/photoview_page", { initialIndex: 2, galleryItemList: list });
  });
});

describe("GoodsDetialPropertyView", () => {
  it("one row per attribute: its name, ' : ' and its first value; a nameless one still has ' : '", () => {
    const goods = makeGoods({
      properties_attr: [
        { name: "产地", attrs: [{ attr_name: "浙江" }, { attr_name: "江苏" }] },
        { attrs: [{ attr_name: "500g" }] },
        { name: "保质期", attrs: [] },
      ],
    });
    render(<GoodsDetialPropertyView goodsModel={goods} />);
    expect(screen.getByRole("heading", { name: "商品规格" })).toBeInTheDocument();
    const card = screen.getByTestId("goods-properties");
    // textContent joins the rows without a separator: the heading, "产地 : 浙江", " : 500g" and "保质期 :
    // ". The second value 江苏 is dropped, and an empty attrs list still leaves the name and colon.
    expect(card.textContent).toBe("商品规格产地 : 浙江 : 500g保质期 : ");
  });

  it("no attributes: an empty card", () => {
    render(<GoodsDetialPropertyView goodsModel={makeGoods()} />);
    // The card element itself stays in the page, but even its heading is gone.
    expect(screen.getByTestId("goods-properties")).toBeEmptyDOMElement();
  });
});

describe("GoodsDetialPackageView", () => {
  it("lists the package's goods with price and count; a tap opens the item in the package's mall", () => {
    const push = pushes();
    const goods = makeGoods({
      mall_type: 1,
      is_package: 1,
      goods_list: [
        { goods_id: 7, goods_name: "面霜", rank_price: "59.00", goods_number: 2 },
        { goods_id: 8, goods_name: "精华", rank_price: "88.50" },
      ],
    });
    render(<GoodsDetialPackageView goodsModel={goods} />);
    expect(screen.getByRole("heading", { name: "礼包内容展示" })).toBeInTheDocument();
    const [first, second] = screen.getAllByRole("button");
    // A price of 59.00 loses its zero decimals while 88.50 keeps both, and the second item, which
    // has no goods_number, counts as 1.
    expect(first.textContent).toBe("面霜¥ 59  ×  2");
    expect(second.textContent).toBe("精华¥ 88.50  ×  1");
    fireEvent.click(second);
    // The numeric goods_id 8 travels as the string "8". The item has no mall of its own here; the
    // global mall follows from mall_type 1 on the package.
    expect(push).toHaveBeenCalledWith("/goods_detail_page", {
      goodsId: "8",
      contentType: GoodsDetailContentType.normal,
      goodsMallType: GoodsMallType.global,
      sourcePath: "goodsDetial_packageItem",
    });
  });
});

describe("GoodsDetialLinkView", () => {
  // The overrides are spread last, so each case replaces just the fields it is about and keeps the
  // rest of a valid linked item.
  const link = (over: ConstructorParameters<typeof AgencyGoodsModel>[0]) =>
    new AgencyGoodsModel({ id: 1, goods_id: 5, goods_name: "相关", goods_price: "12.00", ...over });

  it("nothing for an empty list", () => {
    const { container } = render(<GoodsDetialLinkView linkGoodsList={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("cells with picture, name and price; a tap opens the goods as points-mall goods", () => {
    const push = pushes();
    render(
      <GoodsDetialLinkView
        linkGoodsList={[
          link({ goods_id: 31, goods_img: new GoodsPhotosModel({ large: "https://img.example/31.jpg" }) }),
          link({ id: -1 }),
          link({ goods_img: new GoodsPhotosModel({ large: "" }) }),
        ]}
      />,
    );
    expect(screen.getByRole("heading", { name: "相关商品" })).toBeInTheDocument();
    // The buttons come in list order, one for each kind of cell: a usable picture, an id of -1
    // that marks a placeholder, and an empty picture address that shows the error picture.
    const [withPicture, placeholder, noPicture] = screen.getAllByRole("button");
    expect(within(withPicture).getByTestId("net-image")).toBeInTheDocument();
    expect(within(placeholder).getByTestId("link-placeholder")).toBeInTheDocument();
    expect(within(noPicture).getByTestId("link-error-picture")).toBeInTheDocument();
    // This matcher collapses whitespace and accepts a partial match, so it checks the name and the
    // shortened price without fixing the exact spacing.
    expect(withPicture).toHaveTextContent("相关¥ 12");
    fireEvent.click(withPicture);
    expect(push).toHaveBeenCalledWith("/goods_detail_page", {
      goodsId: "31",
      contentType: GoodsDetailContentType.scoremall,
      sourcePath: "link_list",
    });
  });
});

describe("GoodsNormalDiscountsView and GoodsDetailFreeView", () => {
  it("the coupon row runs the tap; tagged rows show their tag and text", () => {
    const onCouponTap = vi.fn();
    const goods = makeGoods({
      bonus: [{ type_name: "满100减10" }],
      promos: [{ name: "满赠", desc: "满199送好礼" }],
    });
    render(<GoodsNormalDiscountsView goodsModel={goods} onCouponTap={onCouponTap} />);
    const strip = screen.getByTestId("goods-discounts");
    // The first row is the coupon with its own label, the second the promotion with its tag; two
    // rows need one separator between them.
    expect(strip.textContent).toBe("优惠领券满100减10  满赠满199送好礼");
    expect(within(strip).getAllByRole("separator")).toHaveLength(1);
    // getByRole fails when several elements match, so this also proves that the promotion row is
    // not a button.
    fireEvent.click(screen.getByRole("button"));
    expect(onCouponTap).toHaveBeenCalledTimes(1);
  });

  it("the free-trial row: its name and description, nothing without the record", () => {
    // The same mount is first rendered without a free record and then with one, so the row must
    // also appear on an update.
    const { container, rerender } = render(<GoodsDetailFreeView goodsModel={makeGoods()} />);
    expect(container).toBeEmptyDOMElement();
    rerender(
      <GoodsDetailFreeView
        goodsModel={makeGoods({ free: { act_name: "免费试用", act_desc: "限量10份" } })}
      />,
    );
    expect(screen.getByTestId("goods-free")).toHaveTextContent("免费试用限量10份");
  });
});
