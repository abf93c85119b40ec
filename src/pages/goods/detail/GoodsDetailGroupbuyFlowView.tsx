import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import styles from "./GoodsDetail.module.css";

// Stand-in: the group-buy issue gives it the flow steps and the rules text.

export function GoodsDetailGroupbuyFlowView({ goodsModel }: { goodsModel: GoodsModel }) {
  return (
    <GoodsDetialContentBase testId="goods-groupbuy-flow">
      <div className={styles.standInBlock}>
        <span style={ZTTextStyle.normal(42)}>{goodsModel.groupbuy?.act_name ?? ""}</span>
      </div>
    </GoodsDetialContentBase>
  );
}
