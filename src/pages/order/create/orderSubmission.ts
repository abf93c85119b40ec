import { OrderReadBack } from "../../../api/order/OrderReadBack";
import { orderAnswerOf } from "../../../api/order/readOrderAnswer";
import { OrderListType } from "../../../model/order/OrderListType";
import type { OrderModel } from "../../../model/order/OrderModel";
import type { OrderCreateProvide } from "../../../provide/OrderCreateProvide";
import { MoneyCents } from "../../../utils/MoneyCents";
import { runAction, type ReadBack } from "../../../utils/net/actionOutcome";
import { DiyBaseResponse } from "../../../utils/net/DiyBaseResponse";
import { DialogUtil } from "../../../utils/ui/DialogUtil";
import type { OrderCreateScreen } from "./OrderCreatePageState";

// A press of 提交订单 under the one rule for an action whose answer may be lost: a definite failure
// is said and tried again; a lost answer is read back from the unpaid orders, and an outcome that
// cannot be told sends the user to look before another order is made.

export const ORDER_UNKNOWN_TEXT = "网络超时，请到我的订单查看订单是否已生成";

export const TOTAL_CHANGED_TEXT = "订单金额有变化，请核对后支付";
/** The answer of a press that sent nothing (a required remark missing): a failure, said already. */
const NOT_SENT = new DiyBaseResponse(-1, "");

/** A submission as sent: the unpaid orders before it (null: unreadable) and the 合计 shown. */
export interface Submission {
  before: ReadonlySet<number> | null;
  shownTotal: string;
}

/** Whether the order costs the 合计 that was shown. */
export function isShownTotal(order: OrderModel, shownTotal: string | undefined): boolean {
  const shown = MoneyCents.parse(shownTotal);
  return shown !== null && MoneyCents.fromYuan(order.total) === shown;
}

/** What a submission needs of the confirmation page's state. */
export interface SubmissionHost {
  readonly provide: OrderCreateProvide;
  readonly screen: OrderCreateScreen;
  readonly shownTotal: string | undefined;
  lostSubmission?: Submission;
  mustLookFirst: boolean;
  submitByKind(): Promise<OrderModel | undefined>;
}

/**
 * The order of this press: after an earlier answer was lost, the order that submission made if
 * the unpaid orders show it; else a new submission. None: it failed (said why) or is unknown.
 */
export async function makeOrder(host: SubmissionHost): Promise<OrderModel | undefined> {
  const lost = host.lostSubmission;
  if (lost) {
    const read = await readBackOrder(host, lost);
    if (read === null) {
      onOrderUnknown(host);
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
  let made: OrderModel | undefined;
  const outcome = await runAction<OrderModel | undefined>({
    send: async () => {
      made = await host.submitByKind();
      return made ? orderAnswerOf(made) : NOT_SENT;
    },
    onSuccess: () => made,
    // none yet may only mean not yet: only the order itself tells
    readBack: async () => {
      const read = await readBackOrder(host, submission);
      return read?.done ? read : null;
    },
  });
  if (outcome.kind === "done") return outcome.value;
  if (outcome.kind === "unknown") {
    // without the orders before it, only the user's look at the list can tell
    if (submission.before) host.lostSubmission = submission;
    onOrderUnknown(host);
  }
  // a definite failure was toasted by its client; 提交订单 tries again
  return undefined;
}

/**
 * The order a submission whose answer was lost made, as the unpaid orders show it: found, none
 * with these goods, or null when that cannot be told.
 */
function readBackOrder(
  host: SubmissionHost,
  { before, shownTotal }: Submission,
): Promise<ReadBack<OrderModel | undefined>> {
  if (!before) return Promise.resolve(null);
  const lines = host.provide.cartGroupList
    .flatMap((group) => group.goods)
    .map((line) => ({ goodsId: line.goods_id, count: line.amount }));
  return OrderReadBack.findNewOrder(before, lines, shownTotal);
}

function onOrderUnknown(host: SubmissionHost): void {
  host.mustLookFirst = true;
  showOrderUnknown(host);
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
    // once looked at, the next press reads the orders again before it makes one
    host.mustLookFirst = false;
    // once the notice has gone, so that it is not left under the list
    void navigator.push("/order_manage_page", { initListType: OrderListType.all });
  });
}
