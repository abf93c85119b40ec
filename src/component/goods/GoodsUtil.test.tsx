/*
 * Renders what the GoodsUtil builders return and checks the resulting text and inline styles, with
 * goods made by a factory from a few overridden fields. The texts helper reads the elements marked
 * data-part in document order, so one array comparison covers both wording and sequence. One case
 * replaces layout getters on the shared Element prototype and has to put them back before it ends.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { makeGoods } from "../../test/goodsFactory";
import { useDesignScreen } from "../../test/designScreen";
import { GoodsUtil } from "./GoodsUtil";

// What the builders draw; the ladders themselves are tested as data beside them.

const texts = (el: HTMLElement) => Array.from(el.querySelectorAll("[data-part]"), (e) => e.textContent);

describe("GoodsUtil builders", () => {
  it("list price line: main price and struck earlier price on an 80-high row", () => {
    useDesignScreen();
    render(<>{GoodsUtil.buildListPriceContent(makeGoods())}</>);
    const row = screen.getByTestId("goods-list-price");
    expect(row.style.height).toBe("calc(var(--dp) * 80)");
    expect(texts(row)).toEqual(["¥ 80", "原价 ¥ 100"]);
    const struck = screen.getByText("原价 ¥ 100");
    expect(struck.style.textDecoration).toBe("line-through");
    expect(screen.getByText("¥ 80").style.fontWeight).toBe("700");
  });

  // An id of -1 marks the placeholder; the row keeps its test id but has no children and no fixed
  // height.
  it("a placeholder cell draws an empty price line", () => {
    render(<>{GoodsUtil.buildListPriceContent(makeGoods({ id: -1 }))}</>);
    expect(screen.getByTestId("goods-list-price")).toBeEmptyDOMElement();
  });

  it("detail column and points column, one line each", () => {
    const { container } = render(
      <>
        {GoodsUtil.buildDetialPriceContent(makeGoods({ presale: { deposit: "10", serve: "30" } }))}
        {GoodsUtil.buildDetialScoreContent(makeGoods({ is_exchange: 1, exchange_integral: 200 }))}
      </>,
    );
    expect(texts(container)).toEqual(["定金 ¥ 10", "定金可抵 ¥ 30元", "200积分"]);
  });

  it("poster promoter price: the earlier price shrinks until it fits", () => {
    useDesignScreen();
    // a fake layout: the text is as wide as its font size times its length, in 40 px
    const sizeOf = (el: HTMLElement) => parseFloat(el.style.fontSize) * (el.textContent?.length ?? 0);
    // The original descriptors are saved first because the prototype is shared with the other
    // tests in this run.
    const scroll = Object.getOwnPropertyDescriptor(Element.prototype, "scrollWidth");
    const client = Object.getOwnPropertyDescriptor(Element.prototype, "clientWidth");
    // Without configurable the finally block could not redefine the property, and restoring it
    // would throw.
    Object.defineProperty(Element.prototype, "scrollWidth", {
      configurable: true,
      // A getter with its own this, since the width must follow the font size of the element being
      // measured at each shrink step.
      get(this: HTMLElement) {
        return sizeOf(this);
      },
    });
    Object.defineProperty(Element.prototype, "clientWidth", { configurable: true, get: () => 40 });
    try {
      render(<>{GoodsUtil.buildShareImagePriceContent(makeGoods({ affiliate: { affiliate_price: 99 } }))}</>);
      // Found by its text, because the shrinking variant carries no data-part. Its data-font-size
      // holds the design size: at 16 the width is 8 × 5.33 = 42.7, over 40, and at 15 it is
      // exactly 40, which no longer counts as overflow.
      const earlier = screen.getByText("原价 ¥ 100");
      // 8 characters fit 40 px at 5 px, i.e. design size 15 at 414 px wide
      expect(earlier.dataset.fontSize).toBe("15");
      expect(screen.getByText("¥ 99")).toBeInTheDocument();
    } finally {
      // Runs even when an expectation fails, so the fake widths cannot leak into later tests.
      Object.defineProperty(Element.prototype, "scrollWidth", scroll!);
      Object.defineProperty(Element.prototype, "clientWidth", client!);
    }
  });

  it("the promoter view is appended to a given row", () => {
    const children: React.ReactNode[] = [<span key="a">前</span>];
    // The builder returns nothing and pushes into the array it is given. Its key comes from the
    // length before the push, here "affiliate-1", so it does not clash with "a".
    GoodsUtil._shareAffiliatePriceView(makeGoods({ affiliate: { affiliate_price: 12.5 } }), children);
    render(<>{children}</>);
    // 12.5 is padded to two decimals, while the whole number 99 in the poster case shows none.
    expect(screen.getByText("¥ 12.50")).toBeInTheDocument();
    expect(children).toHaveLength(2);
  });

  it.each([
    ["no coupons", { is_package: 1 }, true],
    ["coupons allowed", {}, false],
  ])("coupon hint: %s", (_case, over, shown) => {
    render(<>{GoodsUtil.buildCouponCondition(makeGoods(over))}</>);
    expect(screen.queryByText("此商品不参与优惠券活动") !== null).toBe(shown);
  });

  it("description line: two lines at most, or a 20-high gap", () => {
    const { container, rerender } = render(
      <>{GoodsUtil.buildSubTitleContent(makeGoods({ goods_brief: "好用" }))}</>,
    );
    const line = screen.getByText("好用");
    expect(line.style.webkitLineClamp).toBe("2");
    // Rerendering swaps the content in the same container, so firstChild is now the gap and not
    // the old line.
    rerender(<>{GoodsUtil.buildSubTitleContent(makeGoods({ goods_brief: "" }))}</>);
    expect((container.firstChild as HTMLElement).style.height).toBe("calc(var(--dp) * 20)");
  });

  it("tag row draws the tags; a tag without text draws nothing", () => {
    render(
      <>
        {GoodsUtil.buildListLayoutTags(makeGoods({ seckill: {}, piecework: { act_name: "" } }))}
        {GoodsUtil.buildListLayoutTags(makeGoods({ finalprice: "120" }))}
      </>,
    );
    const rows = screen.getAllByTestId("goods-tags");
    // The group-buy kind has no fixed caption, so the empty act_name leaves only the seckill tag
    // in the row.
    expect(Array.from(rows[0].children, (c) => c.textContent)).toEqual(["秒杀"]);
    expect(rows[1]).toBeEmptyDOMElement();
  });

  it("discount and tag count go through to the pure rules", () => {
    expect(GoodsUtil.getPriceDiscount("85", "100")).toBe("8.5 折");
    // The same goods draws an empty tag row in the test above, yet one place is reserved: the
    // count is not the number of tags drawn.
    expect(GoodsUtil.getListLayoutTagsCount(makeGoods({ finalprice: "120" }))).toBe(1);
    expect(GoodsUtil._getGoodsScoreStr(makeGoods({ is_exchange: 0, original_price: "9.9" }))).toBe("9.9");
  });
});
