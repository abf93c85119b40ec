import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import styles from "./GoodsDetail.module.css";

// Stand-in: the presale issue gives it the steps, rules and purchase limit.

export function GoodsDetailPresaleFlowView({ goodsModel }: { goodsModel: GoodsModel }) {
  return (
    <GoodsDetialContentBase testId="goods-presale-flow">
      <div className={styles.standInBlock}>
        <span
          style={ZTTextStyle.normal(42)}
        >{`预售价 ${MoneyUtil.adjustPrice(goodsModel.presale?.price)}`}</span>
      </div>
    </GoodsDetialContentBase>
  );
}
