/*
 * Shows the name and description of a goods record's free-trial activity inside the shared content
 * frame of the detail page.
 */
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GoodsModel } from "../../../model/goods/GoodsModel";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import styles from "./GoodsDetail.module.css";

/** The free-trial row: its name and description; the activity's times are not looked at. */
export function GoodsDetailFreeView({ goodsModel }: { goodsModel: GoodsModel }) {
  const free = goodsModel.free;
  // Goods without such an activity render nothing at all, so the caller can place this row without
  // checking first.
  if (!free) return null;
  return (
    <GoodsDetialContentBase testId="goods-free">
      <div className={styles.freeRow}>
        <div className={styles.freeName} style={ZTTextStyle.title(46, { isBold: true })}>
          {free.act_name}
        </div>
        <div className={styles.freeDesc} style={ZTTextStyle.hint(44)}>
          {free.act_desc}
        </div>
      </div>
    </GoodsDetialContentBase>
  );
}
