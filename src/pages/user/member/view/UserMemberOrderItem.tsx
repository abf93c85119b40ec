/*
 * Adapts a member order to the shared record card, which does all the layout. Goods are pictured
 * by `default_photo`, and the card skips any that lack one, so an order can show fewer lines than
 * it has goods.
 */
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { MemberGoodsModel } from "../../../../model/user/member/MemberGoodsModel";
import type { MemberOrderModel } from "../../../../model/user/member/MemberOrderModel";
import type { UserMemberOrderType } from "../../../../model/user/UserMemberOrderType";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { MemberRecordCard } from "./MemberRecordCard";

/**
 * Handed to the card as its `goodsText` callback, which runs once for each goods line that is
 * drawn.
 */
const goodsName = (goods: MemberGoodsModel) => <span style={ZTTextStyle.normal(42)}>{goods.goods_name}</span>;

/** One member order: its number, the goods that have an order picture, the amount. */
export function UserMemberOrderItem({ model }: { model: MemberOrderModel; recordType: UserMemberOrderType }) {
  return (
    <MemberRecordCard
      testId="member-order-item"
      title={`订单号 : ${model.order_sn}`}
      goods={model.goods}
      photoOf={(g) => g.default_photo}
      goodsText={goodsName}
      footer={<span style={ZTTextStyle.title(42)}>{`购买金额 : ${MoneyUtil.adjustPrice(model.money)}`}</span>}
    />
  );
}
