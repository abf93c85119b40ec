/*
 * Adapts a referred member to the shared record card, with the amount paid under each goods name
 * and no footer, so the card draws no second divider.
 */
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { MemberRecommandModel } from "../../../../model/user/member/MemberRecommandModel";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { MemberRecordCard } from "./MemberRecordCard";

/** One referred member: the code, then each bought goods with what was paid for it. */
export function UserMemberRecommandItem({ model }: { model: MemberRecommandModel }) {
  // `goods_money` is a number, so it becomes text with two decimals before formatting: 12 turns
  // into "12.00". The note depends on the goods list being empty, not on whether pictures exist.
  return (
    <MemberRecordCard
      testId="member-recommand-item"
      title={`会员码 : ${model.cheap_code}`}
      goods={model.goods}
      photoOf={(g) => g.default_photo}
      goodsText={(g) => (
        <>
          <span style={ZTTextStyle.title(42)}>{g.goods_name}</span>
          <span
            style={ZTTextStyle.normal(40)}
          >{`购买累计：${MoneyUtil.adjustPrice(g.goods_money.toFixed(2))}`}</span>
        </>
      )}
      note={
        model.goods.length === 0 ? <span style={ZTTextStyle.hint(42)}>此会员还未购买商品</span> : undefined
      }
    />
  );
}
