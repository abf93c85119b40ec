/*
 * Draws one voucher as a coloured card over a hint strip and sorts its clicks into three outcomes:
 * the picture opens the goods page, the button runs onBtn, and the rest of the row runs onTap.
 * Colours and button come from voucherLook once, at mount, while the red check border is read from
 * voucher.isCheck on each render. The row keeps no check of its own, so the parent must render it
 * again after changing one.
 */
import { useState } from "react";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import { GoodsDetailContentType } from "../../../../model/goods/GoodsDetailContentType";
import { GoodsMallType } from "../../../../model/goods/GoodsMallType";
import type { CouponModel } from "../../../../model/user/CouponModel";
import type { VoucherListType } from "../../../../model/user/VoucherListType";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import { cardExpiryText } from "../giftcard/giftcardTexts";
import { voucherGoodsText, voucherLook } from "./voucherTexts";
import styles from "./VoucherListItemView.module.css";

export interface VoucherListItemViewProps {
  listType: VoucherListType;
  /**
   * The list state flips isCheck inside this same object, so comparing the prop by reference would
   * not reveal a changed check.
   */
  voucher: CouponModel;
  /** The enabled "立即使用". */
  onBtn: () => void;
  /** A tap on the row beside its picture and button. */
  onTap?: () => void;
}

/** One voucher: name and expiry, its goods, the hint strip with the button. */
export function VoucherListItemView({ listType, voucher, onBtn, onTap }: VoucherListItemViewProps) {
  const navigator = useNavigator();
  // colours and button text stay as the row was made
  const [look] = useState(() => voucherLook(listType, voucher));
  // The voucher's range_id serves as the goods id here, just as gotoCreateOrder sends it as the
  // product.
  const openGoods = () =>
    void navigator.push("/goods_detail_page", {
      goodsId: voucher.range_id,
      contentType: GoodsDetailContentType.qrscanNotallowAddCart,
      goodsMallType: GoodsMallType.izelto,
      sourcePath: "voucherListPage",
    });
  // One value for width and height keeps the picture square; "cover" then crops an image of
  // another shape instead of distorting it.
  const size = ScreenUtil.W(180);
  return (
    <div
      className={styles.row}
      style={{ borderColor: voucher.isCheck ? "#ff0000" : "transparent" }}
      data-testid="voucher-item"
      data-checked={voucher.isCheck}
      onClick={onTap}
    >
      <div
        className={styles.card}
        style={{ background: `linear-gradient(180deg, ${look.bgTopColor}, ${look.bgBottomColor})` }}
      >
        <div className={styles.head}>
          <span className={styles.name} style={ZTTextStyle.white(48, { isBold: true })}>
            {voucher.type_name}
          </span>
          <span className={styles.tag} style={ZTTextStyle.diy(look.bgBottomColor, 34)}>
            {cardExpiryText(voucher)}
          </span>
        </div>
        <div className={styles.goods}>
          <button
            type="button"
            className={styles.picture}
            aria-label="查看商品"
            onClick={(e) => {
              // The picture lies inside the clickable row. Without this the click would bubble to
              // onTap and, in the order_canuse list, toggle the voucher's check while the goods
              // page opens.
              e.stopPropagation();
              openGoods();
            }}
          >
            {ImageUtil.netImageView(voucher.goods_img, { width: size, height: size, fit: "cover" })}
          </button>
          <span style={ZTTextStyle.white(44)}>{voucherGoodsText(voucher)}</span>
        </div>
      </div>
      <div className={styles.hint}>
        <span className={styles.hintText} style={ZTTextStyle.hint(38)}>
          兑换商品不参与其他优惠活动
        </span>
        {look.btnTitle !== "" && (
          <button
            type="button"
            className={styles.btn}
            style={{ borderColor: look.bgBottomColor, ...ZTTextStyle.diy(look.bgBottomColor, 40) }}
            disabled={!look.isBtnEnabled}
            onClick={(e) => {
              // Keeps a press of the button from also counting as a tap on the row.
              e.stopPropagation();
              if (look.isBtnEnabled) onBtn();
            }}
          >
            {look.btnTitle}
          </button>
        )}
      </div>
    </div>
  );
}
