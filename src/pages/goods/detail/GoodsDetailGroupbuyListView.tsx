import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GroupbuyModel } from "../../../model/groupbuy/GroupbuyModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { DialogUtil } from "../../../utils/ui/DialogUtil";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import styles from "./GoodsDetail.module.css";

// Stand-in: the group-buy issue gives the rows their members and count-downs.

export interface GoodsDetailGroupbuyListViewProps {
  groupbuyList: readonly GroupbuyModel[];
  goodsId: string;
  onTap: (index: number) => void;
}

export function GoodsDetailGroupbuyListView({
  groupbuyList,
  goodsId,
  onTap,
}: GoodsDetailGroupbuyListViewProps) {
  const navigator = useNavigator();
  return (
    <GoodsDetialContentBase testId="goods-groupbuy-list">
      <div className={styles.standInBlock}>
        <div className={styles.standInTitle}>
          <span style={ZTTextStyle.title(46, { isBold: true })}>可参与的拼购</span>
          <button
            type="button"
            className={styles.textButton}
            style={ZTTextStyle.hint(40)}
            onClick={() => void DialogUtil.showGroupbuyInfo(navigator, goodsId, groupbuyList)}
          >
            查看更多
          </button>
        </div>
        {groupbuyList.map((group, i) => (
          <button
            key={i}
            type="button"
            className={styles.textButton}
            style={ZTTextStyle.normal(42)}
            onClick={() => onTap(i)}
          >
            {`去拼购 ${group.order_sn}`}
          </button>
        ))}
      </div>
    </GoodsDetialContentBase>
  );
}
