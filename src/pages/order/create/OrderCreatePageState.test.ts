/*
 * Exercises the page state of the order confirmation without drawing anything: the checks before
 * submission, making the order, finding out what became of a failed submission, paying, and where
 * the user lands. Server calls, dialogs, toasts and events are replaced by spies whose defaults
 * describe a smooth run: order 5001 was unpaid before, the cart submission makes order 6001, and
 * its payment succeeds. A test overrides what its case needs and then reads the recorded calls.
 * Together they fix one sequence: note the unpaid orders, submit, look for a new order after a
 * failure, compare the total, pay, show the result, open the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from "vitest";
import { OrderReadBack } from "../../../api/order/OrderReadBack";
import { PAYMENT_UNKNOWN_TEXT, PayApi, type PayStartResult } from "../../../api/pay/PayApi";
import { PaymentSheet } from "../paymentSheet";
import { UserMemberApi } from "../../../api/user/UserMemberApi";
import { ZTApplication } from "../../../application";
import { SPKeys } from "../../../config/SPKeys";
import { CartEvent } from "../../../model/eventbus/CartEvent";
import { GoodsEvent } from "../../../model/eventbus/GoodsEvent";
import { OrderEvent } from "../../../model/eventbus/OrderEvent";
import { SpreadEvent } from "../../../model/eventbus/SpreadEvent";
import { GoodsMallType } from "../../../model/goods/GoodsMallType";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { OrderCreatePriceModel } from "../../../model/order/OrderCreatePriceModel";
import { OrderCreateType } from "../../../model/order/OrderCreateType";
import { OrderModel } from "../../../model/order/OrderModel";
import type { PayResultModel } from "../../../model/order/PayResultModel";
import { PaymentTypeModel } from "../../../model/order/PaymentTypeModel";
import { ConsigneeModel } from "../../../model/user/ConsigneeModel";
import { UserMemberInfoModel } from "../../../model/user/UserMemberInfoModel";
import { FakeWechatSdk, WechatSdk } from "../../../platform/WechatSdk";
import { OrderCreateProvide } from "../../../provide/OrderCreateProvide";
import { UserInfoProvide } from "../../../provide/UserInfoProvide";
import { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { makeGoods } from "../../../test/goodsFactory";
import { SpUtil } from "../../../utils/data/SpUtil";
import { LogUtil } from "../../../base/LogUtil";
import { getProvide } from "../../../utils/state/provide";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, notLoaded, type Loaded } from "../../../utils/net/Loaded";
import type { ReadBack } from "../../../utils/net/actionOutcome";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import {
  isCouponRowAllowed,
  isGiftCardRowAllowed,
  OrderCreatePageState,
  scoreRowText,
  type OrderCreatePageArgs,
  type OrderCreateScreen,
} from "./OrderCreatePageState";
import {
  isWithinShownTotal,
  ORDER_UNKNOWN_TEXT,
  SECOND_ORDER_TEXT,
  TOTAL_CHANGED_TEXT,
} from "./orderSubmission";

const NOT_A_MEMBER = notLoaded(failureFrom(new DiyBaseResponse(4000, "不是会员")));

const K = OrderCreateType;
/**
 * The code goes into the payment call and decides how the payment ends; the name is what gets
 * stored as the user's last choice.
 */
const WECHAT = new PaymentTypeModel({ name: "微信", code: "wxpay.app" });
const BALANCE = new PaymentTypeModel({ name: "余额", code: "balance" });
const ALIPAY = new PaymentTypeModel({ name: "支付宝", code: "alipay.app" });
const HELP_PAY = new PaymentTypeModel({ name: "请人帮我代付", code: "wxpay.small_program" });

let p: OrderCreateProvide;
let screen: OrderCreateScreen & { close: Mock; replaceWith: Mock };
/**
 * The screen below reads this variable through a closure, so a test can make the page inactive
 * halfway through.
 */
let isActive: boolean;
let nav: ZTNavigator;
let wechat: FakeWechatSdk;
let fired: object[];
let toast: MockInstance<typeof ToastUtil.show>;
let actions: MockInstance<typeof DialogUtil.showActionResult>;
let results: PayResultModel[];
let startPay: MockInstance<typeof PayApi.startPayOrder>;
let submitCart: MockInstance<OrderCreateProvide["submitOrderCreateByCart"]>;
let readUnpaid: MockInstance<typeof OrderReadBack.readUnpaidOrderIds>;
let findNew: MockInstance<typeof OrderReadBack.findNewOrder>;
let readNew: MockInstance<typeof OrderReadBack.readNewOrders>;

/**
 * The default total of 109 equals the 109.00 shown by the price model in the setup, so an order is
 * payable unless a test changes one of them. Overrides are spread last and win.
 */
const order = (id: number, over: ConstructorParameters<typeof OrderModel>[0] = {}) =>
  new OrderModel({ id, total: 109, ...over });
/** A submission the server refused, with its answer. */
const refused = () => notLoaded(failureFrom(new DiyBaseResponse(40501, "库存不足")));
/**
 * isWechatPending true means the request reached WeChat and the outcome comes later as a response.
 * With false there is no answer to wait for.
 */
const paid = (id: number, isWechatPending = false): PayStartResult => ({ order: order(id), isWechatPending });

beforeEach(() => {
  p = getProvide(OrderCreateProvide);
  p.orderCreateType = K.cart;
  p.selectConsigneeModel = new ConsigneeModel({ id: 401 });
  p.selectPaytypeModel = BALANCE;
  isActive = true;
  nav = new ZTNavigator();
  nav.configure((name, args) => ({ name, arguments: args, builder: () => name }));
  // With only the root on the stack, a top of "/" later proves that nothing was opened over the
  // page.
  nav.start("/");
  screen = { navigator: nav, isActive: () => isActive, close: vi.fn(), replaceWith: vi.fn() };
  wechat = new FakeWechatSdk();
  // Installed by default, so only the test about a missing WeChat has to say so.
  wechat.setInstalled(true);
  WechatSdk.fakeForTest(wechat);
  fired = [];
  // Events are collected in one list in the order they were fired and reach no listener, so tests
  // can check both their sequence and their number.
  vi.spyOn(ZTApplication.event, "fire").mockImplementation((e) => void fired.push(e));
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  actions = vi.spyOn(DialogUtil, "showActionResult").mockResolvedValue(undefined);
  results = [];
  // The replaced dialog records its result and resolves at once, so code that waits for it to
  // close goes straight on to the landing.
  vi.spyOn(DialogUtil, "showPayResultDialog").mockImplementation(
    async (_c, result) => void results.push(result),
  );
  startPay = vi.spyOn(PayApi, "startPayOrder").mockResolvedValue(paid(6001));
  submitCart = vi.spyOn(p, "submitOrderCreateByCart").mockResolvedValue(loaded(order(6001)));
  vi.spyOn(getProvide(UserInfoProvide), "getBalanceValue").mockResolvedValue();
  // This is the total the user has seen. The created order is compared with it before payment, so
  // the tests that expect a payment depend on it.
  p.orderPriceModel = new OrderCreatePriceModel({ total_price: "109.00" });
  // The unpaid orders noted before submission. Order 5001 is old for that reason, and an order
  // outside this set can count as new.
  readUnpaid = vi.spyOn(OrderReadBack, "readUnpaidOrderIds").mockResolvedValue(new Set([5001]));
  // An answer of done false means the list was read and holds no matching new order. Null, used in
  // some tests, means it could not be read at all; the two lead to different behaviour.
  findNew = vi.spyOn(OrderReadBack, "findNewOrder").mockResolvedValue({ done: false });
  readNew = vi.spyOn(OrderReadBack, "readNewOrders").mockResolvedValue([]);
});
afterEach(() => {
  WechatSdk.fakeForTest(null);
  // Some tests switch to fake timers; left on, they would stall the timeouts of the tests that
  // follow.
  vi.useRealTimers();
});

/**
 * Builds the state without attaching it, so neither the loading of the order nor the WeChat
 * subscription starts. Tests that need those call attach themselves.
 */
function open(over: Partial<OrderCreatePageArgs> = {}): OrderCreatePageState {
  return new OrderCreatePageState(
    {
      orderCreateType: K.cart,
      cartGroupList: [],
      groupbuyOrderSn: "",
      remarks: "",
      sourcePath: "购物车页",
      memberSystemId: "",
      goodsMallType: GoodsMallType.izelto,
      shipLimitNum: 0,
      useVoucher: false,
      ...over,
    },
    screen,
  );
}

/**
 * The cast gives the three submit methods one type, so a single spy variable can hold whichever is
 * picked. Only these three kinds are mapped; callers must handle cart and bargain before asking,
 * since another kind would yield undefined behind the non-null assertion.
 */
const submitterOf = (kind: OrderCreateType) =>
  (
    ({
      [K.wholesale]: "submitOrderCreateByWholeSale",
      [K.memberbuystore]: "submitOrderCreateByMemeberStore",
      [K.memberpickstore]: "submitOrderCreateByMemeberPickStore",
    }) as unknown as Partial<Record<OrderCreateType, "submitOrderCreateByCart">>
  )[kind]!;

/**
 * Keeps the firing order, and picks by class because different kinds of event share the one list.
 */
const firedOf = (cls: abstract new (...args: never[]) => object) => fired.filter((e) => e instanceof cls);

describe("the submit checks", () => {
  it("without a consignee asks for one; a virtual redemption needs none", async () => {
    p.selectConsigneeModel = undefined;
    await open().onClickSubmit();
    expect(actions).toHaveBeenCalledWith(nav, "请选择收货人信息", "warning");
    expect(submitCart).not.toHaveBeenCalled();

    p.specialGoodsModel = makeGoods({ is_real: 0 });
    // The consignee is still undefined here, so reaching this submission proves that virtual goods
    // skip the check. The refusal ends the run before any payment.
    const detail = vi.spyOn(p, "submitOrderCreatByGoodsDetail").mockResolvedValue(refused());
    await open({ orderCreateType: K.buyatonce }).onClickSubmit();
    expect(detail).toHaveBeenCalledOnce();
  });

  it("without a payment method asks for one", async () => {
    p.selectPaytypeModel = undefined;
    await open().onClickSubmit();
    expect(actions).toHaveBeenCalledWith(nav, "请选择支付方式", "warning");
    expect(submitCart).not.toHaveBeenCalled();
  });

  it.each<[string, OrderCreateType, Partial<Record<string, unknown>>]>([
    ["a lucky order", K.lucky, {}],
    ["a free order", K.free, {}],
    ["a points exchange of exchange goods", K.scoreExchange, { is_exchange: 1 }],
  ])("%s is paid by WeChat when none is chosen, and that is not stored", async (_label, kind, goods) => {
    p.selectPaytypeModel = undefined;
    p.specialGoodsModel = makeGoods(goods);
    const detail = vi.spyOn(p, "submitOrderCreatByGoodsDetail").mockResolvedValue(refused());
    await open({ orderCreateType: kind }).onClickSubmit();
    // The fallback is written into the shared state for this order, yet the stored preference
    // stays empty: a method the user did not pick must not become the default next time.
    expect(p.selectPaytypeModel).toMatchObject({ name: "微信", code: "wxpay.app", desc: "", image: "" });
    expect(SpUtil.hasKey(SPKeys.userPaymentType)).toBe(false);
    expect(detail).toHaveBeenCalledOnce();
  });

  it("stores the chosen method's name; WeChat not installed stops with 未安装微信", async () => {
    p.selectPaytypeModel = WECHAT;
    wechat.setInstalled(false);
    await open().onClickSubmit();
    // The name is stored before the check for an installed WeChat, so the choice is remembered
    // even though this submission stops.
    expect(SpUtil.getString(SPKeys.userPaymentType)).toBe("微信");
    expect(toast).toHaveBeenCalledWith("未安装微信");
    expect(submitCart).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string, string | null]>([
    ["the deposit not agreed", false, "13800138000", "请选择同意支付定金"],
    ["no notice number", true, "", "请填写尾款手机号"],
    ["agreed with a number", true, "13800138000", null],
  ])("a presale deposit order with %s", async (_label, agree, phone, message) => {
    // A deposit of 20.00 brings both checks into play. Consent and phone number are each missing
    // once, and only the case with both reaches the submission.
    p.specialGoodsModel = makeGoods({ presale: { deposit: "20.00", price: "99.00", serve: "30" } });
    p.preSaleAgreePay = agree;
    p.preSalePhoneStr = phone;
    const detail = vi.spyOn(p, "submitOrderCreatByGoodsDetail").mockResolvedValue(refused());
    await open({ orderCreateType: K.presale }).onClickSubmit();
    if (message) expect(toast).toHaveBeenCalledWith(message);
    expect(detail).toHaveBeenCalledTimes(message ? 0 : 1);
  });

  it.each([
    ["同意 submits", true, 1],
    ["closing the notice submits nothing", false, 0],
  ])("a global order shows the risk notice: %s", async (_label, agrees, submissions) => {
    // The replaced dialog resolves whether or not the user agreed, as closing it would. Only the
    // positive callback may lead to a submission; going on after the mere end of the dialog would
    // break the second case.
    const notice = vi
      .spyOn(DialogUtil, "showMessageDialog")
      .mockImplementation(async (_c, _text, _h, _positive, onPositive) => {
        if (agrees) onPositive();
      });
    await open({ goodsMallType: GoodsMallType.global }).onClickSubmit();
    // slice(3) drops the context, the text and the argument after it, leaving the button label,
    // its callback and the title.
    expect(notice.mock.calls[0].slice(3).concat()).toEqual(["同意", expect.any(Function), "风险告知书"]);
    expect(submitCart).toHaveBeenCalledTimes(submissions);
  });

  it("a second tap while a submission runs does nothing", async () => {
    let release!: () => void;
    // The promise stays open until release is called, which keeps the first submission running
    // while the second tap arrives.
    submitCart.mockImplementation(() => new Promise((r) => (release = () => r(refused()))));
    const state = open();
    state.onSubmitTap();
    state.onSubmitTap();
    await vi.waitFor(() => expect(submitCart).toHaveBeenCalledOnce());
    release();
    // The flag must fall again after a refusal too; otherwise the third tap below would be ignored
    // and the button would stay dead.
    await vi.waitFor(() => expect(state.isSubmitting).toBe(false));
    state.onSubmitTap();
    await vi.waitFor(() => expect(submitCart).toHaveBeenCalledTimes(2));
  });
});

describe("submission", () => {
  it.each<[OrderCreateType, keyof OrderCreateProvide]>([
    [K.cart, "submitOrderCreateByCart"],
    [K.wholesale, "submitOrderCreateByWholeSale"],
    [K.memberbuystore, "submitOrderCreateByMemeberStore"],
    [K.memberpickstore, "submitOrderCreateByMemeberPickStore"],
    [K.createGroupbuy, "submitOrderCreatByGoodsDetail"],
    [K.packages, "submitOrderCreatByGoodsDetail"],
  ])("a %s order goes through %s", async (kind, submitter) => {
    // The kind is given through the page's arguments alone, while the shared state still says
    // cart, so the choice of method must follow the arguments. The cast lets one call spy on
    // differently named methods.
    const spy = vi.spyOn(p, submitter as "submitOrderCreateByCart").mockResolvedValue(refused());
    await open({ orderCreateType: kind }).submitOrder();
    expect(spy).toHaveBeenCalledOnce();
  });

  it("a failed submission ends there, changing nothing", async () => {
    await SpUtil.putString(SPKeys.userAffiliateId, "9");
    submitCart.mockResolvedValue(refused());
    await open().submitOrder();
    expect(startPay).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
    // The affiliate id survives a failure, so a later successful try can still carry it.
    expect(SpUtil.getString(SPKeys.userAffiliateId)).toBe("9");
  });

  it("after a created order: the hand-overs are cleared, the cart and goods are told, then it is paid", async () => {
    // stored after the page opened, so the order does not count as a redemption
    const state = open();
    for (const key of [SPKeys.userAffiliateId, SPKeys.qrScanGoodsVerify, SPKeys.memberCodeByQr]) {
      await SpUtil.putString(key, "x");
    }
    await state.submitOrder();
    for (const key of [SPKeys.userAffiliateId, SPKeys.qrScanGoodsVerify, SPKeys.memberCodeByQr]) {
      // Each stored hand-over belongs to one order. If one remained, the next order would pick it
      // up again.
      expect(SpUtil.hasKey(key)).toBe(false);
    }
    // Only the first two events are compared, because the payment that follows fires an event of
    // its own.
    expect(fired.slice(0, 2)).toEqual([new CartEvent(false), expect.any(GoodsEvent)]);
    expect(startPay).toHaveBeenCalledExactlyOnceWith(
      { order: 6001, code: "balance" },
      false,
      expect.objectContaining({ id: 6001 }),
    );
  });

  it.each([
    ["", "下单成功"],
    ["exchange_goods", "兑换成功"],
  ])("an order of total 0 (%j) is not paid: %s after 400 ms, then its detail", async (sort, msg) => {
    vi.useFakeTimers();
    p.orderPriceModel = new OrderCreatePriceModel({ total_price: "0.00" });
    submitCart.mockResolvedValue(loaded(order(6002, { total: 0, extension_sort: sort })));
    const done = open().submitOrder();
    // At 399 ms the dialog must still be absent, and the one remaining millisecond brings it. The
    // exact delay is pinned from both sides.
    await vi.advanceTimersByTimeAsync(399);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(results.map((r) => [r.success, r.msg])).toEqual([[true, msg]]);
    // The order event is fired although no payment took place, so order lists learn of a free
    // order as well.
    expect(firedOf(OrderEvent)).toHaveLength(1);
    expect(startPay).not.toHaveBeenCalled();
    expect(screen.replaceWith).toHaveBeenCalledWith(
      "/order_detail_page",
      expect.objectContaining({ orderId: "6002", orderShopType: "0", isFromCreatePage: true }),
    );
  });
});

describe("after a lost answer", () => {
  const lost = () => notLoaded(failureFrom(new DiyBaseResponse(-6, "网络连接超时", {}, true)));
  let notices: { text: string; look?: () => void }[];
  beforeEach(() => {
    notices = [];
    // The notice stays open until look is called, as a real dialog waits for the user. A test that
    // never calls look therefore also shows whether the submission waits for the notice to close.
    vi.spyOn(DialogUtil, "showNormal").mockImplementation(
      (_c, text, options) =>
        new Promise((closed) => {
          // Plays a press of the right button: its callback runs first, then the dialog's promise
          // resolves.
          const look = () => {
            options?.onClickRightCallback?.();
            closed(undefined);
          };
          notices.push({ text, look });
        }),
    );
  });

  // It carries the same words as a lost answer under another code, and both have to be checked
  // against the unpaid orders.
  const serverError = () => notLoaded(failureFrom(new DiyBaseResponse(-2, "网络连接超时")));

  it.each<[string, () => Loaded<OrderModel>, string]>([
    ["a refusal", refused, "库存不足"],
    ["an error status", serverError, "网络连接超时"],
    ["a lost answer", lost, "网络连接超时"],
  ])(
    "%s with no new order among the unpaid ones is said then, and the next press sends again",
    async (_l, failure, text) => {
      // Only the first submission fails. The second press falls back to the setup's answer, order
      // 6001, and that is the one payment counted at the end.
      submitCart.mockResolvedValueOnce(failure());
      findNew.mockResolvedValue({ done: false });
      const state = open();
      await state.submitOrder();
      expect(findNew).toHaveBeenCalledOnce();
      // Comparing the complete list of calls proves that the failure is said exactly once, with
      // the text the failure carried.
      expect(toast.mock.calls).toEqual([[text]]);
      expect([startPay.mock.calls.length, notices]).toEqual([0, []]);
      await state.submitOrder();
      expect(submitCart).toHaveBeenCalledTimes(2);
      expect(startPay).toHaveBeenCalledOnce();
    },
  );

  it("an expired sign-in is said at once, reading nothing", async () => {
    submitCart.mockResolvedValueOnce(
      notLoaded(failureFrom(new DiyBaseResponse(10001, "登录过期，请重新登录"))),
    );
    await open().submitOrder();
    expect(findNew).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("登录过期，请重新登录");
  });

  it.each<[OrderCreateType, () => Loaded<OrderModel>]>([
    [K.cart, lost],
    [K.cart, refused],
    [K.wholesale, serverError],
    [K.memberbuystore, lost],
    [K.memberpickstore, refused],
    [K.bargain, refused],
  ])(
    "a %s order found among the new unpaid orders after a failure is paid, made once",
    async (kind, failure) => {
      p.orderCreateType = kind;
      // Cart and bargain are sorted out first, because submitterOf knows only the three remaining
      // kinds.
      const submit = vi.spyOn(
        p,
        kind === K.cart
          ? "submitOrderCreateByCart"
          : kind === K.bargain
            ? "submitCreatBargainOrder"
            : submitterOf(kind),
      );
      // The submission fails on each call, so a payment can only come from the order found by
      // reading back.
      submit.mockResolvedValue(failure());
      findNew.mockResolvedValue({ done: true, value: order(6003) });
      // a bargain's detail opens over the page: the payment is what counts here
      void open({ orderCreateType: kind }).submitOrder();
      await vi.waitFor(() => expect(startPay).toHaveBeenCalled());
      // The search gets the ids noted before submission, the goods and the shown total as text.
      // Order 6003 is outside the set of 5001, so it can be the one just made.
      expect(findNew).toHaveBeenCalledExactlyOnceWith(new Set([5001]), expect.any(Array), "109.00");
      expect(submit).toHaveBeenCalledOnce();
      expect(toast).not.toHaveBeenCalled();
      // The payment uses the id that was found, 6003, and no second order is made for it.
      expect(startPay.mock.calls.map(([params]) => params.order)).toEqual([6003]);
    },
  );

  it.each<[string, ReadBack<OrderModel>, number, number[]]>([
    ["the order there: it is paid, not made again", { done: true, value: order(6003) }, 1, [6003]],
    ["none: a new one is made", { done: false }, 2, [6004]],
    ["unreadable again: the notice again, nothing sent", null, 1, []],
  ])(
    "an outcome that could not be told: the notice; once closed, the next press reads first; %s",
    async (_l, secondRead, submissions, paidIds) => {
      submitCart.mockResolvedValueOnce(lost()).mockResolvedValue(loaded(order(6004)));
      // The first reading fails, which leaves the outcome open; the second belongs to the next
      // press. If it finds 6003, that order is paid after one submission. If it finds none, a
      // second submission makes 6004, which is paid. If it fails again, the notice returns and
      // nothing is sent.
      findNew.mockResolvedValueOnce(null).mockResolvedValueOnce(secondRead);
      const state = open();
      await state.submitOrder();
      // submitOrder has already returned although nobody closed the notice, so this notice does
      // not hold up the submission.
      expect(notices.map((n) => n.text)).toEqual([ORDER_UNKNOWN_TEXT]);
      await state.submitOrder();
      expect(findNew).toHaveBeenCalledTimes(2);
      expect(submitCart).toHaveBeenCalledTimes(submissions);
      expect(startPay.mock.calls.map(([params]) => params.order)).toEqual(paidIds);
      expect(notices).toHaveLength(secondRead === null ? 2 : 1);
    },
  );

  it("the unpaid orders unreadable before the submission: a failure cannot be told until the user has looked", async () => {
    // Without the list from before there is nothing to tell a new order from an old one. Even a
    // plain refusal then counts as an unknown outcome.
    readUnpaid.mockResolvedValueOnce(null);
    submitCart.mockResolvedValueOnce(refused());
    const state = open();
    await state.submitOrder();
    await state.submitOrder();
    // The search is never tried, because it needs the set that could not be read.
    expect(findNew).not.toHaveBeenCalled();
    expect(notices.map((n) => n.text)).toEqual([ORDER_UNKNOWN_TEXT, ORDER_UNKNOWN_TEXT]);
    expect(submitCart).toHaveBeenCalledOnce();
    // Looking at the orders is what frees the page. The notice's button leads to the order list,
    // and only afterwards does a press send a second submission, which makes and pays 6001.
    notices[1].look!();
    await vi.waitFor(() => expect(nav.top?.name).toBe("/order_manage_page"));
    await state.submitOrder();
    expect(submitCart).toHaveBeenCalledTimes(2);
    expect(startPay.mock.calls.map(([params]) => params.order)).toEqual([6001]);
  });

  it("a success whose read-back shows a second new order with these goods: told, left unpaid", async () => {
    readNew.mockResolvedValue([order(6002), order(6001)]);
    // Not awaited here, because this notice holds the run until the user closes it.
    const done = open().submitOrder();
    await vi.waitFor(() => expect(notices.map((n) => n.text)).toEqual([SECOND_ORDER_TEXT]));
    // The reading after a success uses the same earlier set. It returns 6002 beside the page's own
    // 6001, and it is the extra order that triggers the notice.
    expect(readNew).toHaveBeenCalledExactlyOnceWith(new Set([5001]), expect.any(Array));
    expect(startPay).not.toHaveBeenCalled();
    notices[0].look!();
    await done;
    // Only the order named in the submission's answer is paid; 6002 is left for the user to decide
    // on.
    expect(startPay.mock.calls.map(([params]) => params.order)).toEqual([6001]);
  });

  it("a success alone among the new orders is paid without a word", async () => {
    readNew.mockResolvedValue([order(6001)]);
    await open().submitOrder();
    expect([notices, startPay.mock.calls.length]).toEqual([[], 1]);
  });

  it("an answer of success without a readable order is read back as a lost one", async () => {
    // The answer counts as a success but holds an empty order without a usable id. Paying it is
    // impossible, so the search for a new order decides, and 6005 is paid.
    submitCart.mockResolvedValue(loaded(OrderModel.empty()));
    findNew.mockResolvedValue({ done: true, value: order(6005) });
    await open().submitOrder();
    expect(startPay.mock.calls.map(([params]) => params.order)).toEqual([6005]);
  });
});

describe("an order whose total differs from the 合计 shown", () => {
  it("higher is not paid: it opens unpaid in its detail, with a word why", async () => {
    // The order costs 119 while the page showed 109.00. The user agreed to the lower sum, so no
    // payment may start without another look.
    submitCart.mockResolvedValue(loaded(order(6001, { total: 119 })));
    await open().submitOrder();
    expect(startPay).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(TOTAL_CHANGED_TEXT);
    // The order exists even though it is unpaid, so order lists must still be told.
    expect(firedOf(OrderEvent)).toHaveLength(1);
    expect(screen.replaceWith).toHaveBeenCalledWith(
      "/order_detail_page",
      expect.objectContaining({ orderId: "6001", isFromCreatePage: true }),
    );
  });

  it("lower is paid as shown", async () => {
    // 99 is below the 109.00 shown. A lower total takes no more than the user agreed to, so it
    // needs no message.
    submitCart.mockResolvedValue(loaded(order(6001, { total: 99 })));
    await open().submitOrder();
    expect(startPay.mock.calls.map(([params]) => params.order)).toEqual([6001]);
    expect(toast).not.toHaveBeenCalledWith(TOTAL_CHANGED_TEXT);
  });

  it.each<[string, string, number, boolean]>([
    ["109.00 and 109", "109.00", 109, true],
    ["89.9 and 89.90", "89.9", 89.9, true],
    ["0.00 and 0", "0.00", 0, true],
    ["109.00 and 99", "109.00", 99, true],
    ["109.00 and 109.01", "109.00", 109.01, false],
    ["95.00 and 105", "95.00", 105, false],
    ["no 合计", "", 109, false],
  ])("isWithinShownTotal of %s", (_l, shown, total, expected) => {
    // Amounts are compared as numbers, and a difference of 0.01 is enough to refuse. The pair
    // 95.00 and 105 guards against comparing text, where "105" sorts before "95.00" and would
    // pass. With no total shown, 109 is not accepted.
    expect(isWithinShownTotal(order(1, { total }), shown)).toBe(expected);
  });
});

describe("a payment whose outcome is unknown", () => {
  beforeEach(() => {
    // Only the first payment ends without a known outcome; a further one falls back to the setup's
    // success for 6001.
    startPay.mockResolvedValueOnce({ order: OrderModel.empty(), isWechatPending: false, isUnknown: true });
  });

  it.each<[string, ReadBack<OrderModel>, number, string[]]>([
    ["taken: the detail, without a second payment", { done: true, value: order(6001, { status: 1 }) }, 1, []],
    ["still awaiting payment: paid now", { done: false }, 2, ["支付成功"]],
  ])("the next press reads the order first; %s", async (_l, read, payments, shown) => {
    // The reading decides the second press. When the payment turns out to be taken, startPay stays
    // at one call and no result dialog appears. When it is still open, a second call pays and 支付成功
    // is shown. Both end in the order's detail.
    const readPayment = vi.spyOn(PayApi, "readPayment").mockResolvedValue(read);
    const state = open();
    await state.submitOrder();
    await state.submitOrder();
    expect(readPayment).toHaveBeenCalledOnce();
    expect(startPay).toHaveBeenCalledTimes(payments);
    expect(results.map((r) => r.msg)).toEqual(shown);
    expect(screen.replaceWith).toHaveBeenCalledWith("/order_detail_page", expect.anything());
  });

  it("unreadable again: says so and pays nothing", async () => {
    vi.spyOn(PayApi, "readPayment").mockResolvedValue(null);
    const state = open();
    await state.submitOrder();
    await state.submitOrder();
    // A payment that may already have gone through must not be started again while its state
    // cannot be read.
    expect(startPay).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith(PAYMENT_UNKNOWN_TEXT);
  });
});

describe("payment", () => {
  it("by balance: 支付成功, then the detail replaces the page", async () => {
    await open().submitOrder();
    expect(results.map((r) => r.msg)).toEqual(["支付成功"]);
    expect(firedOf(OrderEvent)).toHaveLength(1);
    // The order is handed over together with its id as text, so the detail receives both.
    expect(screen.replaceWith).toHaveBeenCalledWith("/order_detail_page", {
      order: expect.objectContaining({ id: 6001 }),
      orderId: "6001",
      orderShopType: "0",
      isFromCreatePage: true,
    });
  });

  it("a refused balance payment stays; the next press pays the same order without a second one", async () => {
    // An empty order without a pending WeChat request is how a refused payment looks. The setup's
    // success answers the second try.
    startPay.mockResolvedValueOnce({ order: OrderModel.empty(), isWechatPending: false });
    const state = open();
    await state.submitOrder();
    expect(results).toEqual([]);
    expect(screen.replaceWith).not.toHaveBeenCalled();
    await state.submitOrder();
    expect(submitCart).toHaveBeenCalledOnce();
    // The page keeps the order it has made. Without that, each retry after a refusal would create
    // another order; here both payments name 6001.
    expect(startPay.mock.calls.map(([params]) => params.order)).toEqual([6001, 6001]);
    expect(results.map((r) => r.msg)).toEqual(["支付成功"]);
  });

  it.each([ALIPAY, new PaymentTypeModel({ name: "国美折上折", code: "plat.gome" })])(
    "$name ends with the payment call: the page stays open unchanged, 提交订单 pays the same order",
    async (payment) => {
      p.selectPaytypeModel = payment;
      const state = open();
      await state.submitOrder();
      expect(startPay).toHaveBeenCalledWith(
        { order: 6001, code: payment.code },
        false,
        expect.objectContaining({ id: 6001 }),
      );
      // startPay answers with a filled order here, just as for balance, yet no success is shown:
      // for these methods the end of the call does not prove that money was paid.
      expect(results).toEqual([]);
      expect([screen.replaceWith.mock.calls, screen.close.mock.calls, nav.top?.name]).toEqual([[], [], "/"]);
      await state.submitOrder();
      expect(submitCart).toHaveBeenCalledOnce();
      expect(startPay.mock.calls.map(([params]) => params.order)).toEqual([6001, 6001]);
    },
  );

  it("pay by a friend makes no payment call and replaces the page with the friend page", async () => {
    p.selectPaytypeModel = HELP_PAY;
    await open().submitOrder();
    // The friend is to pay, so the order is only handed to the next page, which gets no
    // orderShopType.
    expect(startPay).not.toHaveBeenCalled();
    expect(screen.replaceWith).toHaveBeenCalledWith("/order_helppay_page", {
      order: expect.objectContaining({ id: 6001 }),
      orderId: "6001",
      isFromCreatePage: true,
    });
  });

  describe("WeChat", () => {
    beforeEach(() => {
      p.selectPaytypeModel = WECHAT;
      // The request is now pending at WeChat, so submitOrder returns without a result and the
      // outcome depends on onWechatResponse.
      startPay.mockResolvedValue(paid(6001, true));
    });

    it("an answer before any payment of this page is not its own", async () => {
      const state = open();
      state.onWechatResponse({ kind: "pay", errCode: 0 });
      // One turn of the microtask queue gives a wrongly accepted answer the chance to show its
      // dialog before the check.
      await Promise.resolve();
      expect(results).toEqual([]);
    });

    it("its own answer is shown once, then the detail; sign-in answers and later answers are ignored", async () => {
      const state = open();
      await state.submitOrder();
      expect(results).toEqual([]);
      state.onWechatResponse({ kind: "auth", errCode: 0, code: "c" });
      // The first pay answer is taken, here a cancellation, and uses up the wait. The success sent
      // right after it must change nothing, or two dialogs and two landings would follow.
      state.onWechatResponse({ kind: "pay", errCode: -2 });
      state.onWechatResponse({ kind: "pay", errCode: 0 });
      await vi.waitFor(() => expect(screen.replaceWith).toHaveBeenCalledOnce());
      // Even a cancelled payment lands on the detail, because the order has been made and can be
      // paid there.
      expect(results.map((r) => [r.success, r.msg])).toEqual([[false, "用户取消支付"]]);
      expect(firedOf(OrderEvent)).toHaveLength(1);
    });

    it("takes its answer from WeChat's stream while attached, whose code follows the page's", async () => {
      vi.spyOn(p, "init").mockImplementation(() => {});
      vi.spyOn(UserMemberApi, "memberInfo").mockResolvedValue(NOT_A_MEMBER);
      const state = open();
      const detach = state.attach();
      // The subscription is set up asynchronously after attach, so the test waits until the
      // listener is there before it emits.
      await vi.waitFor(() => expect(wechat.listenerCount).toBe(1));
      await state.submitOrder();
      await wechat.emit({ kind: "pay", errCode: 0 });
      await vi.waitFor(() => expect(screen.replaceWith).toHaveBeenCalledOnce());
      expect(results.map((r) => [r.success, r.msg])).toEqual([[true, "支付成功"]]);
      detach();
      // Detaching removes the listener at once, with no waiting, so a page that has gone no longer
      // hears WeChat.
      expect(wechat.listenerCount).toBe(0);
    });

    it("when no request reached WeChat the page says 支付失败 and lands on the order", async () => {
      startPay.mockResolvedValue(paid(6001, false));
      const state = open();
      await state.submitOrder();
      // The same answer that means success for balance, a filled order with nothing pending, means
      // failure for WeChat: no response will ever come, so the page must not wait for one.
      expect(results.map((r) => [r.success, r.msg])).toEqual([[false, "支付失败"]]);
      expect(screen.replaceWith).toHaveBeenCalledWith("/order_detail_page", expect.anything());
      state.onWechatResponse({ kind: "pay", errCode: 0 });
      await Promise.resolve();
      // A response arriving afterwards is ignored, since this payment has already been reported.
      expect(results).toHaveLength(1);
    });

    it("a refused WeChat payment stays for another try", async () => {
      // The empty order sets this case apart from the one above: the payment was refused, so the
      // page stays open and reports no result.
      startPay.mockResolvedValue({ order: OrderModel.empty(), isWechatPending: false });
      await open().submitOrder();
      expect(results).toEqual([]);
      expect(screen.replaceWith).not.toHaveBeenCalled();
    });
  });
});

describe("landing", () => {
  it("a verification order tells the affiliate pages and closes the page", async () => {
    submitCart.mockResolvedValue(loaded(order(6001, { is_verify: true, donation: "捐赠1元" })));
    await open().submitOrder();
    expect(results.map((r) => r.msg)).toEqual(["支付成功"]);
    // These pages show figures that a verification order changes, and the event is how they hear
    // of it.
    expect(firedOf(SpreadEvent)).toHaveLength(1);
    expect(screen.close).toHaveBeenCalledOnce();
    expect(screen.replaceWith).not.toHaveBeenCalled();
  });

  it("an order opened with a verification code pushes the detail and closes itself when the user comes back", async () => {
    // Stored before the page state is made, which is what turns this into a redemption; the same
    // key written after opening would not.
    await SpUtil.putString(SPKeys.qrScanGoodsVerify, "verifycode:V1");
    // The push resolves at once, as if the user had come straight back from the detail. Closing is
    // expected only after that.
    const push = vi.spyOn(nav, "push").mockResolvedValue(undefined);
    await open().submitOrder();
    expect(push).toHaveBeenCalledWith("/order_detail_page", expect.objectContaining({ orderId: "6001" }));
    expect(screen.close).toHaveBeenCalledOnce();
  });

  it.each<[string, Partial<ConstructorParameters<typeof OrderModel>[0]>, GoodsModel | undefined, string]>([
    ["a real order: its donation text", { donation: "捐" }, undefined, "捐"],
    [
      "virtual goods: the card hint",
      { donation: "捐" },
      makeGoods({ is_real: 0 }),
      "礼品卡/券号请在订单详情中查看",
    ],
    [
      "a verification order: its donation text",
      { is_verify: true, donation: "捐" },
      makeGoods({ is_real: 0 }),
      "捐",
    ],
  ])("the dialog's second line for %s", async (_label, over, goods, subtitle) => {
    p.specialGoodsModel = goods;
    const state = open();
    // Before an order exists there is nothing to say, whatever the goods are.
    expect(state.getDialogSubtitle()).toBe("");
    // The order is set directly to avoid a whole submission. A verification order wins over
    // virtual goods: with both true, the donation text is shown and not the card hint.
    state._orderModel = order(1, over);
    expect(state.getDialogSubtitle()).toBe(subtitle);
  });
});

describe("lifecycle", () => {
  it("starts the order once, records the page and keeps the user's member code", async () => {
    vi.useFakeTimers();
    const init = vi.spyOn(p, "init").mockImplementation(() => {});
    vi.spyOn(UserMemberApi, "memberInfo").mockResolvedValue(
      loaded(new UserMemberInfoModel({ cheap_code: "M1" })),
    );
    const state = open({ groupbuyOrderSn: "", goodsMallType: GoodsMallType.global, useVoucher: true });
    const detach = state.attach();
    // Detaching and attaching again copies what React's strict mode does to effects. The order
    // must not be loaded a second time by it.
    detach();
    state.attach();
    // Runs whatever was put off by a timer or a promise, so a delayed second init would be caught
    // by the check below.
    await vi.runAllTimersAsync();
    expect(init).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({
        groupbuyOrderSn: "",
        isGlobal: true,
        orderCreateType: K.cart,
        useVoucher: true,
      }),
    );
    expect(SpUtil.getString(SPKeys.userMemberCode)).toBe("M1");
    // Two attaches and one detach must leave a single listener; a leftover one would deliver each
    // WeChat answer twice.
    expect(wechat.listenerCount).toBe(1);
  });

  it("a redemption page that is gone removes the stored verification pair; a remount keeps it", async () => {
    vi.spyOn(p, "init").mockImplementation(() => {});
    vi.spyOn(UserMemberApi, "memberInfo").mockResolvedValue(NOT_A_MEMBER);
    await SpUtil.putString(SPKeys.qrScanGoodsVerify, "verifycode:V1");
    const state = open({ useVoucher: true });
    // Attaches and detaches in one go while the page is still active. That is a remount, so the
    // verification pair has to stay for the next attach.
    state.attach()();
    expect(SpUtil.hasKey(SPKeys.qrScanGoodsVerify)).toBe(true);
    const detach = state.attach();
    // Whether the page is really gone is told by isActive at the moment of detaching. Only then is
    // the pair removed, so that it cannot leak into a later order.
    isActive = false;
    detach();
    expect(SpUtil.hasKey(SPKeys.qrScanGoodsVerify)).toBe(false);
    expect(wechat.listenerCount).toBe(0);
  });
});

describe("discount rows", () => {
  it.each<[string, OrderCreateType, Record<string, unknown>, boolean, boolean]>([
    ["a cart order", K.cart, {}, true, true],
    ["a package", K.packages, {}, false, true],
    [
      "a group-buy without coupons",
      K.createGroupbuy,
      { groupbuy: { group_buy_upon: 0, group_buy_gift: 1 } },
      false,
      true,
    ],
    ["a group-buy record without the flags", K.attendGroupbuy, { groupbuy: {} }, true, true],
    [
      "a presale without gift cards",
      K.presale,
      { presale: { presale_upon: 1, presale_gift: 0 } },
      true,
      false,
    ],
    [
      "a seckill buy without coupons",
      K.buyatonce,
      { seckill: { seckill_coupon: 0, seckill_gift: 1 } },
      false,
      true,
    ],
    [
      "a piecework buy without either",
      K.buyatonce,
      { piecework: { piecework_upon: 0, piecework_gift: 0 } },
      false,
      false,
    ],
  ])("%s: coupon %s, gift card %s", (_label, kind, goods, coupon, card) => {
    // A flag of 0 hides its row, while a missing flag allows it, as the empty group-buy record
    // shows. Each kind looks at its own promotion record, and a package drops the coupon without
    // any record.
    const g = makeGoods(goods);
    expect([isCouponRowAllowed(kind, g), isGiftCardRowAllowed(kind, g)]).toEqual([coupon, card]);
  });

  it("the points row reads the score line, or 0 and nothing without one", () => {
    expect(scoreRowText(false, undefined)).toBe("使用积分抵扣");
    // Without a price model the points fall back to 0 and the amount to empty text, which leaves
    // two spaces before 元.
    expect(scoreRowText(true, undefined)).toBe("使用 0 积分, 抵扣  元");
  });
});

describe("a bargain order", () => {
  let submitBargain: MockInstance<OrderCreateProvide["submitCreatBargainOrder"]>;
  beforeEach(() => {
    // The shared state and the page's arguments both have to say bargain here, unlike the cart
    // default of the general setup.
    p.orderCreateType = K.bargain;
    submitBargain = vi.spyOn(p, "submitCreatBargainOrder").mockResolvedValue(loaded(order(6002)));
  });
  const bargain = () => open({ orderCreateType: K.bargain, sourcePath: "" });

  it("is made by the bargain method and announced as a bargain order, then paid", async () => {
    const state = bargain();
    // Not awaited: after a successful payment the detail opens over the page, and the promise ends
    // only when that detail closes.
    void state.onClickSubmit();
    await vi.waitFor(() => expect(startPay).toHaveBeenCalled());
    expect(submitBargain).toHaveBeenCalledTimes(1);
    expect(submitCart).not.toHaveBeenCalled();
    // The event's type lets bargain pages tell this order from an ordinary purchase; exactly one
    // such event is expected.
    expect(firedOf(GoodsEvent).map((e) => (e as GoodsEvent).type)).toEqual(["bargainCreateOrder"]);
    expect(startPay).toHaveBeenCalledWith(
      { order: 6002, code: "balance" },
      false,
      expect.objectContaining({ id: 6002 }),
    );
  });

  it("after Alipay the page stays; a second 提交订单 pays the order already made", async () => {
    p.selectPaytypeModel = ALIPAY;
    const state = bargain();
    // This can be awaited because Alipay opens no detail, so the run ends with the payment call.
    await state.onClickSubmit();
    expect([nav.top?.name, screen.close.mock.calls]).toEqual(["/", []]);
    void state.onClickSubmit();
    await vi.waitFor(() => expect(startPay).toHaveBeenCalledTimes(2));
    expect(submitBargain).toHaveBeenCalledTimes(1);
    // Both payments name order 6002, and the bargain method ran once: the second press reuses the
    // order already made.
    expect(startPay.mock.calls.map(([params]) => params)).toEqual([
      { order: 6002, code: "alipay.app" },
      { order: 6002, code: "alipay.app" },
    ]);
  });

  it("taps during the WeChat check make one order", async () => {
    p.selectPaytypeModel = WECHAT;
    let answer!: (installed: boolean) => void;
    // The installation check is held open so that the second tap falls into the gap before any
    // submission. The guard must therefore be set before the check and not only when the order is
    // sent.
    vi.spyOn(wechat, "isWeChatInstalled").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const state = bargain();
    state.onSubmitTap();
    state.onSubmitTap();
    answer(true);
    await vi.waitFor(() => expect(startPay).toHaveBeenCalledTimes(1));
    expect(submitBargain).toHaveBeenCalledTimes(1);
  });

  it("a refused balance payment shows no success and keeps the page", async () => {
    startPay.mockResolvedValue({ order: OrderModel.empty(), isWechatPending: false });
    const state = bargain();
    await state.onClickSubmit();
    expect(results).toEqual([]);
    // Only the root remains, so no detail was pushed over the page for an unpaid order.
    expect(nav.routes.map((r) => r.name)).toEqual(["/"]);
  });

  it("the payment sheet leaves out the partner platform", async () => {
    const sheet = vi.spyOn(PaymentSheet, "showPaymentDialog").mockImplementation(() => {});
    bargain().onClickPayment();
    // the payment client comes with the first choice of method
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledOnce());
    // Index 7 is the sheet's options argument. The key has to be spelled exactly as here to be
    // matched.
    expect(sheet.mock.calls[0][7]).toEqual({ hideThridPlat: true });
  });

  it("opens the order detail over itself and closes when it returns", async () => {
    const state = bargain();
    // The promise is kept, since it can settle only after the detail has been popped below.
    const done = state.onClickSubmit();
    await vi.waitFor(() => expect(nav.top?.name).toBe("/order_detail_page"));
    expect(results.map((r) => r.msg)).toEqual(["支付成功"]);
    expect(nav.top?.arguments).toMatchObject({ orderId: "6002", orderShopType: "0", isFromCreatePage: true });
    // A cart order replaces the page with its detail; a bargain order leaves the page underneath
    // until the detail returns.
    expect(screen.replaceWith).not.toHaveBeenCalled();
    nav.pop();
    await done;
    // Popping the detail lets the waiting run continue, and its last step closes the confirmation
    // page, so the user does not return to an order already handled.
    expect(screen.close).toHaveBeenCalled();
  });
});
