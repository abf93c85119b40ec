import { OrderReadBack } from "../../../api/order/OrderReadBack";
import { isUnseenOrder, orderAnswerOf } from "../../../api/order/readOrderAnswer";
import { OrderListType } from "../../../model/order/OrderListType";
import type { OrderModel } from "../../../model/order/OrderModel";
import type { OrderCreateProvide } from "../../../provide/OrderCreateProvide";
import { MoneyCents } from "../../../utils/MoneyCents";
import { runAction, type ReadBack } from "../../../utils/net/actionOutcome";
import type { Loaded } from "../../../utils/net/Loaded";
import { unsentAnswer, wasNeverSent } from "../../../utils/net/DiyBaseResponse";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ToastUtil } from "../../../utils/ui/ToastUtil";
import type { OrderCreateScreen } from "./OrderCreatePageState";

// A press of 提交订单 under the one rule for an order, whose every failure may hide an order made
// (a request sent again after a dropped connection): any answer but success is read back from the
// unpaid orders first. An order found is this press's; none found is the failure, said and tried
// again; an outcome that cannot be told sends the user to look, and the next press reads first.

export const ORDER_UNKNOWN_TEXT = "网络超时，请到我的订单查看订单是否已生成";

export const TOTAL_CHANGED_TEXT = "订单金额有变化，请核对后支付";

export const SECOND_ORDER_TEXT = "另有一笔相同商品的订单已生成，尚未支付，请到我的订单查看";
/** The answer of a press that sent nothing (a required remark missing): a failure, said already. */
const NOT_SENT = unsentAnswer(-1, "");

/** A submission as sent: the unpaid orders before it (null: unreadable) and the 合计 shown. */
export interface Submission {
  before: ReadonlySet<number> | null;
  shownTotal: string;
}

/** Whether the order may be paid as it was shown: it costs the 合计 or less. */
export function isWithinShownTotal(order: OrderModel, shownTotal: string | undefined): boolean {
  const shown = MoneyCents.parse(shownTotal);
  return shown !== null && MoneyCents.fromYuan(order.total) <= shown;
}

/** What a submission needs of the confirmation page's state. */
export interface SubmissionHost {
  readonly provide: OrderCreateProvide;
  readonly screen: OrderCreateScreen;
  readonly shownTotal: string | undefined;
  lostSubmission?: Submission;
  submitByKind(): Promise<Loaded<OrderModel> | undefined>;
}

/**
 * The order of this press: after an earlier outcome that could not be told, the order that
 * submission made if the unpaid orders show it; else a new submission. None: it failed (said why)
 * or is unknown.
 */
export async function makeOrder(host: SubmissionHost): Promise<OrderModel | undefined> {
  const lost = host.lostSubmission;
  if (lost) {
    const read = await readBackOrder(host, lost);
    if (read === null) {
      showOrderUnknown(host);
      return undefined;
    }
    host.lostSubmission = undefined;
    if (read.done) return read.value;
  }
  // the unpaid orders before it, to tell the order it makes from older ones
  const submission: Submission = {
    before: await OrderReadBack.readUnpaidOrderIds(),
    shownTotal: host.shownTotal ?? "",
  };
  let made: Loaded<OrderModel> | undefined;
  const outcome = await runAction<OrderModel | undefined>({
    send: async () => {
      made = await host.submitByKind();
      return made ? orderAnswerOf(made) : NOT_SENT;
    },
    onSuccess: () => (made?.ok ? made.value : undefined),
    readBack: async () => {
      const read = await readBackOrder(host, submission);
      // the server said it made one: none found only means not seen
      return read && !read.done && made && isUnseenOrder(made) ? null : read;
    },
    readsBackEveryFailure: true,
  });
  if (outcome.kind === "done") {
    if (!outcome.wasLost && outcome.value) await tellOfSecondOrder(host, submission, outcome.value);
    return outcome.value;
  }
  if (outcome.kind === "unknown") {
    host.lostSubmission = submission;
    showOrderUnknown(host);
    return undefined;
  }
  // no order made: the failure is said now, and 提交订单 tries again
  const { response } = outcome;
  if (!wasNeverSent(response) && response.error_desc !== "") ToastUtil.show(response.error_desc);
  return undefined;
}

/**
 * The order a submission made, as the unpaid orders show it: found, none with these goods, or null
 * when that cannot be told.
 */
function readBackOrder(
  host: SubmissionHost,
  { before, shownTotal }: Submission,
): Promise<ReadBack<OrderModel | undefined>> {
  if (!before) return Promise.resolve(null);
  return OrderReadBack.findNewOrder(before, orderLines(host), shownTotal);
}

function orderLines(host: SubmissionHost) {
  return host.provide.cartGroupList
    .flatMap((group) => group.goods)
    .map((line) => ({ goodsId: line.goods_id, count: line.amount }));
}

/**
 * A request sent twice on its way can make two orders of one press: the one answered is this
 * press's, any other new one with these goods waits unpaid, and the user is told of it.
 */
async function tellOfSecondOrder(host: SubmissionHost, { before }: Submission, order: OrderModel) {
  if (!before || order.id === 0) return;
  const alike = await OrderReadBack.readNewOrders(before, orderLines(host));
  if (!alike?.some((other) => other.id !== order.id)) return;
  await DialogUtil.showNormal(host.screen.navigator, SECOND_ORDER_TEXT, {
    hideLeftBtn: true,
    rightBtnStr: "知道了",
  });
}

/** The order's fate is unknown here: the orders list tells. */
export function showOrderUnknown(host: SubmissionHost): void {
  const { navigator } = host.screen;
  let wantsList = false;
  void DialogUtil.showNormal(navigator, ORDER_UNKNOWN_TEXT, {
    rightBtnStr: "我的订单",
    onClickRightCallback: () => (wantsList = true),
  }).then(() => {
    if (!wantsList) return;
    // a submission that no read can tell is the user's to judge, once looked at
    if (host.lostSubmission && !host.lostSubmission.before) host.lostSubmission = undefined;
    // once the notice has gone, so that it is not left under the list
    void navigator.push("/order_manage_page", { initListType: OrderListType.all });
  });
}
