/*
 * Checks the small goods views as rendered: tag texts and colours, the choice between promotion
 * icon and live pill, and the captioned price block in its order variants. Expected colours pass
 * through a probe element first, so that both sides of a comparison have the form the DOM reports.
 * Cases that read pixel sizes set the design screen before rendering, because the scaling is
 * worked out during render.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { ZTColors } from "../../config/ZTColors";
import { OrderCreateType } from "../../model/order/OrderCreateType";
import { makeGoods } from "../../test/goodsFactory";
import { useDesignScreen } from "../../test/designScreen";
import { EnumUtil } from "../../base/EnumUtil";
import { GoodsActivityLabelView } from "./GoodsActivityLabelView";
import { GoodsActivityPriceView } from "./GoodsActivityPriceView";
import { GoodsliveLabel } from "./GoodsliveLabel";
import { GoodsTagView } from "./GoodsTagView";
import { GoodsTagViewType as T } from "../../utils/goods/GoodsTagViewType";

/**
 * The DOM may rewrite a colour when it is assigned, for example "#ffffff" to "rgb(255, 255, 255)",
 * so comparing with the raw constant could fail for equal colours.
 */
const css = (colour: string) => {
  const probe = document.createElement("span");
  probe.style.color = colour;
  return probe.style.color;
};

describe("GoodsTagView", () => {
  const white = "#ffffff";
  // Columns are kind, title given, text shown, fill, outline and text colour. The title "x" goes
  // to the kinds with a fixed caption and proves that it is ignored there.
  it.each([
    [T.normal, "8 折", "8 折", white, ZTColors.text_price, ZTColors.text_price],
    [T.coupon, "x", "优惠券", white, ZTColors.text_price, ZTColors.text_price],
    [T.voucher, "x", "兑换券", white, ZTColors.text_price, ZTColors.text_price],
    [T.discount, "x", "促销", white, ZTColors.text_price, ZTColors.text_price],
    [T.seckill, "x", "秒杀", ZTColors.goods_seckill, ZTColors.goods_seckill, white],
    [T.presale, "x", "预售", ZTColors.goods_presale, ZTColors.goods_presale, white],
    [T.groupbuy, "三人团", "三人团", ZTColors.goods_groupbuy, ZTColors.goods_groupbuy, white],
    [T.fristbuy, "新人", "新人", ZTColors.goods_theme, ZTColors.goods_theme, white],
    [T.gift, "x", "含赠品", white, ZTColors.text_price, ZTColors.text_price],
    [T.package, "x", "超值礼包", ZTColors.goods_theme, ZTColors.goods_theme, white],
    [T.lucky, "抽奖", "抽奖", ZTColors.goods_lucky, ZTColors.goods_lucky, white],
    [T.promos, "满赠", "满赠", ZTColors.goods_promosbg, ZTColors.goods_promosbg, ZTColors.goods_theme],
  ])("%s titled %j shows %j", (type, title, text, fill, outline, colour) => {
    render(<GoodsTagView type={type} title={title} />);
    const tag = screen.getByText(text);
    expect(tag.style.background).toBe(css(fill));
    expect(tag.style.borderColor).toBe(css(outline));
    expect(tag.style.color).toBe(css(colour));
  });

  // These are the five kinds without a fixed caption; the others would still show theirs with an
  // empty title.
  it.each([T.normal, T.groupbuy, T.fristbuy, T.lucky, T.promos])(
    "%s without a title draws nothing",
    (type) => {
      const { container } = render(<GoodsTagView type={type} title="" />);
      expect(container).toBeEmptyDOMElement();
    },
  );

  it("kinds keep their declaration order and text form", () => {
    // The index counts from zero, so 11 is the twelfth kind; inserting or removing a kind before
    // promos breaks this.
    expect(EnumUtil.index(T, T.promos)).toBe(11);
    expect(EnumUtil.text("GoodsTagViewType", T.fristbuy)).toBe("GoodsTagViewType.fristbuy");
  });
});

describe("GoodsliveLabel and GoodsActivityLabelView", () => {
  const live = { live: { room_id: 5 } };

  // The pill needs both a live record and a nonzero id, so the last row has a record and still
  // shows nothing.
  it.each([
    ["a live goods", { id: 7, ...live }, true],
    ["no live record", { id: 7 }, false],
    ["id 0", { id: 0, ...live }, false],
  ])("live pill for %s: %s", (_case, over, shown) => {
    render(<GoodsliveLabel goods={makeGoods(over)} textSize={34} />);
    expect(screen.queryByText("直播中") !== null).toBe(shown);
  });

  it("the lucky flag shows its icon, not the live pill", () => {
    // The goods is lucky and live at once and showLive is on, so only the precedence of the icon
    // keeps the pill away.
    const { container } = render(
      <GoodsActivityLabelView goods={makeGoods({ is_lucky: true, ...live })} size={90} showLive />,
    );
    expect(container.querySelector("img")?.getAttribute("src")).toBe(
      "assets/images/goods/icon_goods_lucky.png",
    );
    expect(screen.queryByText("直播中")).toBeNull();
  });

  // The goods has a live record in both rows, which leaves showLive as the only thing that
  // decides.
  it.each([
    [true, true],
    [false, false],
  ])("without an icon, showLive %s shows the live pill: %s", (showLive, shown) => {
    render(<GoodsActivityLabelView goods={makeGoods(live)} size={90} showLive={showLive} />);
    expect(screen.queryByText("直播中") !== null).toBe(shown);
  });

  it("keeps the size it was first shown with", () => {
    useDesignScreen();
    const goods = makeGoods({ discount: {} });
    const { container, rerender } = render(<GoodsActivityLabelView goods={goods} size={90} />);
    // A function, so the element is looked up again after the rerender.
    const box = () => container.firstElementChild as HTMLElement;
    // The design screen scales by a third: 90 gives 30 px. The later 150 would give 50 px, but the
    // side is held in state whose initializer runs only on the first render.
    expect(box().style.width).toBe("30px");
    expect(box().querySelector("img")?.getAttribute("src")).toBe("assets/images/goods/icon_goods_piece.png");
    rerender(<GoodsActivityLabelView goods={goods} size={150} />);
    expect(box().style.width).toBe("30px");
  });
});

describe("GoodsActivityPriceView", () => {
  it("draws the caption lines under the struck price, right-aligned", () => {
    useDesignScreen();
    render(<GoodsActivityPriceView goods={makeGoods({ seckill: {} })} />);
    const block = screen.getByTestId("goods-activity-price");
    expect(block.style.alignItems).toBe("flex-end");
    // textContent joins the two lines without a separator, hence no space between "100" and "秒杀价".
    expect(block.textContent).toBe("原价 ¥ 100秒杀价 ¥ 80");
    const caption = screen.getByText("秒杀价 ¥ 80");
    expect(caption.style.color).toBe(css(ZTColors.text_price));
    // An unset inline weight reads as an empty string, so this shows that the normal caption is
    // not bold.
    expect(caption.style.fontWeight).toBe("");
  });

  it("the big look: bold global-theme captions, left-aligned", () => {
    useDesignScreen();
    render(<GoodsActivityPriceView goods={makeGoods()} isBig />);
    expect(screen.getByTestId("goods-activity-price").style.alignItems).toBe("flex-start");
    const caption = screen.getByText("¥ 80");
    expect(caption.style.color).toBe(css(ZTColors.appGlobalTheme));
    expect(caption.style.fontWeight).toBe("700");
  });

  it("group-buy orders show the group size label and the single price", () => {
    // The goods has no group-buy data here, and the group size and group price both fall back to
    // 0.
    render(<GoodsActivityPriceView goods={makeGoods()} orderType={OrderCreateType.createGroupbuy} />);
    expect(screen.getByText("0人拼")).toBeInTheDocument();
    expect(screen.getByText("拼购价 ¥ 0")).toBeInTheDocument();
    expect(screen.getByText("单独购买¥ 80")).toBeInTheDocument();
  });

  it("free orders show the outlined pill", () => {
    render(<GoodsActivityPriceView goods={makeGoods()} orderType={OrderCreateType.free} />);
    // The text sits in an inner span while data-part is on the box around it, so the check goes to
    // the parent.
    expect(screen.getByText("免费领取").parentElement?.dataset.part).toBe("pill");
  });
});
