/*
 * Draws the card for goods that can be bargained for, and a complete item built on it.
 * BargainGoodsCard lays out the picture and the name and leaves the lines below them to its
 * children, which is how another kind of item can reuse the same frame. BargainGoodsItem fills
 * that space with the lowest price and an optional button. The two taps stay apart: the picture
 * opens the goods page from here, while the button only runs the callback handed in by the parent.
 */
import type { ReactNode } from "react";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { BargainItemModel } from "../../../../model/bargin/BargainItemModel";
import { GoodsDetailContentType } from "../../../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../../../model/goods/GoodsMallType";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import { BargainGoodsItemBtn } from "./BargainGoodsItemBtn";
import styles from "./BargainItems.module.css";

export interface BargainGoodsCardProps {
  row: BargainItemModel;
  className: string;
  children: ReactNode;
  testId: string;
}

/** The card both bargain items share: the picture (opening the goods) and the name above `children`. */
export function BargainGoodsCard({ row, className, children, testId }: BargainGoodsCardProps) {
  const navigator = useNavigator();
  // The row's id is turned into text for the route, and the mall type is fixed here rather than
  // read from the row.
  const openGoods = () =>
    void navigator.push("/goods_detail_page", {
      goodsId: String(row.id),
      contentType: GoodsDetailContentType.normal,
      goodsMallType: GoodsMallType.izelto,
      sourcePath: "BarginListItem",
    });
  return (
    <div className={className} data-testid={testId}>
      <button
        type="button"
        className={styles.picture}
        aria-label={`查看${row.goods_name}`}
        onClick={openGoods}
      >
        {ImageUtil.netImageView(row.goods_img, {
          width: ScreenUtil.W(415),
          height: ScreenUtil.W(415),
          fit: "cover",
        })}
      </button>
      <div className={styles.info}>
        <div className={styles.name} style={ZTTextStyle.title(52, { isBold: true })}>
          {row.goods_name}
        </div>
        {children}
      </div>
    </div>
  );
}

export interface BargainGoodsItemProps {
  row: BargainItemModel;
  onTap: () => void;
  /**
   * When true the whole button row is left out, so onTap can no longer be called from this item.
   */
  isBtnHidden?: boolean;
}

/** A goods item offered for bargaining with its lowest price and "开始砍价". */
export function BargainGoodsItem({ row, onTap, isBtnHidden = false }: BargainGoodsItemProps) {
  // A row without bargain data still renders and reads "0.00"; a lowest price of 9.9 reads "9.90".
  const lowest = (row.bargain?.retain_price ?? 0).toFixed(2);
  return (
    <BargainGoodsCard row={row} className={`${styles.item} ${styles.rounded}`} testId="bargain-goods-item">
      <div style={ZTTextStyle.price(44)}>{`最低砍至 ${lowest}元`}</div>
      {!isBtnHidden && (
        <div className={styles.btnRow}>
          <BargainGoodsItemBtn text="开始砍价" width={200} onTap={onTap} />
        </div>
      )}
    </BargainGoodsCard>
  );
}
