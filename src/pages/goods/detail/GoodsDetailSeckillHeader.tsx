/*
 * Draws the flash-sale band, which needs both the seckill record and a timing for the current
 * clock. The title row comes first, then one line of detail above the shared count-down. A missing
 * or empty act_name falls back to a fixed title, and an empty act_desc gives its place to the
 * coupon and gift line, so the two are not shown together.
 */
import { EmptyHeightView } from "../../../component/EmptyHeightView";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { DateUtil } from "../../../utils/DateUtil";
import { ActivityHeaderKind, activityHeaderTiming } from "./activityHeaders";
import { GoodsDetialActivityHeader } from "./GoodsDetialActivityHeader";
import { CouponGiftLine, HeaderText } from "./HeaderLines";
import styles from "./GoodsDetail.module.css";

const ALARM = "assets/images/goods/detail/icon_alarm_white.png";

export function GoodsDetailSeckillHeader({ goodsModel }: { goodsModel: GoodsModel }) {
  const seckill = goodsModel.seckill;
  const timing = activityHeaderTiming(ActivityHeaderKind.seckill, goodsModel, DateUtil.getNowDateMs());
  if (!seckill || !timing) return null;
  return (
    <GoodsDetialActivityHeader targetTime={timing.target} label={timing.label}>
      <div className={styles.headerTitleRow}>
        <img className={styles.alarmIcon} src={ALARM} alt="" />
        <HeaderText text={seckill.act_name || "限时秒杀"} size={48} />
      </div>
      <EmptyHeightView height={5} />
      {seckill.act_desc !== "" ? (
        <HeaderText text={seckill.act_desc} size={36} />
      ) : (
        <CouponGiftLine coupon={seckill.seckill_coupon} gift={seckill.seckill_gift} />
      )}
    </GoodsDetialActivityHeader>
  );
}
