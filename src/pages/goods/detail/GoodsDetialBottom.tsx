import type { GoodsModel } from "../../../model/goods/GoodsModel";
import styles from "./GoodsDetail.module.css";

// Stand-in: the bottom bar's issue gives it its look and the promoter's commission.

export interface GoodsDetialBottomProps {
  goodsModel: GoodsModel;
  onClickServices: () => void;
  onClickShare: () => void;
}

export function GoodsDetialBottom({ onClickServices, onClickShare }: GoodsDetialBottomProps) {
  return (
    <nav className={styles.bottom} data-testid="goods-detail-bottom">
      <button type="button" className={styles.bottomButton} onClick={onClickServices}>
        客服
      </button>
      <button type="button" className={`${styles.bottomButton} ${styles.bottomShare}`} onClick={onClickShare}>
        分享
      </button>
    </nav>
  );
}
