/*
 * Drives one order-creation state object through whole scenarios and judges it by its public
 * fields and by the request bodies a fake server recorded. The setup before each test signs a user
 * in and wraps the state's background loading so that its promises land in a shared list. A
 * typical test arranges server state or stored values, starts an order from cart groups, waits
 * until that list is drained, and then compares fields or bodies. Server changes, faults and
 * stored values that the first load must see have to be in place before the start. Races are
 * staged by holding back one price answer until the test releases it.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { valueOf } from "../test/loadedValue";
import { makeFakeConsignee, type FakeConsignee } from "../../fake-server/methods/consignee";
import { GOODS_IDS, GROUP_SNS, makeGoods } from "../../fake-server/methods/goods";
import { makeCartGroup, makeCartLine, VENDOR_IDS } from "../../fake-server/methods/order";
import { SHOP_CONDITIONS } from "../../fake-server/methods/spread";
import { BONUS_IDS, FAKE_USERS } from "../../fake-server/methods/user";
import type { JsonObject, Mall } from "../../fake-server/types";
import { SpreadActivationApi } from "../api/spread/SpreadActivationApi";
import { SPKeys } from "../config/SPKeys";
import { CartGroupModel } from "../model/order/CartGroupModel";
import { CartModel } from "../model/order/CartModel";
import { CartShopModel } from "../model/order/CartShopModel";
import { ExpressTypeModel } from "../model/order/ExpressTypeModel";
import { OrderCreateType } from "../model/order/OrderCreateType";
import { PaymentTypeModel } from "../model/order/PaymentTypeModel";
import { ConsigneeModel } from "../model/user/ConsigneeModel";
import { CouponModel } from "../model/user/CouponModel";
import { signInOnFake } from "../test/fakeSignIn";
import { useFakeServer } from "../test/useFakeServer";
import { SpUtil } from "../utils/data/SpUtil";
import { LogUtil } from "../base/LogUtil";
import { GlobalLoading } from "../utils/net/GlobalLoading";
import { ToastUtil } from "../utils/ui/ToastUtil";
import { OrderCreateProvide, type OrderCreateInitArgs } from "./OrderCreateProvide";
import { accountState } from "../../fake-server/shop";

// The order-creation state against the fake server: what it loads, prices and submits, read
// from the bodies the server received.

const fake = useFakeServer();
const T = OrderCreateType;
const { zhangsan } = FAKE_USERS;

/**
 * A new state is built for each test, but a test may start several orders on it, which is how
 * leftovers of a previous order are checked.
 */
let p: OrderCreateProvide;
let toast: MockInstance<typeof ToastUtil.show>;
/**
 * Keys passed to `GlobalLoading.before`, in call order. A check without the dialog leaves no key
 * here, which is how the tests tell visible work from silent work.
 */
let loadingKeys: string[];
/** The background work of the last `start`. */
let pending: Promise<unknown>[];

// The spies go in before the sign-in, so toasts, log lines and dialogs are already silenced when
// the first request runs. Signing in leaves the server's request record empty, as the first `init`
// test relies on.
beforeEach(async () => {
  p = new OrderCreateProvide();
  pending = [];
  loadingKeys = [];
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  vi.spyOn(GlobalLoading, "before").mockImplementation((key) => void loadingKeys.push(key));
  vi.spyOn(GlobalLoading, "complete").mockImplementation(() => {});
  // The original method is bound before the spy replaces it. Calling `p.getPreCreateOrderInfo`
  // inside the mock would call the mock itself, without end.
  const load = p.getPreCreateOrderInfo.bind(p);
  vi.spyOn(p, "getPreCreateOrderInfo").mockImplementation(() => track(load()));
  // Tracked apart from the loading sequence because `init` runs the activation check beside it;
  // neither promise covers the other.
  const check = SpreadActivationApi.checkCanActiveSpreadUrl.bind(SpreadActivationApi);
  vi.spyOn(SpreadActivationApi, "checkCanActiveSpreadUrl").mockImplementation(() => track(check()));
  await signInOnFake(fake.server, zhangsan.id);
});

/**
 * Hands back the same promise, so the code under test still sees the real result or rejection
 * while `settle` gets something to wait for.
 */
function track<T>(promise: Promise<T>): Promise<T> {
  pending.push(promise);
  return promise;
}

/** Waits for the loading sequence and the activation check, and for what they start. */
async function settle(): Promise<void> {
  // The length is read again after each wait, so work that is queued while an earlier promise runs
  // is waited for too. A tracked promise that rejects makes `settle` reject, and the test fails.
  while (pending.length > 0) await pending.shift();
  // A short timer lets follow-up work finish that nobody tracks. Where a test depends on one
  // particular late answer it uses `vi.waitFor` instead of trusting these 5 ms.
  await new Promise((resolve) => setTimeout(resolve, 5));
}

// ----- fixtures -----

/** An order line of the plain goods (99.00) unless `over` says otherwise; `goods` replaces keys of its goods. */
function line(id: number, over: JsonObject = {}, goods: JsonObject = {}): CartModel {
  // The goods id is worked out first because both the line and its product need the same one.
  // `product` is spread in last, so a product given in `over` would be replaced; changes to the
  // goods belong in the third argument.
  const goodsId = typeof over.goods_id === "number" ? over.goods_id : GOODS_IDS.plain;
  return CartModel.fromJson({
    ...makeCartLine(id, { goods_id: goodsId }),
    ...over,
    product: makeGoods(goodsId, goods),
  });
}

/**
 * A group under the main mall's shop. Several groups in one order show what is carried from group
 * to group and what starts afresh.
 */
const mallGroup = (...lines: CartModel[]) => new CartGroupModel({ shop: CartShopModel.mall(), goods: lines });
/**
 * The same shape under the global shop id. The group alone does not make the order global: that is
 * the `isGlobal` argument of `start`.
 */
const globalGroup = (...lines: CartModel[]) =>
  new CartGroupModel({
    shop: new CartShopModel({ name: "全球购", id: CartShopModel.GLOBAL_ID }),
    goods: lines,
  });

/**
 * `init` gives no promise to wait for, so the wait goes through `settle`. Extra arguments come
 * last in the object and win over the neutral defaults.
 */
function start(
  orderCreateType: OrderCreateType,
  groups: CartGroupModel[],
  over: Partial<OrderCreateInitArgs> = {},
) {
  p.init({
    cartGroupList: groups,
    groupbuyOrderSn: "",
    isGlobal: false,
    memberSystemId: "",
    orderCreateType,
    remarks: "",
    useVoucher: false,
    ...over,
  });
  return settle();
}

/**
 * Writes straight into the signed-in user's address book on the server, so the state learns of the
 * address only by loading the list. It is the default address unless `over` says otherwise, and
 * the id is returned for comparing with `consignee` in the bodies.
 */
function addAddress(mall: Mall, over: Partial<FakeConsignee> = {}): number {
  const book = accountState(fake.server, "zhangsan").consignee;
  const id = fake.server.state.consignee.nextId++;
  book.addresses[mall].push(makeFakeConsignee(id, { is_default: true, ...over }));
  return id;
}

/**
 * Bodies in the order the server received them, those of refused calls included, since a fault
 * answers a request that has already been recorded.
 */
const bodies = (method: string) =>
  fake.server.requests.filter((r) => r.method === method).map((r) => r.params);
/**
 * Fails with a plain count when the method was never called, instead of a type error on an
 * undefined body.
 */
const lastBody = (method: string) => {
  const all = bodies(method);
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1];
};
const methods = () => fake.server.requests.map((r) => r.method);
const PRICE = "zador.order.price";

// ----- start -----

describe("init", () => {
  it("an address chosen before any order is kept without a request", async () => {
    const model = new ConsigneeModel({ id: 5 });
    await p.setSelectConsigneeModel(model);
    expect(p.selectConsigneeModel).toBe(model);
    expect(fake.server.requests).toEqual([]);
  });

  it("resets the order but keeps the payment method and, for other kinds, the line-id text", async () => {
    addAddress("main");
    await start(T.wholesale, [mallGroup(line(1, { price: 10 }))]);
    p.setSelectPayType(new PaymentTypeModel({ name: "余额", code: "balance" }));
    p.setExpressTypeModel(new ExpressTypeModel({ id: VENDOR_IDS.pickup, name: "门店自提" }));
    // The fields are filled directly because setters such as `setSelectCouponModel` also send a
    // price check and clear other choices, so a coupon and a gift card could not both be set
    // through them.
    Object.assign(p, {
      comment: "放门口",
      useScore: true,
      preSalePhoneStr: "13900000000",
      preSaleAgreePay: true,
      selectCouponModel: new CouponModel({ bonus_id: 1 }),
      selectGiftCardModel: new CouponModel({ bonus_id: 2 }),
      selectVoucherModels: [new CouponModel({ bonus_id: 3 })],
      couponCount: 4,
    });
    const lineIdText = p.wholeSaleGoodsParam;
    // With the address book emptied, the second order finds no default address and so loads no
    // delivery types. The price body at the end then shows what is sent when none is chosen.
    accountState(fake.server, "zhangsan").consignee.addresses.main = [];

    p.init({
      cartGroupList: [],
      groupbuyOrderSn: "G1",
      isGlobal: false,
      memberSystemId: "9",
      orderCreateType: T.buyatonce,
      remarks: "备注",
      useVoucher: true,
    });

    // Checked without waiting: the reset happens inside `init` itself, before any answer can
    // arrive, so a page never shows values of the previous order in between.
    expect(p).toMatchObject({
      orderCreateType: T.buyatonce,
      groupbuyOrderSn: "G1",
      memberSystemId: "9",
      remarks: "备注",
      useVoucher: true,
      specialGoodsModel: undefined,
      selectConsigneeModel: undefined,
      selectCouponModel: undefined,
      selectGiftCardModel: undefined,
      selectVoucherModels: [],
      orderPriceModel: undefined,
      couponCount: 0,
      giftCardCount: 0,
      voucherCount: 0,
      comment: "",
      preSalePhoneStr: "",
      preSaleAgreePay: false,
      useScore: false,
      scoreEnabled: false,
      canActiveSpread: false,
      activeSpread: false,
      goodsParam: "",
      wholeSaleGoodsParam: lineIdText,
      // a delivery type of the previous order is never sent with this one
      selectExpressTypeModel: undefined,
      expressTypeList: [],
    });
    expect(p.selectPaytypeModel?.code).toBe("balance");
    await settle();
    // The pick-up type chosen for the first order is gone, so `shipping` falls back to 13, and an
    // order without groups sends an empty goods text rather than `[]`.
    expect(lastBody(PRICE)).toMatchObject({ order_product: "", shipping: 13 });
  });

  // Only the display name is stored, and the code is found from it. 余额 is a payment method
  // elsewhere in these tests, yet it is not restored at the start of an order.
  it.each<[string, string, string | undefined]>([
    ["微信", "微信", "wxpay.app"],
    ["支付宝", "支付宝", "alipay.app"],
    ["余额 restores nothing", "余额", undefined],
    ["nothing stored restores nothing", "", undefined],
  ])("the stored payment method %s", async (_label, stored, code) => {
    // Stored before the start because `init` is what restores it.
    await SpUtil.putString(SPKeys.userPaymentType, stored);
    await start(T.cart, [mallGroup(line(1))]);
    expect(p.selectPaytypeModel?.code).toBe(code);
    if (code) expect(p.selectPaytypeModel?.toJson()).toEqual({ name: stored, code, desc: "", image: "" });
  });

  it("without an address prices the order without discount lists or a dialog", async () => {
    await start(T.cart, [mallGroup(line(1))]);
    // The activation request is filtered out because it runs beside the loading sequence, so its
    // place among the other calls is not fixed.
    expect(methods().filter((m) => m !== "zador.act.affiliate")).toEqual(["zador.consignee.list", PRICE]);
    // The price check inside the sequence adds no key of its own here: the sequence's dialog
    // already covers it.
    expect(loadingKeys).toEqual(["getPreCreateOrderInfo"]);
    expect(p.orderPriceModel?.total_price).toBe("99.00");
  });

  it("with a default address loads delivery types, price and the three lists under the dialog", async () => {
    const address = addAddress("main");
    await start(T.cart, [mallGroup(line(1))]);
    // The order matters. Delivery types come before the price because the price sends the chosen
    // type, and coupons come after it because their request carries the priced amount. The second
    // price call follows from the coupon chosen automatically; gift cards load last.
    expect(methods().filter((m) => m !== "zador.act.affiliate")).toEqual([
      "zador.consignee.list",
      "zador.shipping.vendor.list",
      PRICE,
      "zador.exchange_bonus.list",
      "zador.userbonus.list",
      PRICE,
      "zador.giftcard.list",
    ]);
    expect(lastBody("zador.shipping.vendor.list")).toEqual({ address, products: p.goodsParam });
    expect(p.selectExpressTypeModel?.id).toBe(VENDOR_IDS.express);
    // the voucher of these goods; the coupons from 50 and without an amount (the others need 199 and 299)
    expect([p.voucherCount, p.couponCount, p.giftCardCount]).toEqual([1, 2, 1]);
    // Two price requests were sent but just one opened a dialog, so the repeat after the automatic
    // coupon is silent. `endsWith` is used because the key has more in front of the method name.
    expect(loadingKeys.filter((k) => k.endsWith(PRICE))).toHaveLength(1);
  });

  // Only a default address in the answer replaces the choice. Id 77 is not in the user's list at
  // all, and the reload still leaves it alone.
  it("an address list without a default address leaves the address none, and a reload keeps it", async () => {
    addAddress("main", { is_default: false });
    await start(T.cart, [mallGroup(line(1))]);
    expect(p.selectConsigneeModel).toBeUndefined();
    const chosen = new ConsigneeModel({ id: 77 });
    p.selectConsigneeModel = chosen;
    await p.getConsigneeDatum();
    expect(p.selectConsigneeModel).toBe(chosen);
  });

  it("a global order takes the EMS type once it has an address, without asking for vendors", async () => {
    await start(T.buyatonce, [globalGroup(line(1, { goods_id: GOODS_IDS.global[0] }))], { isGlobal: true });
    // Without an address even a global order sends the fallback type 13; type 8 is taken only
    // after the address is set below.
    expect(lastBody(PRICE)).toMatchObject({ shipping: 13, act_affiliate: 0 });
    expect(fake.server.requests.find((r) => r.method === PRICE)?.mall).toBe("global");
    // The address has to go into the global book, as each mall keeps its own list.
    await p.setSelectConsigneeModel(new ConsigneeModel({ id: addAddress("global") }));
    await settle();
    expect(p.selectExpressTypeModel).toMatchObject({ id: 8, name: "EMS 国内邮政快递" });
    expect(methods()).not.toContain("zador.shipping.vendor.list");
    expect(methods()).not.toContain("zador.act.affiliate");
  });
});

describe("the goods texts", () => {
  // The code works like a running value over the whole order: the first line has none, the second
  // sets `package_buy`, and the third inherits it although it is other goods in another group.
  // Reordering the lines would change the text.
  it("carry the running extension code from the line that sets it on", async () => {
    await start(T.buyatonce, [
      mallGroup(
        line(1),
        line(2, { goods_id: GOODS_IDS.package, amount: 2 }, { extension_code: "package_buy" }),
      ),
      mallGroup(line(3, { goods_id: GOODS_IDS.seckill })),
    ]);
    expect(p.goodsParam).toBe(
      '[{"goods_id":100,"property":[],"num":1},' +
        '{"goods_id":113,"property":[],"num":2,"extension_code":"package_buy"},' +
        '{"goods_id":101,"property":[],"num":1,"extension_code":"package_buy"}]',
    );
  });

  // For these kinds the running code has a value before the first line, so plain goods without a
  // code of their own carry it as well.
  it.each<[OrderCreateType, string]>([
    [T.scoreExchange, "exchange_goods"],
    [T.packages, "package_buy"],
    [T.free, "free"],
  ])("%s starts with its own extension code", async (kind, code) => {
    await start(kind, [mallGroup(line(1))]);
    expect(JSON.parse(p.goodsParam)).toEqual([{ goods_id: 100, property: [], num: 1, extension_code: code }]);
  });

  // Two places can carry the stored id. The order body has it in all three cases, while the goods
  // entry has it only when the order is a buy-at-once and the shared goods id equals the line's
  // goods id.
  it.each<[string, OrderCreateType, string, string[]]>([
    ["a buy-at-once of the shared goods", T.buyatonce, String(GOODS_IDS.plain), ["goods", "order"]],
    ["a buy-at-once of other goods", T.buyatonce, "555", ["order"]],
    ["a cart order, whatever goods was shared", T.cart, String(GOODS_IDS.plain), ["order"]],
  ])("a stored affiliate id on %s", async (_label, kind, sharedGoodsId, carriers) => {
    await SpUtil.putString(SPKeys.userAffiliateId, "88");
    await SpUtil.putString(SPKeys.userAffiliateGoodsId, sharedGoodsId);
    await start(kind, [mallGroup(line(1))]);
    const [item] = JSON.parse(p.goodsParam) as JsonObject[];
    // Compares two booleans, so a row fails both when the id is missing where it belongs and when
    // it appears where it does not.
    expect(item.affiliate_id === "88").toBe(carriers.includes("goods"));
    expect(lastBody(PRICE).affiliate_id).toBe("88");
  });

  // The id comes from the goods of each line and is not carried on like the extension code: the
  // second line has no such key.
  it("a cart line carries its goods' own affiliate id", async () => {
    await start(T.cart, [mallGroup(line(1, {}, { affiliate_id: "66" }), line(2))]);
    expect((JSON.parse(p.goodsParam) as JsonObject[]).map((i) => i.affiliate_id)).toEqual(["66", undefined]);
  });

  it("stay JSON whatever a member code holds; an empty order gives empty texts", async () => {
    // Glued into the text by hand, this value would close its string and object and open a second
    // goods entry. It has to come back from `JSON.parse` as one plain string in one entry.
    const code = 'A"},{"goods_id":1';
    await start(T.wholesale, [mallGroup(line(5, { cheap_code: code, amount: 3 }))]);
    expect(JSON.parse(p.goodsParam)).toEqual([{ goods_id: 100, property: [], num: 3, cheap_code: code }]);
    expect(p.wholeSaleGoodsParam).toBe('[{"id":5,"num":3}]');
    await start(T.wholesale, []);
    expect([p.goodsParam, p.wholeSaleGoodsParam]).toEqual(["", ""]);
  });
});

describe("the common order parameters", () => {
  // The stored text is split at colons and its first piece becomes the key, but just two keys
  // appear as accepted here. `ticket:T9:extra` gives `ticket` = `T9`, and `shipping:99` leaves the
  // order's own `shipping` at 13.
  it.each<[string, string, JsonObject]>([
    ["no colon adds nothing", "verifycode", {}],
    ["one colon adds the pair", "verifycode:V123", { verifycode: "V123" }],
    ["two colons count only the first two pieces", "ticket:T9:extra", { ticket: "T9" }],
    ["another key is never taken", "shipping:99", {}],
  ])("the stored verification text: %s", async (_label, stored, added) => {
    await SpUtil.putString(SPKeys.qrScanGoodsVerify, stored);
    await start(T.buyatonce, [mallGroup(line(1))]);
    const body = lastBody(PRICE);
    expect(body).toMatchObject({ shipping: 13, ...added });
    // Tests the presence of the key itself, so a key sent with an undefined value would also fail.
    for (const key of ["verifycode", "ticket"]) expect(key in body).toBe(key in added);
  });

  // Entries are compared as a list, which checks the order of the keys as well as their values;
  // comparing the objects would accept any order.
  it("are added in order, with the group-buy keys", async () => {
    addAddress("main");
    await start(T.attendGroupbuy, [mallGroup(line(1))], { groupbuyOrderSn: "GB2026" });
    p.comment = "下午送";
    // Choosing vouchers sends the price check that is read below, so the comment must be set
    // before it. There is no `cashgift` entry because choosing vouchers also drops a coupon.
    await p.setSelectVoucherModels([new CouponModel({ bonus_id: BONUS_IDS.voucherPlain })]);
    expect(Object.entries(lastBody(PRICE))).toEqual([
      ["order_product", p.goodsParam],
      ["is_score", 0],
      ["consignee", p.selectConsigneeModel?.id],
      ["shipping", VENDOR_IDS.express],
      ["shop", 1],
      ["act_affiliate", 0],
      ["style", 3],
      ["order_number", "GB2026"],
      ["exchange_id", String(BONUS_IDS.voucherPlain)],
      ["comment", "下午送"],
    ]);
  });

  it.each<[OrderCreateType, JsonObject]>([
    [T.createGroupbuy, { style: 2 }],
    [T.lucky, { style: "lucky" }],
    [T.free, { style: "free" }],
  ])("%s sends its style", async (kind, expected) => {
    await start(kind, [mallGroup(line(1))]);
    expect(lastBody(PRICE)).toMatchObject(expected);
  });

  // Two keys with nearly the same spelling tell different things. `act_affiliate` says that the
  // activation is on offer and stays 1, while `act_affiate` is present only as long as the buyer
  // keeps it chosen.
  it("offer the activation, already chosen, when the server allows it; switching it off keeps the offer", async () => {
    fake.server.state.spread.condition = { ...SHOP_CONDITIONS.orderNeeded };
    await start(T.cart, [mallGroup(line(1))]);
    expect([p.canActiveSpread, p.activeSpread]).toEqual([true, true]);
    // A new check is needed to see the keys: the one made during the start may have been sent
    // before the activation answer arrived.
    await p.getOrderPrice(false);
    expect(lastBody(PRICE)).toMatchObject({ act_affiliate: 1, act_affiate: 1 });
    p.setActiveSpread(false);
    await p.getOrderPrice(false);
    expect(lastBody(PRICE).act_affiliate).toBe(1);
    expect("act_affiate" in lastBody(PRICE)).toBe(false);
  });

  it("an activation answer of affiliate 0 and affiliate_order 1 offers nothing", async () => {
    await start(T.cart, [mallGroup(line(1))]);
    expect(methods()).toContain("zador.act.affiliate");
    expect([p.canActiveSpread, p.activeSpread]).toEqual([false, false]);
  });

  it.each([T.wholesale, T.memberbuystore, T.memberpickstore, T.bargain])(
    "%s asks for no activation",
    async (kind) => {
      await start(kind, [mallGroup(line(1))]);
      expect(methods()).not.toContain("zador.act.affiliate");
    },
  );
});

describe("choices", () => {
  // Runs after the outer setup, so the user is signed in already. `void` throws the returned id
  // away, leaving the hook with no return value.
  beforeEach(() => void addAddress("main"));

  // The outcome depends on the order of the choices. A coupon can be added to vouchers already
  // chosen, but setting vouchers clears the coupon, since it was picked for a price that no longer
  // holds.
  it("vouchers then a coupon send both; a coupon then vouchers drops the coupon", async () => {
    await start(T.buyatonce, [mallGroup(line(1))], { useVoucher: true });
    const voucher = new CouponModel({ bonus_id: BONUS_IDS.voucherSeckill });
    // The setter replaces the whole list, so the voucher redeemed during the start is passed in
    // again. Both ids then go out joined by a comma, in list order.
    await p.setSelectVoucherModels([...p.selectVoucherModels, voucher]);
    p.setSelectCouponModel(new CouponModel({ bonus_id: BONUS_IDS.coupon5 }));
    await settle();
    // `setSelectCouponModel` is not awaited, so the test polls until its price request shows up
    // before it reads the other keys.
    await vi.waitFor(() => expect(lastBody(PRICE).cashgift).toBe(BONUS_IDS.coupon5));
    expect(lastBody(PRICE).exchange_id).toBe(`${BONUS_IDS.voucherPlain},${BONUS_IDS.voucherSeckill}`);

    await p.setSelectVoucherModels([voucher]);
    expect(p.selectCouponModel).toBeUndefined();
    expect("cashgift" in lastBody(PRICE)).toBe(false);
  });

  it("a coupon and a gift card exclude each other", async () => {
    await start(T.cart, [mallGroup(line(1))]);
    // The choice made before is cleared at once, while the new total has to come from the server;
    // hence a direct check for the first and a wait for the second.
    p.setSelectGiftCardModel(new CouponModel({ bonus_id: BONUS_IDS.giftcard }));
    expect(p.selectCouponModel).toBeUndefined();
    await vi.waitFor(() => expect(p.orderPriceModel?.total_price).toBe("59.00"));
    p.setSelectCouponModel(new CouponModel({ bonus_id: BONUS_IDS.coupon5 }));
    expect(p.selectGiftCardModel).toBeUndefined();
    await vi.waitFor(() => expect(p.orderPriceModel?.total_price).toBe("104.00"));
  });

  it("a new address drops coupon, gift card and vouchers and checks the price again", async () => {
    await start(T.cart, [mallGroup(line(1))]);
    // Assigned directly to have both choices in place without sending price checks for them.
    p.selectVoucherModels = [new CouponModel({ bonus_id: BONUS_IDS.voucherPlain })];
    p.selectGiftCardModel = new CouponModel({ bonus_id: BONUS_IDS.giftcard });
    const other = addAddress("main", { is_default: false });
    await p.setSelectConsigneeModel(new ConsigneeModel({ id: other }));
    // The coupon is left out of this comparison because the new price check can choose one
    // automatically again.
    expect([p.selectGiftCardModel, p.selectVoucherModels]).toEqual([undefined, []]);
    await vi.waitFor(() => expect(bodies(PRICE).some((b) => b.consignee === other)).toBe(true));
  });

  it("a delivery list without a type named 快递 keeps the previous choice", async () => {
    await start(T.cart, [mallGroup(line(1))]);
    const chosen = p.selectExpressTypeModel;
    // Swaps in an answer whose single vendor has no name, so no entry can match 快递. The list shown
    // is replaced all the same; just the selection stays.
    fake.server.addFault({
      method: "zador.shipping.vendor.list",
      body: '{"error_code":0,"vendors":[{"id":5}]}',
    });
    await p.getExpressTypeDatum();
    expect(p.expressTypeList.map((t) => t.id)).toEqual([5]);
    expect(p.selectExpressTypeModel).toBe(chosen);
  });

  it("a member code changes the first matching line of each main-mall group and drops the discounts", async () => {
    const lines = [line(1), line(2), line(3), line(4)];
    await start(T.cart, [mallGroup(lines[0], lines[1]), mallGroup(lines[2]), globalGroup(lines[3])]);
    p.selectCouponModel = new CouponModel({ bonus_id: BONUS_IDS.coupon5 });
    // The promise covers the whole follow-up: new goods text, price check and automatic coupon are
    // read right after it, without `settle`.
    await p.updateMemberCode(lines[0], "M88", "80.00");
    expect(lines.map((l) => [l.cheap_code, l.product.finalprice])).toEqual([
      ["M88", "80.00"],
      ["", "99.00"],
      ["M88", "80.00"],
      ["", "99.00"],
    ]);
    // The goods text is rebuilt from the changed lines; otherwise the next price check would still
    // send the old codes.
    expect((JSON.parse(p.goodsParam) as JsonObject[]).map((i) => i.cheap_code)).toEqual([
      "M88",
      undefined,
      "M88",
      undefined,
    ]);
    // the automatic choice then picks the first coupon of 20
    expect(p.selectCouponModel?.bonus_id).toBe(BONUS_IDS.coupon20);
  });
});

describe("the price check", () => {
  it("chooses the first coupon of 20 and checks the price again without the dialog", async () => {
    addAddress("main");
    // 3 × 99 reaches the first coupon of 20 (from 199), not the second (from 299)
    await start(T.cart, [mallGroup(line(1, { amount: 3 }))]);
    expect(p.selectCouponModel?.bonus_id).toBe(BONUS_IDS.coupon20);
    const checks = bodies(PRICE);
    // The second check cannot be avoided: the coupon request needs the amount from the first
    // answer, and the chosen coupon alters the total.
    expect(checks).toHaveLength(2);
    expect("cashgift" in checks[0]).toBe(false);
    expect(checks[1].cashgift).toBe(BONUS_IDS.coupon20);
    expect(loadingKeys.filter((k) => k.endsWith(PRICE))).toHaveLength(1);
    // 297.00 less the coupon of 20 is 277.00, and the total holds another 10.00 on top.
    // `bonus_price` stays at the goods amount, and that is the figure the coupon request sends as
    // `price`.
    expect(p.orderPriceModel).toMatchObject({
      total_price: "287.00",
      bonus_price: "297.00",
      canPayOrder: true,
    });
    expect(lastBody("zador.userbonus.list")).toEqual({ status: 1, price: "297.00", goods: p.goodsParam });
  });

  it("chooses nothing when every amount is 0 or empty, and then checks only once", async () => {
    addAddress("main");
    const user = fake.server.state.user.users.find((u) => u.id === zhangsan.id)!;
    // The empty amount is kept as it is and the others become 0, so both forms of "worth nothing"
    // are covered in one run.
    user.coupons = user.coupons.map((c) => ({ ...c, type_money: c.type_money === "" ? "" : "0" }));
    await start(T.cart, [mallGroup(line(1))]);
    expect(p.selectCouponModel).toBeUndefined();
    expect(p.couponCount).toBe(2);
    // The repeat check depends on a coupon having been chosen, so without one a single request is
    // enough.
    expect(bodies(PRICE)).toHaveLength(1);
  });

  it("a seckill without coupons is counted but gets none chosen", async () => {
    addAddress("main");
    // Spreads the fake's own seckill data and changes one key, so `seckill_coupon` is the only
    // difference from an ordinary seckill.
    const seckill = makeGoods(GOODS_IDS.seckill).seckill as JsonObject;
    await start(T.buyatonce, [
      mallGroup(line(1, { goods_id: GOODS_IDS.seckill }, { seckill: { ...seckill, seckill_coupon: 0 } })),
    ]);
    expect(p.couponCount).toBe(2);
    expect(p.selectCouponModel).toBeUndefined();
  });

  it.each([T.lucky, T.scoreExchange])("a %s order loads no discount lists", async (kind) => {
    addAddress("main");
    await start(kind, [mallGroup(line(1))]);
    expect(methods()).not.toContain("zador.userbonus.list");
    expect(methods()).not.toContain("zador.exchange_bonus.list");
    expect(methods()).not.toContain("zador.giftcard.list");
    expect([p.couponCount, p.voucherCount, p.giftCardCount]).toEqual([0, 0, 0]);
  });

  // The wish to redeem is remembered in `useVoucher` while the address is missing. It turns false
  // once the voucher has been taken, so a later load does not redeem again.
  it("an order to redeem a voucher redeems nothing until it has an address", async () => {
    await start(T.buyatonce, [mallGroup(line(1))], { useVoucher: true });
    expect(p.selectVoucherModels).toEqual([]);
    expect(methods()).not.toContain("zador.exchange_bonus.list");
    await p.setSelectConsigneeModel(new ConsigneeModel({ id: addAddress("main") }));
    // Gift cards are the last list of the sequence, so their count shows that the voucher and
    // coupon steps are over.
    await vi.waitFor(() => expect(p.giftCardCount).toBe(1));
    expect(p.selectVoucherModels.map((v) => v.bonus_id)).toEqual([BONUS_IDS.voucherPlain]);
    expect(p.useVoucher).toBe(false);
    expect(bodies(PRICE).some((b) => b.exchange_id === String(BONUS_IDS.voucherPlain))).toBe(true);
  });

  // The address setup is a function because the table is built before the tests run, when no user
  // is signed in yet; it is called inside the test instead.
  it.each<[string, () => void]>([
    ["no address", () => {}],
    ["no default address", () => void addAddress("main", { is_default: false })],
  ])("virtual goods to redeem with a voucher and %s redeem it at once", async (_label, book) => {
    book();
    // `is_real` 0 marks goods that need no delivery. That lifts the wait for an address seen in
    // the test above, and no delivery types are asked for.
    await start(T.buyatonce, [mallGroup(line(1, {}, { is_real: 0 }))], { useVoucher: true });
    expect(p.selectConsigneeModel).toBeUndefined();
    expect(p.selectVoucherModels.map((v) => v.bonus_id)).toEqual([BONUS_IDS.voucherPlain]);
    expect(p.useVoucher).toBe(false);
    expect(lastBody(PRICE).exchange_id).toBe(String(BONUS_IDS.voucherPlain));
    expect(methods()).not.toContain("zador.shipping.vendor.list");
  });

  it("points: integral_total 1 enables them, and the next check sends is_score 1", async () => {
    await start(T.cart, [mallGroup(line(1))]);
    expect(p.scoreEnabled).toBe(true);
    // Setting the field alone sends nothing; the check on the next line carries it to the server.
    // 125 points are worth 1.25, and 99.00 - 1.25 = 97.75.
    p.useScore = true;
    await p.updateOrderPrice(false, true, true);
    expect(lastBody(PRICE).is_score).toBe(1);
    // the buyer's 125 points at 100 a yuan
    expect(p.orderPriceModel?.total_price).toBe("97.75");
  });

  // The value is a switch and not an amount: just 1 turns points on, and 2 counts as off like 0 or
  // a missing key.
  it.each<[string, string]>([
    ["0", '{"error_code":0,"order_price":{"integral_total":0}}'],
    ["2", '{"error_code":0,"order_price":{"integral_total":2}}'],
    ["missing", '{"error_code":0,"order_price":{}}'],
  ])("integral_total %s disables points", async (_label, body) => {
    fake.server.addFault({ method: PRICE, body });
    await start(T.cart, [mallGroup(line(1))]);
    expect(p.scoreEnabled).toBe(false);
  });

  it("a failed check holds the failed form, so the order cannot be submitted", async () => {
    fake.server.addFault({ method: PRICE, errorCode: 40000, errorDesc: "库存不足" });
    await start(T.cart, [mallGroup(line(1))]);
    // The failed form is an object with a total of `"0"`, so code that reads a price still finds
    // one. What blocks the order is `canPayOrder`, not the total.
    expect(p.orderPriceModel).toMatchObject({ total_price: "0", canPayOrder: false });
    expect(toast).toHaveBeenCalledWith("库存不足");
  });

  // The sum is worked out from the lines, with no price request: 2.5 × 3 = 7.50 and 10 × 1 = 10.00
  // make 17.50. No groups still give a payable model of 0.00 rather than none.
  it.each<[string, string, CartModel[][]]>([
    [
      "2.5 × 3 and 10 × 1",
      "17.50",
      [[line(1, { price: 2.5, amount: 3 }), line(2, { price: 10, amount: 1 })]],
    ],
    ["of no groups", "0.00", []],
  ])("wholesale lines %s give %s", async (_label, sum, groups) => {
    await start(
      T.wholesale,
      groups.map((lines) => mallGroup(...lines)),
    );
    expect(p.orderPriceModel?.toJson()).toMatchObject({
      total_price: sum,
      product_price: sum,
      discount_price: "0.00",
      shipping_price: "0.00",
      exgoods_integral: "0.00",
      bonus_price: "0",
      promos: [],
      canPayOrder: true,
    });
    expect(methods()).not.toContain(PRICE);
  });

  it("a member pick-up takes the stored-goods price: goods paid for, 2.00 shipping", async () => {
    fake.server.state.goods.products.find((g) => g.id === GOODS_IDS.plain)!.finalprice = "14.00";
    const address = addAddress("main");
    await start(T.memberpickstore, [mallGroup(line(7, { amount: 2 }))], { memberSystemId: "3" });
    // The total comes as `"2"` while its parts have two decimals, so amounts are not to be
    // compared as text across these fields.
    await vi.waitFor(() => expect(p.orderPriceModel?.total_price).toBe("2"));
    expect(p.orderPriceModel).toMatchObject({
      product_price: "0.00",
      shipping_price: "2.00",
      canPayOrder: true,
    });
    // The price request names the goods by goods id 100, not by line id 7. The storage submission
    // further down sends the line id under the same key.
    expect(lastBody("system.goods.stored.price")).toEqual({
      goods: '[{"id":100,"num":2}]',
      system_id: "3",
      shipping: VENDOR_IDS.express,
      consignee: address,
    });
  });

  // Unlike a failed ordinary check, this one leaves no price model at all and shows no toast, so
  // readers of the price must cope with undefined.
  it("a failed stored-goods price keeps the order unpayable", async () => {
    fake.server.addFault({ method: "system.goods.stored.price", errorCode: 40000, errorDesc: "x" });
    await start(T.memberbuystore, [mallGroup(line(7))], { memberSystemId: "3" });
    expect(p.orderPriceModel).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  // The amount is taken from the goods' `finalprice`. `promos` is null here but an empty list for
  // wholesale, so code that walks it has to handle both.
  it("a bargain costs the price reached and loads no lists", async () => {
    addAddress("main");
    await start(T.bargain, [mallGroup(line(-1, { goods_id: GOODS_IDS.bargain }, { finalprice: "66.60" }))]);
    expect(p.orderPriceModel?.toJson()).toMatchObject({
      total_price: "66.60",
      product_price: "66.60",
      discount_price: "0",
      shipping_price: "0",
      promos: null,
      canPayOrder: true,
    });
    expect(methods()).not.toContain("zador.userbonus.list");
  });

  /** Holds the next price answer until the returned release is called. */
  function holdNextPrice(): () => void {
    // The `!` is needed because TypeScript cannot see that a promise runs its executor at once;
    // `release` is set before the function returns.
    let release!: () => void;
    // `times: 1` makes the hold hit one request only, so a newer check can overtake the one that
    // waits.
    fake.server.addFault({ method: PRICE, until: new Promise<void>((r) => (release = r)), times: 1 });
    return release;
  }

  it("drops the answer of an earlier order that arrives after the new one's", async () => {
    const release = holdNextPrice();
    // Calls `init` directly because `start` would wait for the held answer, which is released only
    // further down.
    p.init({
      cartGroupList: [mallGroup(line(1, { amount: 3 }))],
      groupbuyOrderSn: "",
      isGlobal: false,
      memberSystemId: "",
      orderCreateType: T.cart,
      remarks: "",
      useVoucher: false,
    });
    // Takes the first order's promises out of the shared list. Left in it, they would make the
    // second `start` wait for the held answer and the test would hang.
    const earlier = pending.splice(0);
    // The hold must be used up by the first order's request; starting the second one earlier could
    // let the wrong request take it.
    await vi.waitFor(() => expect(bodies(PRICE)).toHaveLength(1));
    await start(T.cart, [mallGroup(line(2))]);
    expect(p.orderPriceModel?.total_price).toBe("99.00");
    // the dialog stays while the earlier sequence still runs
    const dialogReleases = () =>
      vi.mocked(GlobalLoading.complete).mock.calls.filter(([key]) => key === "getPreCreateOrderInfo").length;
    // The second order has finished, yet the dialog may not close while the first sequence is
    // open. Its end then brings one release for the two runs together.
    expect(dialogReleases()).toBe(0);
    release();
    await Promise.all(earlier);
    expect(dialogReleases()).toBe(1);
    // The late answer triggers no further price request either: each order sent just its own.
    expect(bodies(PRICE).map((b) => b.order_product)).toEqual([
      '[{"goods_id":100,"property":[],"num":3}]',
      '[{"goods_id":100,"property":[],"num":1}]',
    ]);
    // The late answer is for three pieces, so taking it over would have raised the total well
    // above the 99.00 of the current order.
    expect(p.orderPriceModel?.total_price).toBe("99.00");
  });

  it("drops an older check's answer that arrives after a newer one's", async () => {
    addAddress("main");
    await start(T.cart, [mallGroup(line(1))]);
    // a check with the dialog releases its key once its answer is in
    const answered = () =>
      vi.mocked(GlobalLoading.complete).mock.calls.filter(([key]) => key.endsWith(PRICE)).length;
    // Counted from here because checks made during the start have released their keys already.
    const before = answered();
    const release = holdNextPrice();
    const checks = bodies(PRICE).length;
    p.setSelectCouponModel(new CouponModel({ bonus_id: BONUS_IDS.coupon5 }));
    // Waits until the coupon's check has reached the server and taken the hold, so that the gift
    // card's check is the one answered first.
    await vi.waitFor(() => expect(bodies(PRICE)).toHaveLength(checks + 1));
    p.setSelectGiftCardModel(new CouponModel({ bonus_id: BONUS_IDS.giftcard }));
    await vi.waitFor(() => expect(answered()).toBe(before + 1));
    expect(p.orderPriceModel?.total_price).toBe("59.00");
    release();
    await vi.waitFor(() => expect(answered()).toBe(before + 2));
    // Had the held answer been applied, the total would be the coupon's 104.00, although the gift
    // card is the current choice.
    expect(p.orderPriceModel?.total_price).toBe("59.00");
  });
});

// ----- submission -----

describe("submissions", () => {
  beforeEach(() => void addAddress("main"));

  it("a cart order sends cart_good_id, the common parameters, the member codes and the points, in that order", async () => {
    // The server's cart is given the same line ids as the order, because a cart checkout names
    // lines of that cart and not goods.
    accountState(fake.server, "zhangsan").cart.groups = [
      makeCartGroup([makeCartLine(11), makeCartLine(12)]),
      makeCartGroup([makeCartLine(21)]),
    ];
    const lines = [
      line(11, { cheap_code: "C1" }, { is_user_system: true }),
      line(12, { cheap_code: "C2" }, { is_user_system: false }),
      line(21),
    ];
    await start(T.cart, [mallGroup(lines[0], lines[1]), mallGroup(lines[2])]);
    p.useScore = true;
    await p.updateOrderPrice(false, false, false);
    const order = valueOf(await p.submitOrderCreateByCart());
    expect(order.id).toBeGreaterThan(0);
    const body = lastBody("zador.cart.checkout");
    // `cashgift` is there because 3 × 99 reaches the coupon chosen automatically. The price
    // check's `order_product` and `is_score` are absent: the checkout sends line ids and the
    // number of points instead.
    expect(Object.keys(body)).toEqual([
      "cart_good_id",
      "consignee",
      "shipping",
      "shop",
      "act_affiliate",
      "cashgift",
      "goods_cheap_code",
      "score",
    ]);
    expect(body).toMatchObject({
      cart_good_id: "[11,12,21]",
      goods_cheap_code: '[{"100":"C1"}]',
      score: 125,
    });
  });

  it("no member code qualifies: no goods_cheap_code; points on but a score of 0: no score", async () => {
    await start(T.cart, [mallGroup(line(1, { cheap_code: "C1" }))]);
    // Added after the start, so that only the check below gets this answer. Its `score` promo of 0
    // is what keeps the key out of the checkout although points are switched on.
    fake.server.addFault({
      method: PRICE,
      body: '{"error_code":0,"order_price":{"promos":[{"promo":"score","price":"0","score":0}]}}',
    });
    p.useScore = true;
    await p.getOrderPrice(false);
    await p.submitOrderCreateByCart();
    const body = lastBody("zador.cart.checkout");
    expect("goods_cheap_code" in body).toBe(false);
    expect("score" in body).toBe(false);
  });

  it("a group-buy join sends product, amount, property, then the common parameters", async () => {
    const attrs = { attrs: "11,12", amount: 2, goods_id: GOODS_IDS.groupbuy };
    await start(T.attendGroupbuy, [mallGroup(line(1, attrs))], { groupbuyOrderSn: GROUP_SNS.open });
    // Stored after the start on purpose: the scanned code is read when the order is submitted, not
    // when it is created.
    await SpUtil.putString(SPKeys.memberCodeByQr, "QR1");
    const order = await p.submitOrderCreatByGoodsDetail();
    // The method can also give undefined, and a refusal has no value; in both cases the expression
    // is not a number above 0 and the check fails.
    expect(order?.ok && order.value.id).toBeGreaterThan(0);
    const body = lastBody("zador.product.purchase");
    expect(Object.entries(body).slice(0, 4)).toEqual([
      ["product", GOODS_IDS.groupbuy],
      ["amount", 2],
      ["property", "[11,12]"],
      ["cheap_code", "QR1"],
    ]);
    expect(body).toMatchObject({ style: 3, order_number: GROUP_SNS.open });
  });

  // Three sources are tried in turn, and an empty string counts as not set. With P1, Q1 and L1 all
  // present P1 is sent; emptying the first moves the choice to the next.
  it.each<[string, string, string, string, string | undefined]>([
    ["the referrer's code wins", "P1", "Q1", "L1", "P1"],
    ["then the scanned code", "", "Q1", "L1", "Q1"],
    ["then the line's own", "", "", "L1", "L1"],
    ["none at all", "", "", "", undefined],
  ])("cheap_code: %s", async (_label, parent, qr, own, sent) => {
    await SpUtil.putString(SPKeys.userMemberParentCode, parent);
    await SpUtil.putString(SPKeys.memberCodeByQr, qr);
    await start(T.buyatonce, [mallGroup(line(1, { cheap_code: own }))]);
    await p.submitOrderCreatByGoodsDetail();
    expect(lastBody("zador.product.purchase").cheap_code).toBe(sent);
  });

  // The attribute text is put between brackets only if it is a list of ids. The last row would
  // otherwise close the bracket and add a key of its own, so it becomes an empty list.
  it.each<[string, string, string]>([
    ["a list of ids", "11,12", "[11,12]"],
    ["no ids", "", "[]"],
    ["anything else", '1],"shop":[2', "[]"],
  ])("property of %s", async (_label, attrs, property) => {
    await start(T.buyatonce, [mallGroup(line(1, { attrs }))]);
    await p.submitOrderCreatByGoodsDetail();
    expect(lastBody("zador.product.purchase").property).toBe(property);
  });

  it.each<[OrderCreateType, JsonObject]>([
    [T.presale, { presale_mobile: "13900000000" }],
    [T.scoreExchange, { extension_code: "exchange_goods" }],
    [T.packages, { extension_code: "package_buy" }],
    [T.lucky, { extension_code: "lucky", style: "lucky" }],
    [T.free, { extension_code: "free", style: "free" }],
  ])("a %s order sends its own keys", async (kind, expected) => {
    await start(kind, [mallGroup(line(1))]);
    // Set after the start because `init` empties it.
    p.setPreSalePhoneStr("13900000000");
    await p.submitOrderCreatByGoodsDetail();
    expect(lastBody("zador.product.purchase")).toMatchObject(expected);
  });

  // For a lucky order a text in `remarks` makes the comment compulsory. The result is undefined
  // rather than a failure, so callers must tell "not sent" from "refused by the server".
  it("a lucky order whose remark is required and missing is refused without a request", async () => {
    await start(T.lucky, [mallGroup(line(1))], { remarks: "请填写幸运号码" });
    expect(await p.submitOrderCreatByGoodsDetail()).toBeUndefined();
    expect(toast).toHaveBeenCalledWith("请完善备注信息");
    expect(methods()).not.toContain("zador.product.purchase");
    p.comment = "8";
    expect(valueOf((await p.submitOrderCreatByGoodsDetail())!).id).toBeGreaterThan(0);
    expect(lastBody("zador.product.purchase").comment).toBe("8");
  });

  // The same type is chosen in all three parts, so the difference lies in the submission alone:
  // storage ignores the choice and sends 13, the other two send it.
  it("member storage always sends shipping 13; a pick-up and a wholesale order send the chosen type", async () => {
    const chosen = new ExpressTypeModel({ id: VENDOR_IDS.pickup, name: "门店自提" });
    await start(T.memberbuystore, [mallGroup(line(7, { amount: 2 }))], { memberSystemId: "3" });
    p.setExpressTypeModel(chosen);
    await p.submitOrderCreateByMemeberStore();
    expect(Object.entries(lastBody("system.goods.stored"))).toEqual([
      ["goods", '[{"id":7,"num":2}]'],
      ["consignee", p.selectConsigneeModel?.id],
      ["system_id", "3"],
      ["shipping", 13],
    ]);

    // The line is given the goods id as its own id, so the request names the plain goods whichever
    // of the two ids is used.
    await start(T.memberpickstore, [mallGroup(line(GOODS_IDS.plain))], { memberSystemId: "3" });
    // Has to be chosen again after each start, since `init` drops the delivery type of the order
    // before.
    p.setExpressTypeModel(chosen);
    expect(valueOf(await p.submitOrderCreateByMemeberPickStore()).id).toBeGreaterThan(0);
    expect(lastBody("system.goods.stored.get")).toMatchObject({
      system_id: "3",
      shipping: VENDOR_IDS.pickup,
    });

    await start(T.wholesale, [mallGroup(line(8))]);
    p.setExpressTypeModel(chosen);
    await p.submitOrderCreateByWholeSale();
    // A wholesale order takes none of the other common parameters, such as `shop` or
    // `act_affiliate`; these three keys are the whole body.
    expect(Object.keys(lastBody("zador.wholesale.check"))).toEqual(["goods", "consignee", "shipping"]);
    expect(lastBody("zador.wholesale.check").shipping).toBe(VENDOR_IDS.pickup);
  });

  it("a bargain order sends the bargain id, address, delivery type and goods", async () => {
    const products = fake.server.state.goods.products;
    // Takes the bargain data of the server's own goods, so the id sent is one the server knows and
    // the order can succeed.
    const bargainInfo = products.find((g) => g.id === GOODS_IDS.bargain)!.bargain_info as JsonObject;
    await start(T.bargain, [
      mallGroup(line(-1, { goods_id: GOODS_IDS.bargain }, { bargain_info: bargainInfo })),
    ]);
    const order = valueOf(await p.submitCreatBargainOrder());
    expect(order.id).toBeGreaterThan(0);
    // `id` is the bargain's id and `product` the goods id; the line id of -1 is not sent at all.
    expect(Object.entries(lastBody("zador.bargain.order.create"))).toEqual([
      ["id", bargainInfo.id],
      ["consignee", p.selectConsigneeModel?.id],
      ["shipping", VENDOR_IDS.express],
      ["product", GOODS_IDS.bargain],
    ]);
  });

  it("a refused submission gives its failure, untoasted for the page to read back, and leaves the state as it was", async () => {
    await start(T.buyatonce, [mallGroup(line(1))]);
    const before = {
      price: p.orderPriceModel,
      coupon: p.selectCouponModel,
      consignee: p.selectConsigneeModel,
    };
    // Added after the start, so the order is priced and ready, and the refusal hits the submission
    // alone.
    fake.server.addFault({ method: "zador.product.purchase", errorCode: 40000, errorDesc: "库存不足" });
    const order = await p.submitOrderCreatByGoodsDetail();
    // Checking `ok === false` first means that a success or an undefined result ends as a plain
    // mismatch instead of a type error.
    expect(order?.ok === false && order.failure.response.error_desc).toBe("库存不足");
    expect(toast).not.toHaveBeenCalledWith("库存不足");
    // Keeping the price and choices lets the buyer submit again without loading the order anew.
    expect({
      price: p.orderPriceModel,
      coupon: p.selectCouponModel,
      consignee: p.selectConsigneeModel,
    }).toEqual(before);
  });
});

describe("a price that cannot be read", () => {
  // All three are failures, but the two error codes also set `isPriceSignInNeeded`, so a page can
  // offer a sign-in where a plain retry would not help.
  it.each<[string, Parameters<typeof fake.server.addFault>[0], boolean]>([
    ["HTTP 500", { method: "zador.order.price", status: 500 }, false],
    ["10001", { method: "zador.order.price", errorCode: 10001 }, true],
    ["10002", { method: "zador.order.price", errorCode: 10002 }, true],
  ])("(%s) is marked failed, cannot be paid and asks for no discount lists", async (_l, fault, signIn) => {
    addAddress("main");
    fake.server.addFault(fault);
    await start(T.cart, [mallGroup(line(1))]);
    expect([p.isPriceFailed, p.isPriceSignInNeeded, p.orderPriceModel?.canPayOrder]).toEqual([
      true,
      signIn,
      false,
    ]);
    expect(methods()).not.toContain("zador.bonus.list");
    // With an address and a readable price this same order sends two checks, the second for the
    // automatic coupon. A single one shows that the sequence stopped at the failure and did not
    // retry by itself.
    expect(methods().filter((m) => m === "zador.order.price")).toHaveLength(1);
  });

  it("the retry reads it again and, once read, the discounts follow", async () => {
    addAddress("main");
    // The fault is used up by the first check, so the retry gets the server's ordinary answer.
    fake.server.addFault({ method: "zador.order.price", status: 500, times: 1 });
    await start(T.cart, [mallGroup(line(1))]);
    expect(p.isPriceFailed).toBe(true);
    await p.retryPrice();
    await settle();
    expect([p.isPriceFailed, p.orderPriceModel?.canPayOrder]).toEqual([false, true]);
    // `"0"` is the total of the failed form, so any other value shows that the model was replaced
    // and not merely unmarked.
    expect(p.orderPriceModel?.total_price).not.toBe("0");
  });

  it("a member storage price that fails leaves no amount", async () => {
    fake.server.addFault({ method: "system.goods.stored.price", status: 500 });
    await start(T.memberbuystore, [mallGroup(line(1))], { memberSystemId: "3" });
    await vi.waitFor(() => expect(p.isPriceFailed).toBe(true));
    // The failure flag is set here as for other orders, but there is no failed form behind it:
    // `isPriceFailed` has to be read before the price model.
    expect(p.orderPriceModel).toBeUndefined();
  });
});
