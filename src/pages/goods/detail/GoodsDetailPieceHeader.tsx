/*
 * Builds the header of a piecework activity from the goods' record and the current time, and draws
 * nothing when the record or its timing is missing.
 */
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { DateUtil } from "../../../utils/DateUtil";
import { ActivityHeaderKind, activityHeaderTiming } from "./activityHeaders";
import { GoodsDetialActivityHeader } from "./GoodsDetialActivityHeader";
import { CouponGiftLine, HeaderText } from "./HeaderLines";

export function GoodsDetailPieceHeader({ goodsModel }: { goodsModel: GoodsModel }) {
  const piece = goodsModel.piecework;
  const timing = activityHeaderTiming(ActivityHeaderKind.piecework, goodsModel, DateUtil.getNowDateMs());
  if (!piece || !timing) return null;
  // Uses || so that an empty description falls back to the name; if both are empty, the title line
  // is left out.
  const title = piece.act_desc || piece.act_name;
  return (
    <GoodsDetialActivityHeader targetTime={timing.target} label={timing.label}>
      {title !== "" && <HeaderText text={title} size={48} />}
      <CouponGiftLine coupon={piece.piecework_upon} gift={piece.piecework_gift} />
    </GoodsDetialActivityHeader>
  );
}
