import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsMallType } from "../../../model/goods/GoodsMallType";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import type { LuckyCustomerModel } from "../../../model/goods/LuckyCustomerModel";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import styles from "./GoodsDetail.module.css";

// Stand-in: the lucky-draw issue gives it the winners ticker and the way to the winners page.

export interface GoodsDetailLuckyViewProps {
  goodsModel: GoodsModel;
  luckyCustomerList: readonly LuckyCustomerModel[];
  goodsMallType: GoodsMallType;
}

export function GoodsDetailLuckyView({ goodsModel, luckyCustomerList }: GoodsDetailLuckyViewProps) {
  return (
    <GoodsDetialContentBase testId="goods-lucky">
      <div className={styles.standInBlock}>
        <span style={ZTTextStyle.title(46, { isBold: true })}>{goodsModel.lucky?.act_name ?? ""}</span>
        {luckyCustomerList.map((winner, i) => (
          <span key={i} style={ZTTextStyle.normal(42)}>
            {winner.alias}
          </span>
        ))}
      </div>
    </GoodsDetialContentBase>
  );
}
