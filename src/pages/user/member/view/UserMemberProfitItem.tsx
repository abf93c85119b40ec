/*
 * Adapts an earnings record to the shared record card, taking pictures from `goods_img`; goods
 * without one get no line.
 */
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { MemberProfitModel } from "../../../../model/user/member/MemberProfitModel";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { MemberRecordCard } from "./MemberRecordCard";

/** One referral-earnings record, drawn as an order card but with the goods' own pictures. */
export function UserMemberProfitItem({ model }: { model: MemberProfitModel }) {
  // Carries the same test id as the order card, so a test query for "member-order-item" matches
  // both kinds.
  return (
    <MemberRecordCard
      testId="member-order-item"
      title={`订单号 : ${model.order_sn}`}
      goods={model.goods}
      photoOf={(g) => g.goods_img}
      goodsText={(g) => <span style={ZTTextStyle.normal(42)}>{g.goods_name}</span>}
      footer={<span style={ZTTextStyle.title(42)}>{`购买金额 : ${MoneyUtil.adjustPrice(model.money)}`}</span>}
    />
  );
}
