/*
 * Draws the band for goods offered in exchange for points. The exchange record supplies the
 * optional title, while activityHeaderTiming supplies the label and target; both must be there or
 * nothing is rendered. An empty exchange_name leaves the panel blank but keeps the count-down.
 */
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { DateUtil } from "../../../utils/DateUtil";
import { ActivityHeaderKind, activityHeaderTiming } from "./activityHeaders";
import { GoodsDetialActivityHeader } from "./GoodsDetialActivityHeader";
import { HeaderText } from "./HeaderLines";

export function GoodsDetailScoreToGoodsHeader({ goodsModel }: { goodsModel: GoodsModel }) {
  const activity = goodsModel.activity_exchange;
  const timing = activityHeaderTiming(ActivityHeaderKind.scoreExchange, goodsModel, DateUtil.getNowDateMs());
  if (!activity || !timing) return null;
  return (
    <GoodsDetialActivityHeader targetTime={timing.target} label={timing.label}>
      {activity.exchange_name !== "" && <HeaderText text={activity.exchange_name} size={48} />}
    </GoodsDetialActivityHeader>
  );
}
