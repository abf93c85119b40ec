/*
 * Draws the presale band: it asks activityHeaderTiming for the presale label and end time at the
 * current clock, and hands both to GoodsDetialActivityHeader. Without a timing it renders nothing,
 * so the page shows no empty band.
 */
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { DateUtil } from "../../../utils/DateUtil";
import { ActivityHeaderKind, activityHeaderTiming } from "./activityHeaders";
import { GoodsDetialActivityHeader } from "./GoodsDetialActivityHeader";
import { HeaderText } from "./HeaderLines";

export function GoodsDetailPresaleHeader({ goodsModel }: { goodsModel: GoodsModel }) {
  const timing = activityHeaderTiming(ActivityHeaderKind.presale, goodsModel, DateUtil.getNowDateMs());
  if (!timing) return null;
  return (
    <GoodsDetialActivityHeader targetTime={timing.target} label={timing.label}>
      <HeaderText text="新品预售" size={48} />
    </GoodsDetialActivityHeader>
  );
}
