/*
 * Checks the pieces of the order confirmation page one by one, without opening the page itself.
 * The functions that build rows and texts are called directly with small models, while the bars,
 * cards and rows are rendered with spies as callbacks to see what a click reports. The builders at
 * the top supply an answer, a cart line, a voucher and a shop group, and each test overrides just
 * the fields it is about. The member code entry and the delivery sheet open over a page or dialog
 * stack, so those tests also wait for dialogs to close before they end.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { UserMemberApi } from "../../../../api/user/UserMemberApi";
import { SPKeys } from "../../../../config/SPKeys";
import { CartGroupModel } from "../../../../model/order/CartGroupModel";
import { CartModel } from "../../../../model/order/CartModel";
import { CartShopModel } from "../../../../model/order/CartShopModel";
import { ExpressTypeModel } from "../../../../model/order/ExpressTypeModel";
import { OrderCreatePriceModel } from "../../../../model/order/OrderCreatePriceModel";
import { OrderCreateType } from "../../../../model/order/OrderCreateType";
import { ConsigneeModel } from "../../../../model/user/ConsigneeModel";
import { CouponModel } from "../../../../model/user/CouponModel";
import { RegionModel } from "../../../../model/user/RegionModel";
import { OrderCreateProvide } from "../../../../provide/OrderCreateProvide";
import { overlayNames, renderDialogStack, settle } from "../../../../test/dialogStack";
import { makeGoods } from "../../../../test/goodsFactory";
import { renderPageStack } from "../../../../test/pageStack";
import { SpUtil } from "../../../../utils/data/SpUtil";
import { DiyBaseResponse } from "../../../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, notLoaded } from "../../../../utils/net/Loaded";
import { getProvide } from "../../../../utils/state/provide";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";
import { getPriceText, OrderCreateBottomView } from "./OrderCreateBottomView";
import { getConingneeContent, getConingneeTitle } from "./OrderCreateConsigneeView";
import { memberCodeText, OrderCreateGoodsView } from "./OrderCreateGoodsView";
import { OrderCreatePresaleView, getEndPrice } from "./OrderCreatePresaleView";
import { orderCreatePriceRows } from "./buildPriceView";
import { orderCreatePriceValue, shipHintText } from "./OrderCreatePriceItemView";
import { OrderCreatePriceItemType as P } from "./OrderCreatePriceItemType";
import { OrderCreatePriceFailure } from "./OrderCreatePriceFailure";
import { OrderCreateSelectCoupon } from "./OrderCreateSelectCoupon";
import { OrderCreateSelectVoucher } from "./OrderCreateSelectVoucher";
import { shopGoodsRows } from "./OrderCreateShopView";
import { showSelectExpresstypeView } from "./SelectExpresstypeView";

const K = OrderCreateType;
/**
 * The defaults describe an ordinary order of 99 plus 10 shipping. Its zero discount gives no row,
 * so a test that overrides one field sees the effect of that field alone.
 */
const price = (over: ConstructorParameters<typeof OrderCreatePriceModel>[0] = {}) =>
  new OrderCreatePriceModel({
    total_price: "109.00",
    product_price: "99.00",
    discount_price: "0.00",
    shipping_price: "10.00",
    ...over,
  });
/**
 * The line's id is ten times its goods id (goods 100 gets id 1000), so code that mixes up the two
 * ids does not pass by luck. The overrides go to the product, not to the line.
 */
const line = (goodsId: number, amount: number, over: Record<string, unknown> = {}) =>
  new CartModel({
    goods_id: goodsId,
    id: goodsId * 10,
    amount,
    price: 99,
    product: makeGoods({ id: goodsId, ...over }),
  });
/**
 * The goods id is held as text in range_id and ties the voucher to a cart line; the bonus id tells
 * apart several vouchers for the same goods.
 */
const voucher = (bonusId: number, goodsId: number) =>
  new CouponModel({ bonus_id: bonusId, range_id: String(goodsId), range_name: `测试商品${goodsId}` });
/**
 * The mall is the default shop because its lines can be split by vouchers; the test of a global
 * group passes another shop id.
 */
const group = (lines: CartModel[], shopId = CartShopModel.MALL_ID) =>
  new CartGroupModel({ shop: new CartShopModel({ id: shopId, name: "店铺" }), goods: lines });

describe("price card rows", () => {
  // Keeps just type and price, so these tests fix which rows appear and in what order, but not the
  // notes and piece count that the shipping row also carries.
  const rows = (...args: Parameters<typeof orderCreatePriceRows>) =>
    orderCreatePriceRows(...args).map((r) => [r.type, r.price]);

  it("without an answer: goods total ¥ 0 and, for real goods, shipping ¥ 0", () => {
    expect(rows(undefined, K.cart, undefined, 0)).toEqual([
      [P.total, "0"],
      [P.ship, "0"],
    ]);
  });

  it("lists every amount that applies, in order, and leaves out zero lines and unknown promos", () => {
    // Five promos go in and three come out: "score" is dropped for its price of 0.00, and "other"
    // because it has no row kind. The voucher amount is a separate field of the answer, so its row
    // follows the promos whatever their order.
    const answer = price({
      discount_price: "8.00",
      exchange_money: "99.00",
      promos: [
        { promo: "preferential", price: "3.00" },
        { promo: "cashgift", price: "5.00" },
        { promo: "card", price: "50.00" },
        { promo: "score", price: "0.00" },
        { promo: "other", price: "1.00" },
      ].map((p) => Object.assign(Object.create(null), p, { score: 0 })),
    });
    expect(rows(answer, K.cart, undefined, 0)).toEqual([
      [P.total, "99.00"],
      [P.piece, "8.00"],
      [P.promos, "3.00"],
      [P.coupon, "5.00"],
      [P.card, "50.00"],
      [P.voucher, "99.00"],
      [P.ship, "10.00"],
    ]);
  });

  it.each([
    ["discount 0", { discount_price: "0" }],
    ["discount empty", { discount_price: "" }],
    ["vouchers 0", { exchange_money: "0" }],
  ])("%s gives no row", (_label, over) => {
    // The overrides leave the shipping price alone, so total and shipping must remain; a row for
    // the overridden field would stand between them and break the equality.
    expect(rows(price(over), K.cart, undefined, 0).map(([t]) => t)).toEqual([P.total, P.ship]);
  });

  it("a points exchange adds the points row; a virtual buy has no shipping row", () => {
    // Looks for the points row alone, since its place among the others is not the point here. The
    // next check drops the answer, and the row must still be there with "0".
    expect(rows(price({ exgoods_integral: "100.00" }), K.scoreExchange, undefined, 0)).toContainEqual([
      P.score,
      "100.00",
    ]);
    expect(rows(undefined, K.scoreExchange, undefined, 0)).toContainEqual([P.score, "0"]);
    const virtual = makeGoods({ is_real: 0 });
    // The same virtual goods are used twice. Buying at once leaves the total alone, while a cart
    // order keeps its shipping row, so is_real on its own does not decide.
    expect(rows(price(), K.buyatonce, virtual, 0).map(([t]) => t)).toEqual([P.total]);
    expect(rows(price(), K.cart, virtual, 0).map(([t]) => t)).toEqual([P.total, P.ship]);
  });

  // Whole amounts lose their decimals, so "99.00" reads 99, while "10.50" keeps both digits.
  // Coupon and voucher are deductions and carry a leading minus; total, shipping and points do
  // not.
  it.each<[P, string, string]>([
    [P.total, "99.00", "¥ 99"],
    [P.ship, "10.50", "¥ 10.50"],
    [P.score, "100.00", "¥ 100"],
    [P.coupon, "5.00", "- ¥ 5"],
    [P.voucher, "99.00", "- ¥ 99"],
  ])("a %s row reads %j as %j", (type, text, value) => {
    expect(orderCreatePriceValue(type, text)).toBe(value);
  });

  // A piece count above zero wins over the notes, as the first case shows with both given. With a
  // count of 0 the notes are joined by line breaks, a blank note leaving an empty line, and
  // missing or empty notes give the default text.
  it.each<[number, string[] | undefined, string]>([
    [3, ["包邮"], "满3件包邮"],
    [0, undefined, "满99元包邮"],
    [0, [], "满99元包邮"],
    [0, ["满199包邮", "", "偏远地区除外"], "满199包邮\n\n偏远地区除外"],
  ])("ship hint of %i pieces and notes %j", (count, notes, text) => {
    expect(shipHintText(count, notes)).toBe(text);
  });
});

describe("bottom bar", () => {
  // For a points exchange, "0.00" points and an absent points value differ: the first is left out
  // of the text, the second reads as 0 points. The trailing space after a money part belongs to
  // the expected text, because the comparison is exact.
  it.each<[string, OrderCreatePriceModel | undefined, OrderCreateType, string]>([
    ["no answer", undefined, K.cart, "¥ 0"],
    ["a cart order", price({ total_price: "109.00" }), K.cart, "¥ 109"],
    ["points only", price({ exgoods_integral: "100.00", total_price: "0.00" }), K.scoreExchange, "100 积分"],
    [
      "points and money",
      price({ exgoods_integral: "100.00", total_price: "12.50" }),
      K.scoreExchange,
      "100 积分 + ¥ 12.50 ",
    ],
    ["money only", price({ exgoods_integral: "0.00", total_price: "12.50" }), K.scoreExchange, "¥ 12.50 "],
    ["neither", price({ exgoods_integral: "0.00", total_price: "0.00" }), K.scoreExchange, ""],
    ["points absent", price({ total_price: "0.00" }), K.scoreExchange, "0 积分"],
  ])("%s", (_label, answer, kind, text) => {
    expect(getPriceText(answer, kind)).toBe(text);
  });

  it.each<[string, OrderCreatePriceModel | undefined, boolean]>([
    ["without an answer", undefined, false],
    ["an answer that cannot be paid", price({ canPayOrder: false }), false],
    ["an answer that can be paid", price(), true],
  ])("%s: the button's state follows canPayOrder", (_label, answer, isLive) => {
    const onSubmit = vi.fn();
    render(<OrderCreateBottomView priceModel={answer} orderCreateType={K.cart} onSubmit={onSubmit} />);
    const button = screen.getByRole("button", { name: "提交订单" });
    // The disabled state and the click are both checked: a disabled button must not pass the click
    // on, so the spy stays at zero calls.
    expect(button).toHaveProperty("disabled", !isLive);
    fireEvent.click(button);
    expect(onSubmit).toHaveBeenCalledTimes(isLive ? 1 : 0);
    // The text begins with two spaces before the currency sign, and the sign is there even without
    // an answer, when the amount is 0.
    expect(screen.getByTestId("order-create-total").textContent).toMatch(/^ {2}¥ /);
  });
});

describe("a price that could not be read", () => {
  it("draws no amount in the bar and keeps the button off", () => {
    // A failed price must not look like a price of zero. The bar gets both the failed model and
    // the flag, and shows dashes where a missing answer would show ¥ 0.
    render(
      <OrderCreateBottomView
        priceModel={OrderCreatePriceModel.failed()}
        isPriceFailed
        orderCreateType={K.cart}
        onSubmit={vi.fn()}
      />,
    );
    expect(screen.getByTestId("order-create-total").textContent).toBe("  --");
    expect(screen.getByRole("button", { name: "提交订单" })).toHaveProperty("disabled", true);
  });

  it.each([
    [false, "价格获取失败", "点击重试"],
    [true, "登录过期，请重新登录", "去登录"],
  ])("the card (sign-in needed: %s) says %s and offers %s", (isSignInNeeded, text, action) => {
    const onRetry = vi.fn();
    // Both variants report through the same callback, so the caller decides whether a tap reloads
    // or leads to signing in; the card changes just its text and button.
    render(<OrderCreatePriceFailure isSignInNeeded={isSignInNeeded} onRetry={onRetry} />);
    expect(screen.getByRole("alert").textContent).toContain(text);
    expect(screen.getByTestId("order-price-card").textContent).not.toMatch(/¥/);
    fireEvent.click(screen.getByRole("button", { name: action }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe("voucher split of a shop card", () => {
  // Reduces each row to its amount and whether a voucher pays for it, which is enough to follow
  // how one line is divided.
  const split = (amount: number, vouchers: CouponModel[], shopId = CartShopModel.MALL_ID) =>
    shopGoodsRows(group([line(100, amount)], shopId), vouchers, undefined).map((r) => [
      r.line.amount,
      r.isVoucher,
    ]);

  // Vouchers take pieces off the line one for one, and the pieces still to be paid come first: 3
  // pieces with 1 voucher become a row of 2 and a voucher row of 1. If the vouchers cover the
  // whole line there is no paid row, and spare vouchers do not raise the amount, so 1 piece with 2
  // vouchers reads 2 as the table sets it.
  it.each<[number, number, [number, boolean][]]>([
    [
      3,
      1,
      [
        [2, false],
        [1, true],
      ],
    ],
    [
      3,
      2,
      [
        [1, false],
        [2, true],
      ],
    ],
    [3, 3, [[3, true]]],
    [1, 2, [[2, true]]],
  ])("a line of %i with %i vouchers", (amount, count, expected) => {
    const vouchers = Array.from({ length: count }, (_, i) => voucher(401 + i, 100));
    expect(split(amount, vouchers)).toEqual(expected);
  });

  // The spare voucher matters here: the voucher row's amount can differ from the line's. Writing
  // it into the order's own line would change what is ordered, and would add up with each render.
  // Rows therefore carry copies, and a copy must keep the member code.
  it("never changes the order's own lines, and gives the same rows on every build", () => {
    const own = line(100, 1);
    own.cheap_code = "ZT1";
    const g = group([own]);
    const vouchers = [voucher(401, 100), voucher(402, 100)];
    const first = shopGoodsRows(g, vouchers, undefined);
    const second = shopGoodsRows(g, vouchers, undefined);
    expect(own.amount).toBe(1);
    expect(first[0].line).not.toBe(own);
    expect(second.map((r) => r.line.amount)).toEqual(first.map((r) => r.line.amount));
    expect(first[0].line.cheap_code).toBe("ZT1");
  });

  it("a global group and a group without vouchers keep their lines; only lines without vouchers get limits and dividers", () => {
    expect(split(3, [voucher(401, 100)], CartShopModel.GLOBAL_ID)).toEqual([[3, false]]);
    const lines = [line(100, 1), line(101, 2), line(102, 1)];
    const answer = price({});
    answer.goods_limited_info = [{ goods_id: 101, goods_limited: 1, goods_limited_info: "限购2件" }] as never;
    answer.system_notice = [{ goods_id: 102, notice: "会员价" }] as never;
    const rows = shopGoodsRows(group(lines), [voucher(401, 100)], answer);
    expect(rows.map((r) => [r.line.goods_id, r.isVoucher, r.limitText, r.noticeText, r.hasDivider])).toEqual([
      [100, true, "", "", false],
      [101, false, "限购2件", "", true],
      [102, false, "", "会员价", false],
    ]);
    // Once a group has vouchers, even a line that none of them fits is handed out as a copy. With
    // no vouchers at all the order's own line object is passed through, as the next check shows.
    expect(rows[1].line).not.toBe(lines[1]);
    expect(shopGoodsRows(group(lines), [], answer)[0].line).toBe(lines[0]);
  });
});

describe("consignee card", () => {
  const regions = (...names: string[]) => names.map((name) => new RegionModel({ name }));

  // The first region, the country, is left out, and the rest are joined with the address by single
  // spaces. The shorter path has just one region after the country and must not leave gaps. The
  // title puts three spaces between name and number, and without a consignee it asks for one.
  it.each<[string, ConsigneeModel | undefined, string, string]>([
    ["none", undefined, "请选择收货人", ""],
    [
      "a full region path",
      new ConsigneeModel({
        name: "张三",
        mobile: "13800138000",
        address: "文三路1号",
        regions: regions("中国", "浙江省", "杭州市", "西湖区"),
      }),
      "张三   13800138000",
      "浙江省 杭州市 西湖区 文三路1号",
    ],
    [
      "a shorter path",
      new ConsigneeModel({
        name: "李四",
        mobile: "1",
        address: "某街",
        regions: regions("中国", "澳门特别行政区"),
      }),
      "李四   1",
      "澳门特别行政区 某街",
    ],
  ])("%s", (_label, consignee, title, content) => {
    expect(getConingneeTitle(consignee)).toBe(title);
    expect(getConingneeContent(consignee)).toBe(content);
  });
});

describe("presale card", () => {
  // The balance is the price less what the deposit is worth: 199.00 - 50 gives 149, shown without
  // decimals, and 199.00 - 49.5 gives 149.50. Text that is no number gives dashes instead of NaN.
  it.each<[string, string, string]>([
    ["199.00", "50", "149元"],
    ["199.00", "49.5", "149.50元"],
    ["99.00", "30", "69元"],
    ["99.00", "三十", "--"],
  ])("price %s less serve %s leaves %s", (p, serve, text) => {
    expect(getEndPrice(p, serve)).toBe(text);
  });

  // The deposit varies, while its worth of 30 and the price of 99.00 stay fixed, so the balance is
  // 69 for each card that shows one.
  const presale = (deposit: string) => makeGoods({ presale: { deposit, serve: "30", price: "99.00" } });

  it("deposit 0.00 is paid in full; deposit 0 is not", () => {
    const { unmount } = render(
      <OrderCreatePresaleView
        goodsModel={presale("0.00")}
        isAgree={false}
        mobile=""
        onAgreeChanged={() => {}}
        onTapMobile={() => {}}
      />,
    );
    expect(screen.getByText("99.00元")).toBeInTheDocument();
    expect(screen.getByText("该预售商品仅支持全款支付")).toBeInTheDocument();
    // Takes the first card out of the document, so the search that follows can find the deposit
    // label in the second card only.
    unmount();
    render(
      <OrderCreatePresaleView
        goodsModel={presale("0")}
        isAgree={false}
        mobile=""
        onAgreeChanged={() => {}}
        onTapMobile={() => {}}
      />,
    );
    expect(screen.getByText("定金")).toBeInTheDocument();
  });

  it("shows deposit, its worth and balance; the switch reports each change; the number row its tap", () => {
    const onAgreeChanged = vi.fn();
    const onTapMobile = vi.fn();
    render(
      <OrderCreatePresaleView
        goodsModel={presale("20.00")}
        isAgree={false}
        mobile=""
        onAgreeChanged={onAgreeChanged}
        onTapMobile={onTapMobile}
      />,
    );
    // The balance of 69 is 99 - 30: it comes from what the deposit is worth, not from the 20.00
    // paid as deposit.
    for (const text of ["20.00元", "定金可抵30元", "69元", "请填写手机号码"]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The isAgree prop stays false throughout, yet the second click reports false. The card must
    // therefore keep the switch's state itself after the first change.
    fireEvent.click(screen.getByRole("switch", { name: "同意支付" }));
    fireEvent.click(screen.getByRole("switch", { name: "同意支付" }));
    expect(onAgreeChanged.mock.calls).toEqual([[true], [false]]);
    fireEvent.click(screen.getByRole("button", { name: "尾款通知手机" }));
    expect(onTapMobile).toHaveBeenCalledOnce();
  });
});

describe("discount rows", () => {
  it("the coupon row shows the usable count, or the chosen coupon whose cancel does not tap the row", () => {
    const onTap = vi.fn();
    const onCancel = vi.fn();
    const { rerender } = render(
      <OrderCreateSelectCoupon title="优惠券" count={3} onTap={onTap} onCancel={onCancel} />,
    );
    expect(screen.getByText("3张可使用")).toBeInTheDocument();
    rerender(
      <OrderCreateSelectCoupon
        title="优惠券"
        count={3}
        selectModel={new CouponModel({ type_name: "满50减5" })}
        onTap={onTap}
        onCancel={onCancel}
      />,
    );
    // The cancel button is clicked before the row, so a click that leaked through to the row would
    // already show up as a call of onTap in the check below.
    fireEvent.click(screen.getByRole("button", { name: "取消满50减5" }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "优惠券" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("two chosen vouchers show two chips; cancelling one reports only that voucher", () => {
    const onCancel = vi.fn();
    const vouchers = [voucher(401, 100), voucher(402, 101)];
    render(
      <OrderCreateSelectVoucher
        title="兑换券"
        count={2}
        selectModels={vouchers}
        onTap={() => {}}
        onCancel={onCancel}
      />,
    );
    // The chip is found by the voucher's range name. The two vouchers differ in bonus id and
    // goods, so the argument shows that the second one was reported and not the whole selection.
    fireEvent.click(screen.getByRole("button", { name: "取消测试商品101" }));
    expect(onCancel).toHaveBeenCalledExactlyOnceWith(vouchers[1]);
  });
});

describe("member code of a goods row", () => {
  const memberLine = () => line(100, 1, { is_user_system: true });

  // The rows run from the strongest source to the weakest. The first has all three codes set, and
  // the referring member's wins and cannot be changed; without it the line's own code counts, then
  // the user's. The last case needs storage with neither key set.
  it.each<[string, Record<string, string>, string, string, boolean]>([
    [
      "the referring member's code, fixed",
      { [SPKeys.userMemberParentCode]: "P1", [SPKeys.userMemberCode]: "U1" },
      "L1",
      "P1",
      true,
    ],
    ["the line's code", { [SPKeys.userMemberCode]: "U1" }, "L1", "L1", false],
    ["the user's own code", { [SPKeys.userMemberCode]: "U1" }, "", "U1", false],
    ["none", {}, "", "无", false],
  ])("%s", async (_label, stored, lineCode, code, isFixed) => {
    // Each write is awaited, because the code text is read synchronously right after.
    for (const [k, v] of Object.entries(stored)) await SpUtil.putString(k, v);
    const l = memberLine();
    l.cheap_code = lineCode;
    expect(memberCodeText(l)).toEqual({ code, isFixed });
  });

  it("shows for member goods of the cart, not for stored-goods kinds or voucher rows", () => {
    // The same member goods are drawn three times, changing first the order kind and then the
    // voucher flag, so each disappearance of the row has a single cause.
    const { rerender } = render(
      <OrderCreateGoodsView cartModel={memberLine()} orderCreateType={K.cart} isVoucher={false} />,
    );
    expect(screen.getByTestId("member-code-row")).toHaveTextContent("引荐码无");
    rerender(
      <OrderCreateGoodsView cartModel={memberLine()} orderCreateType={K.memberbuystore} isVoucher={false} />,
    );
    expect(screen.queryByTestId("member-code-row")).toBeNull();
    rerender(<OrderCreateGoodsView cartModel={memberLine()} orderCreateType={K.cart} isVoucher />);
    expect(screen.queryByTestId("member-code-row")).toBeNull();
    expect(screen.getByText("兑换券")).toBeInTheDocument();
  });

  describe("entry", () => {
    let toast: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // Replaces the toast, so nothing is drawn for it and the tests can read the text it was
      // asked to show.
      toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
    });

    function openEntry() {
      // The row opens its dialog on a navigator, so the goods view has to sit on a page stack here
      // instead of being rendered alone.
      renderPageStack("/", () => (
        <OrderCreateGoodsView cartModel={memberLine()} orderCreateType={K.cart} isVoucher={false} />
      ));
      fireEvent.click(screen.getByTestId("member-code-row"));
    }

    it("an empty entry on a line without a code asks for one and sends nothing", async () => {
      const check = vi.spyOn(UserMemberApi, "checkCodde");
      openEntry();
      fireEvent.click(await screen.findByText("确认"));
      expect(toast).toHaveBeenCalledWith("输入引荐人会员码");
      expect(check).not.toHaveBeenCalled();
    });

    it("a refused code shows the server's text and keeps the dialog; an accepted one goes into the order", async () => {
      // The test moves the clock itself further down, but the queries that wait also need time to
      // pass. With shouldAdvanceTime the fake clock follows real time as well, so both work.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const update = vi.spyOn(getProvide(OrderCreateProvide), "updateMemberCode").mockResolvedValue();
      // The answers are used up in order: the first confirmation is refused, the second gets 79.00
      // as the price for this code.
      const check = vi
        .spyOn(UserMemberApi, "checkCodde")
        .mockResolvedValueOnce(notLoaded(failureFrom(new DiyBaseResponse(40801, "会员码不存在"))))
        .mockResolvedValueOnce(loaded("79.00"));
      openEntry();
      const dialog = await screen.findByRole("dialog");
      fireEvent.change(within(dialog).getByRole("textbox"), { target: { value: "ZT8888" } });
      fireEvent.click(within(dialog).getByText("确认"));
      // Lets the refused answer be handled inside act before the toast and the dialog are checked.
      await act(() => Promise.resolve());
      expect(toast).toHaveBeenCalledWith("会员码不存在");
      expect(screen.getByRole("dialog")).toBeInTheDocument();
      // The dialog is the same element and still holds the typed code, so a second tap sends it
      // again without another entry.
      fireEvent.click(within(dialog).getByText("确认"));
      // Moving the clock on inside act runs the timers that follow the accepted answer before the
      // update is checked.
      await act(() => vi.advanceTimersByTimeAsync(400));
      expect(check).toHaveBeenLastCalledWith({ goods_id: 100, cheap_code: "ZT8888" });
      // The update gets the cart line, the typed code and the price from the accepted check, so
      // the order need not ask for that price again.
      expect(update).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ goods_id: 100 }),
        "ZT8888",
        "79.00",
      );
      // The dialog's remaining timers must finish on the fake clock; going back to real timers
      // first would drop them.
      await settle();
      vi.useRealTimers();
    });
  });
});

describe("delivery sheet", () => {
  const vendors = [
    new ExpressTypeModel({ id: 11, name: "快递", desc: "顺丰速运" }),
    new ExpressTypeModel({ id: 12, name: "门店自提", desc: "到店自提" }),
  ];

  it("starts on the chosen vendor; a tap on another's selector and 确认 report it, then close", async () => {
    const nav = renderDialogStack();
    // The check inside the callback runs at the moment of the report and proves that the sheet is
    // still open then, so the choice is reported before the sheet closes.
    const onSelected = vi.fn(() => expect(overlayNames(nav)).toEqual(["SelectExpresstypeView"]));
    act(() => showSelectExpresstypeView(nav, vendors[0], vendors, onSelected));
    expect(screen.getByRole("radio", { name: "快递" })).toHaveAttribute("aria-checked", "true");
    // A tap on the description must not select the vendor; only the radio button does, as the next
    // two steps show.
    fireEvent.click(screen.getByText("到店自提"));
    expect(screen.getByRole("radio", { name: "门店自提" })).toHaveAttribute("aria-checked", "false");
    fireEvent.click(screen.getByRole("radio", { name: "门店自提" }));
    fireEvent.click(screen.getByText("确认"));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(vendors[1]);
    // Closing takes time after the report, so the stack is read only once it has settled.
    await settle();
    expect(overlayNames(nav)).toEqual([]);
  });

  it("with no vendors shows nothing", () => {
    const nav = renderDialogStack();
    // An empty list must not leave an empty sheet or a barrier behind, even though a callback was
    // given.
    act(() => showSelectExpresstypeView(nav, undefined, [], () => {}));
    expect(screen.queryByTestId("select-expresstype-view")).toBeNull();
  });
});
