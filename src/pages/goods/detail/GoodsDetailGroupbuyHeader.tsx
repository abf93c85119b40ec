/*
 * Builds the group-buy variant of the activity header: the timing helper supplies the target time
 * and label for the frame, and the activity's name fills it, followed where wanted by the group
 * size.
 */
import { EmptyWidthView } from "../../../component/EmptyWidthView";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { DateUtil } from "../../../utils/DateUtil";
import { ActivityHeaderKind, activityHeaderTiming, showsGroupSize } from "./activityHeaders";
import { GoodsDetialActivityHeader } from "./GoodsDetialActivityHeader";
import { HeaderText } from "./HeaderLines";
import styles from "./GoodsDetail.module.css";

const GROUP_ICON = "assets/images/goods/detail/icon_groupbuy_label_white.png";

export function GoodsDetailGroupbuyHeader({ goodsModel }: { goodsModel: GoodsModel }) {
  const groupbuy = goodsModel.groupbuy;
  const timing = activityHeaderTiming(ActivityHeaderKind.groupbuy, goodsModel, DateUtil.getNowDateMs());
  // Timing is worked out from the clock at render time. If it yields nothing, or the goods have no
  // group-buy, the header is left out.
  if (!groupbuy || !timing) return null;
  // A `group_buy_amount` of 3 is shown as "3人拼", provided `showsGroupSize` allows it for this name
  // and hide flag.
  return (
    <GoodsDetialActivityHeader targetTime={timing.target} label={timing.label}>
      <div className={styles.headerTitleRow}>
        <HeaderText text={groupbuy.act_name} size={48} />
        {showsGroupSize(groupbuy.act_name, groupbuy.is_hide) && (
          <>
            <EmptyWidthView width={20} />
            <img className={styles.groupIcon} src={GROUP_ICON} alt="" />
            <HeaderText text={`${groupbuy.group_buy_amount}人拼`} size={40} />
          </>
        )}
      </div>
    </GoodsDetialActivityHeader>
  );
}
