/*
 * Runs every action in the table against the fake shop and checks what runAction concludes when
 * the answer to the sent request never arrives. Each row gives a signed-in user, optional starting
 * state, the method that does the work, the method that reads it back, and a factory for the
 * action. The shared suite signs in, prepares the state, builds the action, and only then adds
 * faults and shortens the receive timeout. That order matters, because some factories make reads
 * of their own that have to succeed. The three tests of a row differ only in the faults they pass.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BARGAIN_GOODS, BARGAIN_IDS } from "../../fake-server/methods/bargain";
import { COUPON_TYPE_IDS, CARD_CODES, makeCenterCoupon } from "../../fake-server/methods/coupon";
import { makeFakeConsignee, REGION_IDS } from "../../fake-server/methods/consignee";
import { GOODS_IDS } from "../../fake-server/methods/goods";
import { MEMBER_SYSTEM_IDS } from "../../fake-server/methods/member";
import { ORDER_IDS } from "../../fake-server/methods/order";
import { LISI_SHOP_ID } from "../../fake-server/methods/spread";
import { FAKE_USERS } from "../../fake-server/methods/user";
import type { Fault } from "../../fake-server/server";
import { SPKeys } from "../config/SPKeys";
import { useFakeServer } from "../test/useFakeServer";
import { SpUtil } from "../utils/data/SpUtil";
import { LogUtil } from "../base/LogUtil";
import { runAction, type Action } from "../utils/net/actionOutcome";
import { HttpUtil } from "../utils/net/HttpUtil";
import { ToastUtil } from "../utils/ui/ToastUtil";
import { CartApi } from "./cart/CartApi";
import { CouponApi } from "./coupon/CouponApi";
import { BargainApi } from "./goods/BargainApi";
import { ServiceApi } from "./message/ServiceApi";
import { OrderActions } from "./order/orderActions";
import { OrderBackApi } from "./order/OrderBackApi";
import { CashoutApi } from "./spread/CashoutApi";
import { SpreadApi } from "./spread/SpreadApi";
import { SpreadLiveApi } from "./spread/SpreadLiveApi";
import { ConsigneeApi, type ConsigneeParams } from "./user/ConsigneeApi";
import { GiftcardApi } from "./user/GiftcardApi";
import { UserApi } from "./user/UserApi";
import { UserMemberApi } from "./user/UserMemberApi";
import { VoucherApi } from "./user/VoucherApi";
import { accountState } from "../../fake-server/shop";

// Each action's read-back against the fake shop: an answer lost after the server did the work reads
// as done, one lost before it as not done, and a read-back that fails too as unknown.

const fake = useFakeServer();
const { zhangsan, lisi, wangwu } = FAKE_USERS;
/** The receive time of these runs; a held answer comes well after it. */
const RECEIVE_MS = 1000;
/**
 * The body is held for 4 × 1000 = 4000 ms against a receive limit of 1000 ms, so the client gives
 * up although the method has already run. With times: 1 the fault is spent on the first request.
 */
const lostAfter = (method: string): Fault => ({ method, bodyDelayMs: 4 * RECEIVE_MS, times: 1 });

/**
 * The same token has to be in both places: the fake's sessions map it to the user, and SpUtil
 * holds it for the client. With only one of them set, the requests of a row would not count as
 * this user's.
 */
async function signInAs(userId: number): Promise<void> {
  const token = `token-${userId}`;
  fake.server.state.user.sessions[token] = userId;
  await SpUtil.putString(SPKeys.userToken, token);
}

/**
 * Replaces the whole list of main-deployment addresses, so the given id is the only address there.
 * It writes to zhangsan's account whoever is signed in, so a row using it must run as zhangsan.
 */
function seedAddress(id: number): void {
  accountState(fake.server, "zhangsan").consignee.addresses.main = [makeFakeConsignee(id)];
}

/**
 * Leaves exactly one coupon type in the centre, dropping whatever the fake held there before.
 */
function seedCenterCoupon(typeId: number): void {
  fake.server.state.coupon.center = [makeCenterCoupon(typeId)];
}

function givePoints(userId: number, points: number): void {
  fake.server.state.score.scores[userId] = points;
}

/**
 * The overrides are spread last, so they win over the defaults: form({ consignee: 401 }) keeps the
 * name and region shown here and adds the id that an update needs.
 */
const form = (over: Partial<ConsigneeParams> = {}): ConsigneeParams => ({
  name: "王五",
  moblie: "13900000009",
  tel: "13900000009",
  region: String(REGION_IDS.binjiang),
  address: "江南大道8号",
  is_default: "0",
  ...over,
});

interface Row {
  name: string;
  userId: number;
  /**
   * Called after sign-in and not awaited, so it may only change the fake's state synchronously.
   */
  prepare?: () => void;
  /** The method the action sends and the one its read-back reads. */
  method: string;
  /**
   * Must differ from the method above. The suite counts sent requests by method name and breaks
   * the two separately, so a shared name would make a read-back look like a second sending.
   */
  readMethod: string;
  /**
   * A factory rather than a ready action, because the table is built while the tests are being
   * collected, before anyone is signed in. Reads made inside it therefore run in the test, under
   * the row's user.
   */
  action: () => Promise<Action<unknown>>;
}

const rows: Row[] = [
  {
    name: "adding an address",
    userId: zhangsan.id,
    method: "zador.consignee.add",
    readMethod: "zador.consignee.list",
    // The false passed here and in other rows is the flag that picks the deployment; these rows
    // stay on the main one, where the seeding helpers put their data.
    action: async () => ConsigneeApi.addAction(form(), false),
  },
  {
    name: "updating an address",
    userId: zhangsan.id,
    // The address must exist before the update is sent, and its id must match the 401 in the form
    // below.
    prepare: () => seedAddress(401),
    method: "zador.consignee.update",
    readMethod: "zador.consignee.list",
    action: async () => ConsigneeApi.updateAction(form({ consignee: 401 }), false),
  },
  {
    name: "deleting an address",
    userId: zhangsan.id,
    prepare: () => seedAddress(401),
    method: "zador.consignee.delete",
    readMethod: "zador.consignee.list",
    action: async () => ConsigneeApi.deleteAction("401", false),
  },
  {
    name: "starting a message thread",
    userId: lisi.id,
    method: "zador.message.post",
    readMethod: "zador.message.list",
    action: async () => ServiceApi.createAction({ msg_content: "发票什么时候开？" }),
  },
  {
    name: "adding to a thread",
    userId: lisi.id,
    method: "zador.message.reply",
    readMethod: "zador.message.info",
    action: async () => ServiceApi.addAction({ msg_content: "还没收到", msg_id: "7" }),
  },
  {
    name: "binding a gift card",
    userId: zhangsan.id,
    method: "zador.card.get",
    readMethod: "zador.giftcard.list",
    // The held cards are read while the action is being built, so the list passed in dates from
    // before the binding and cannot contain its result.
    action: async () => GiftcardApi.bindAction(CARD_CODES.giftcard, await GiftcardApi.readHeldCards()),
  },
  {
    name: "binding a voucher",
    userId: zhangsan.id,
    method: "zador.exchange_bonus.get",
    readMethod: "zador.exchange_bonus.list",
    action: async () => VoucherApi.bindAction(CARD_CODES.voucher, await GiftcardApi.readHeldCards()),
  },
  {
    name: "binding Alipay",
    userId: lisi.id,
    method: "zador.alipay.bind",
    readMethod: "zador.cashout.way",
    action: async () => CashoutApi.bindAlipayAction({ alipay_account: "13900001111", real_name: "李四" }),
  },
  {
    name: "binding a bank card",
    userId: lisi.id,
    method: "zador.bank.update",
    readMethod: "zador.cashout.way",
    action: async () =>
      CashoutApi.bindBankCardAction({ bank_account: "6228480402564890018", bank_code: "CCB" }),
  },
  {
    name: "cashing out to the balance",
    userId: lisi.id,
    method: "zador.cashout.balance",
    readMethod: "zador.affiliate.cash_out",
    // These ids and the 14,15,16 of the bank card row do not overlap, so neither row depends on
    // records the other one cashes out.
    action: async () => CashoutApi.submitCashOutToBalanceAction({ affiliate: "11,12,13" }),
  },
  {
    name: "cashing out to the bank card",
    userId: lisi.id,
    method: "zador.cash.out",
    readMethod: "zador.affiliate.cash_out",
    action: async () => CashoutApi.submitCashOutToAccountAction({ affiliate: "14,15,16", type: "BANK" }),
  },
  {
    name: "applying for after-sale",
    userId: zhangsan.id,
    method: "zador.order.refund",
    readMethod: "zador.order.get",
    action: async () =>
      OrderBackApi.applyReturnAction(
        { type: "0", order_id: String(ORDER_IDS.waitSend), reasons: "不想要了", explain: "拍错了" },
        false,
      ),
  },
  {
    name: "reviewing a line",
    userId: zhangsan.id,
    method: "zador.order.review",
    readMethod: "zador.order.get",
    action: async () => {
      // OrderApiRead is a const declared below this table. That works because this body runs only
      // in a test, when the whole module has been evaluated.
      const order = await OrderApiRead.order(ORDER_IDS.waitComment);
      const line = order.goods![0];
      // The review goes out as JSON text of an array, with grade and goods as strings. It names
      // the product, while the line's own id is passed separately as the second argument, so the
      // two ids must not be swapped.
      const review = JSON.stringify([{ content: "好", grade: "3", goods: String(line.product?.id) }]);
      return OrderActions.review({ is_anonymous: "0", order: String(order.id), review, type: "0" }, line.id);
    },
  },
  {
    name: "applying for an invoice",
    userId: zhangsan.id,
    method: "zador.order.invoice",
    readMethod: "zador.order.get",
    action: async () =>
      OrderActions.invoice(
        {
          order: String(ORDER_IDS.waitComment),
          inv_type: 1,
          mobile: "13800000001",
          email: "a@b.cn",
          invoice: "张三",
          invoice_no: "",
        },
        false,
      ),
  },
  {
    name: "cancelling an order",
    userId: zhangsan.id,
    method: "zador.order.cancel",
    readMethod: "zador.order.get",
    action: async () => OrderActions.cancel({ order: String(ORDER_IDS.waitPay), reason: "1", type: "0" }),
  },
  {
    name: "confirming receipt",
    userId: zhangsan.id,
    method: "zador.order.confirm",
    readMethod: "zador.order.get",
    action: async () => OrderActions.confirm({ order: String(ORDER_IDS.waitGain), type: "0" }),
  },
  {
    name: "deleting an order",
    userId: zhangsan.id,
    method: "zador.order.delete",
    readMethod: "zador.order.get",
    action: async () => OrderActions.delete({ order_id: String(ORDER_IDS.closed), type: "0" }),
  },
  {
    name: "taking a coupon",
    userId: zhangsan.id,
    prepare: () => seedCenterCoupon(COUPON_TYPE_IDS.free),
    method: "zador.bonus.get",
    readMethod: "zador.userbonus.list",
    action: async () => CouponApi.takeAction(String(COUPON_TYPE_IDS.free), false),
  },
  {
    name: "exchanging points for a coupon",
    userId: zhangsan.id,
    // Gives the user points to exchange before the coupon is requested.
    prepare: () => givePoints(zhangsan.id, 1000),
    method: "zador.bonus.get",
    readMethod: "zador.userbonus.list",
    // Unlike the free coupon above, this one passes what the user already holds of the type, read
    // before anything is sent. The same typeId has to go to both calls, or the earlier holding
    // would describe another coupon.
    action: async () => {
      const typeId = String(COUPON_TYPE_IDS.points);
      return CouponApi.takeAction(typeId, false, await CouponApi.readHeldOfType(typeId, false));
    },
  },
  {
    name: "helping a bargain",
    userId: zhangsan.id,
    method: "zador.bargain.help.cut",
    readMethod: "zador.bargain.help.list",
    action: async () =>
      BargainApi.helpAction({ id: BARGAIN_IDS.friend, goods_id: BARGAIN_GOODS.free }, zhangsan.id),
  },
  {
    name: "starting a bargain",
    userId: zhangsan.id,
    method: "zador.bargain.choice",
    readMethod: "zador.bargain.list",
    action: async () => BargainApi.startBargainAction({ act_id: "9", goods_id: String(BARGAIN_GOODS.fresh) }),
  },
  {
    name: "booking a live room",
    userId: lisi.id,
    method: "zador.live.room.create",
    readMethod: "zador.live.room.list",
    action: async () =>
      SpreadLiveApi.createRoomAction({
        name: "新品直播间",
        startTime: 1780000000,
        endTime: 1780003600,
        ids: "[1]",
      }),
  },
  {
    name: "applying for samples",
    userId: lisi.id,
    method: "zador.sample.apply",
    readMethod: "zador.sample.info",
    action: async () =>
      SpreadApi.applySampleAction({ user_name: "13800000002", sample_id: "102", sample_num: "1" }, 0),
  },
  {
    name: "applying for a membership",
    userId: zhangsan.id,
    method: "member.system.apply",
    readMethod: "member.system.settings",
    action: async () =>
      UserMemberApi.memberApplyAction({ system_id: MEMBER_SYSTEM_IDS.health, full_name: "张三" }),
  },
  {
    name: "adding goods to the cart",
    userId: zhangsan.id,
    method: "zador.cart.add.new",
    readMethod: "zador.cart.list",
    action: async () => {
      const held = await CartApi.readHeldCounts();
      const params = { product: String(GOODS_IDS.plain), amount: "2", type: "0" };
      // Keeps "none held" apart from "not known": a readable cart without this product gives 0,
      // while a cart that could not be read gives null. Collapsing null into 0 would claim a
      // starting count nobody has seen.
      return CartApi.addAction(params, false, held ? (held.get(GOODS_IDS.plain) ?? 0) : null);
    },
  },
  {
    name: "binding a referrer",
    userId: zhangsan.id,
    method: "zador.affiliate.bind",
    readMethod: "zador.user.profile.get",
    // The referrer's code is "AF" followed by a user id, and it is lisi's, so zhangsan is bound to
    // somebody else.
    action: async () => UserApi.bindParentIdAction({ affiliate_id: `AF${lisi.id}` }),
  },
  {
    name: "changing the avatar",
    userId: zhangsan.id,
    method: "zador.user.picture.update",
    readMethod: "zador.user.profile.get",
    action: async () => UserApi.updateAvatarAction("iVBORw0KGgo=", ""),
  },
  {
    name: "opening a shop",
    userId: zhangsan.id,
    method: "zador.zelto_shop.open",
    readMethod: "zador.act.affiliate",
    action: async () => SpreadApi.applyOpenShopAction({ is_authentication: "0", affiliate_id: "izelto" }),
  },
  {
    name: "choosing the shop's name",
    userId: lisi.id,
    method: "zador.shop.name.update",
    readMethod: "zador.shop.name.list",
    action: async () =>
      SpreadApi.updateShopNameAction({ shop_id: String(LISI_SHOP_ID), is_authentication: "1" }),
  },
  {
    name: "adding goods to the shop",
    userId: lisi.id,
    method: "zador.shop_goods.add",
    readMethod: "zador.affiliate.goodslist",
    // Adding takes several goods ids as comma-separated text, while the deletion in the next row
    // takes a single number.
    action: async () => SpreadApi.shopAddGoodsAction("101,103"),
  },
  {
    name: "taking goods out of the shop",
    userId: lisi.id,
    method: "zador.shop_goods.del",
    readMethod: "zador.affiliate.goodslist",
    action: async () => SpreadApi.shopDeleteGoodsAction(100),
  },
  {
    name: "applying as an anchor",
    userId: wangwu.id,
    method: "zador.live.apply",
    readMethod: "zador.live.status",
    action: async () =>
      SpreadLiveApi.applyAnchorAction({ anchorWechat: "wx_ww", anchorName: "王五直播", picture: "eA==" }),
  },
];

/** The order as the fake holds it, through the client. */
const OrderApiRead = {
  async order(id: number) {
    // Imported on the first call instead of at the top of the module; later calls get the same
    // module from the cache.
    const { OrderApi } = await import("./order/OrderApi");
    const order = await OrderApi.readOrder(id, false);
    // An unreadable order stops the test here, while the action is still being built, instead of
    // passing undefined into the review and failing somewhere less clear.
    if (!order) throw new Error(`order ${id} unreadable`);
    return order;
  },
};

beforeEach(() => {
  // Toasts and log lines are replaced by functions that do nothing, since the outcomes are judged
  // by their kind alone and lost answers are expected in these tests.
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
});

describe.each(rows)("$name", ({ userId, prepare, method, readMethod, action }) => {
  // Registered inside the describe, so it runs after the file-level hook and before each of the
  // three tests of a row.
  beforeEach(async () => {
    await signInAs(userId);
    prepare?.();
  });

  // Takes the faults in the order they are to be added and returns the outcome that runAction
  // settles on.
  const run = async (...faults: Fault[]) => {
    // Building comes before the faults and the short timeout. In the third test the read-back
    // method answers 500, so a factory that reads through that same method would fail here if the
    // fault were already in place.
    const made = await action();
    for (const fault of faults) fake.server.addFault(fault);
    // Only the receive limit is shortened. It applies to the read-back as well, which therefore
    // has to be answered within 1000 ms.
    HttpUtil.init({ connectTimeoutMs: 10_000, receiveTimeoutMs: RECEIVE_MS });
    try {
      return await runAction(made);
    } finally {
      // The settings belong to HttpUtil itself and outlast the test, so they are put back even
      // when runAction throws. Otherwise the next factory's reads would run under the short limit.
      HttpUtil.init({ connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 });
    }
  };
  // Counts the sendings of the action alone; requests of the read-back go by another method name
  // and are left out.
  const sent = () => fake.server.requests.filter((r) => r.method === method).length;

  it("an answer lost after the server did the work reads back as done", async () => {
    const outcome = await run(lostAfter(method));
    expect(outcome.kind).toBe("done");
    // Exactly one sending: the outcome came from reading back, not from repeating the action,
    // which could have done the work twice.
    expect(sent()).toBe(1);
  });

  it("an answer lost before the server did it reads back as not done", async () => {
    // The connection is dropped before the method runs, so the state is unchanged and the
    // read-back, which has no fault, finds nothing done.
    const outcome = await run({ method, hangUp: true, times: 1 });
    expect(outcome.kind).toBe("failed");
    // The failed outcome still carries the lost response, which tells it apart from a failure the
    // server answered with a refusal.
    expect(outcome.response.isLost).toBe(true);
  });

  it("a read-back that fails too leaves the outcome unknown", async () => {
    // The work was done here too, but the read-back meets an HTTP 500 and can prove neither
    // result. Reporting "failed" would invite a repeat of something that has already happened.
    expect((await run(lostAfter(method), { method: readMethod, status: 500 })).kind).toBe("unknown");
  });
});
