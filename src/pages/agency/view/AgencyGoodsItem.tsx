/*
 * Draws one channel goods item as a card, with the picture on one side and name, sale status,
 * price, stock and the two accumulated counts on the other. The picture is a component of its own,
 * so a list can use it with or without the tap; the card here turns the tap on, which pushes the
 * goods detail route. No state is held, and what is shown comes straight from the goods model.
 */
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { AgencyGoodsModel } from "../../../model/agency/AgencyGoodsModel";
import { GoodsDetailContentType } from "../../../model/goods/GoodsDetailContentType";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import styles from "../agencyPage.module.css";

/** "上架" for status 1, else "下架". */
export const saleStatusText = (status: number) => (status === 1 ? "上架" : "下架");

/** The picture of a channel goods item; a tap opens its detail page when `isTappable`. */
export function AgencyGoodsPicture({ goods, isTappable }: { goods: AgencyGoodsModel; isTappable: boolean }) {
  const navigator = useNavigator();
  // One value serves as width and height, so the box is square and "contain" fits the whole
  // picture into it without cropping.
  const size = ScreenUtil.W(300);
  const open = () =>
    void navigator.push("/goods_detail_page", {
      goodsId: String(goods.goods_id),
      contentType: GoodsDetailContentType.normal,
      sourcePath: "agency_goods_list",
    });
  // A goods item without a picture hands on "" rather than undefined.
  const picture = ImageUtil.netImageView(goods.goods_img?.large ?? "", {
    width: size,
    height: size,
    fit: "contain",
  });
  // Without the tap a plain span is drawn, so keyboard focus and screen readers meet no button
  // that does nothing.
  if (!isTappable) return <span className={styles.picture}>{picture}</span>;
  return (
    <button type="button" className={styles.picture} aria-label={goods.goods_name} onClick={open}>
      {picture}
    </button>
  );
}

/** One goods item of the channel goods list. */
export function AgencyGoodsItem({ goods }: { goods: AgencyGoodsModel }) {
  const hint = ZTTextStyle.hint(44);
  return (
    <div className={`${styles.card} ${styles.goodsRow}`} data-testid={`agency-goods-${goods.goods_id}`}>
      <AgencyGoodsPicture goods={goods} isTappable />
      <div className={styles.column}>
        <span className={styles.name} style={ZTTextStyle.normal(50, { isBold: true })}>
          {goods.goods_name}
        </span>
        <div className={styles.halves} style={hint}>
          <span>{`状态：${saleStatusText(goods.status)}`}</span>
          <span />
        </div>
        <div className={styles.halves} style={hint}>
          <span>{`价格：${MoneyUtil.adjustPrice(goods.sales_price)}`}</span>
          <span>{`库存：${goods.stock}`}</span>
        </div>
        <div className={styles.halves} style={hint}>
          <span>{`累计寄存：${goods.accumulative_deposit}`}</span>
          <span>{`累计待发：${goods.accumulative_deliver}`}</span>
        </div>
      </div>
    </div>
  );
}
