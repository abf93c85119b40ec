/*
 * Checks the presale texts and the view that shows them. The rule and payment functions are tested
 * directly with small tables; the view is then read row by row, and its rule text is compared with
 * the function's own result. The view's presales pass through makeGoods as records, so missing
 * fields get the model's defaults.
 */
import { describe, expect, it } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import { GoodsPresaleModel } from "../../../model/goods/GoodsPresaleModel";
import { makeGoods } from "../../../test/goodsFactory";
import { GoodsDetailPresaleFlowView } from "./GoodsDetailPresaleFlowView";
import { finalPaymentText, getPresaleRule } from "./presaleFlow";

// 2026-01-09 20:30 in Shanghai
const END_PRICE_TIME = 1_767_961_800;

/**
 * A price of 100 less a serve of 10 gives the final payment of 90 expected in the rows.
 */
const presale = (over: Partial<GoodsPresaleModel> = {}) =>
  new GoodsPresaleModel({
    price: "100",
    deposit: "10.00",
    serve: "10",
    end_price_time: END_PRICE_TIME,
    ...over,
  });

/**
 * Joins label, value and trailing content without spaces, which is why the flow row ends in the
 * button's exclamation mark.
 */
const rows = () => screen.getAllByTestId("presale-row").map((row) => row.textContent);

describe("getPresaleRule", () => {
  // Each flag at 0 adds its ban to the ninth rule. With both at 1 that rule disappears and the
  // closing line moves up from number 10 to 9.
  it.each([
    [0, 0, "9、此活动与优惠券不叠加,不能使用礼品卡。", "10"],
    [0, 1, "9、此活动与优惠券不叠加。", "10"],
    [1, 0, "9、此活动不能使用礼品卡。", "10"],
    [1, 1, null, "9"],
  ])("presale_upon %d, presale_gift %d", (upon, gift, ninth, closingNumber) => {
    const rule = getPresaleRule(presale({ presale_upon: upon, presale_gift: gift }));
    // Rules are separated by a blank line, so index 8 is the ninth rule.
    const items = rule.split("\n\n");
    expect(items[0]).toBe("1、预售定金下单后，请在24小时内付款。若超时，该订单将自动关闭。");
    expect(items[7]).toBe("8、预售阶段用券规则：预售商品不可使用优惠劵及礼品卡。");
    if (ninth) expect(items[8]).toBe(ninth);
    expect(items).toHaveLength(ninth ? 10 : 9);
    expect(items.at(-1)).toBe(`${closingNumber}、如您对活动有任何疑问，请联系Zelto官方客服咨询。\n`);
  });
});

describe("finalPaymentText", () => {
  // 0.3 - 0.1 is slightly below 0.2 in binary arithmetic, so the result has to be rounded to read
  // 0.20. An empty serve gives no text and is not taken as 0.
  it.each([
    ["100", "10", "¥ 90"],
    ["99.9", "0", "¥ 99.90"],
    ["0.3", "0.1", "¥ 0.20"],
    ["预售", "10", ""],
    ["100", "", ""],
  ])("price %j, serve %j: %j", (price, serve, text) => {
    expect(finalPaymentText(presale({ price, serve }))).toBe(text);
  });
});

describe("GoodsDetailPresaleFlowView", () => {
  it("with a deposit: price, final payment with its deadline, shipping, flow; no limit row at 0", () => {
    render(<GoodsDetailPresaleFlowView goodsModel={makeGoods({ presale: presale().toJson() })} />);
    expect(rows()).toEqual([
      "预售价¥ 100",
      "尾款¥ 90(截止到2026-01-09 20:30)",
      "发货预计 2026-01-09 开始发货",
      "流程1.支付定金 - 2.支付尾款 - 3.商品发货!",
    ]);
    expect(screen.getByRole("separator")).toBeInTheDocument();
  });

  it("a deposit of 0.00 leaves out the price rows and the divider; a limit of 3 adds its row", () => {
    // The text 0.00 hides the rows, whereas the default deposit 0 in the next test does not, so
    // the two spellings of zero are not interchangeable.
    const goods = makeGoods({ presale: presale({ deposit: "0.00", presale_num: 3 }).toJson() });
    render(<GoodsDetailPresaleFlowView goodsModel={goods} />);
    expect(rows()).toEqual([
      "发货预计 2026-01-09 开始发货",
      "流程1.支付定金 - 2.支付尾款 - 3.商品发货!",
      "限购每人限购3件",
    ]);
    expect(screen.queryByRole("separator")).toBeNull();
  });

  it('the record\'s default deposit "0" still shows the price rows; an unreadable price leaves the value blank', () => {
    render(<GoodsDetailPresaleFlowView goodsModel={makeGoods({ presale: { price: "待定" } })} />);
    // The price is shown as written, but no final payment can be computed, so the deadline follows
    // the label directly. Without an end time it falls on the epoch, which is 08:00 in Shanghai.
    expect(rows().slice(0, 2)).toEqual(["预售价¥ 待定", "尾款(截止到1970-01-01 08:00)"]);
  });

  it("the rules show after one tap on ! and hide after the second", () => {
    render(<GoodsDetailPresaleFlowView goodsModel={makeGoods({ presale: presale().toJson() })} />);
    expect(screen.queryByTestId("presale-rule")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "预售规则" }));
    expect(screen.getByTestId("presale-rule").textContent).toBe(getPresaleRule(presale()));
    fireEvent.click(screen.getByRole("button", { name: "预售规则" }));
    expect(screen.queryByTestId("presale-rule")).toBeNull();
  });

  it("shows nothing without a presale", () => {
    const { container } = render(<GoodsDetailPresaleFlowView goodsModel={makeGoods()} />);
    expect(container).toBeEmptyDOMElement();
  });
});
