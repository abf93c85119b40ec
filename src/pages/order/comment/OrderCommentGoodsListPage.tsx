/*
 * Lists the goods of one order so that each can be reviewed on its own. The goods lines are copied
 * into component state when the page is first drawn, and an order without goods gives an empty
 * list. Later renders keep that copy, so the review marks shown are those the order carried on
 * opening. A line not yet reviewed leads on to the page where the review is written.
 */
import { useState } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalDivider } from "../../../component/NormalDivider";
import { ZTColors } from "../../../config/ZTColors";
import type { OrderGoodsModel } from "../../../model/order/OrderGoodsModel";
import type { OrderModel } from "../../../model/order/OrderModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import frame from "../../../component/PageFrame.module.css";
import comment from "./commentPage.module.css";
import styles from "./OrderCommentGoodsListPage.module.css";

export interface OrderCommentGoodsListPageProps {
  orderModel: OrderModel;
}

/** "/order_comment_goods_list_page" ("评价晒单"): the order's goods lines, each with its review button. */
export default function OrderCommentGoodsListPage({ orderModel }: OrderCommentGoodsListPageProps) {
  const navigator = useNavigator();
  // the order as opened: the list is never reloaded
  const [lines] = useState<OrderGoodsModel[]>(() => [...(orderModel.goods ?? [])]);
  // Hands over the order along with the tapped line, since a line alone does not say which order
  // it was opened from. The result of the push is not awaited, so returning from the review
  // triggers nothing here.
  const gotoCommentAddPage = (line: OrderGoodsModel) =>
    void navigator.push("/order_comment_add_page", { orderModel, orderGoodsModel: line });
  // Used as both width and height, which makes the picture square; "cover" then crops other shapes
  // and does not distort them.
  const side = ScreenUtil.W(250);
  // A reviewed line keeps a button for the same look, but it has no click handler, so a second
  // review cannot be started from it. The index in the key keeps lines with equal ids apart. Price
  // and amount are printed side by side as they come, without being multiplied.
  return (
    <div className={frame.page} data-testid="order-comment-goods-list-page">
      <NormalAppBar title="评价晒单" />
      <div className={`${frame.body} ${comment.body}`} style={{ background: ZTColors.app_mainback }}>
        {lines.map((line, i) => (
          <div key={`${line.id}-${i}`} className={comment.card} data-testid="comment-goods-item">
            <div className={styles.row}>
              {ImageUtil.netImageView(line.product?.photos?.[0]?.large ?? "", {
                width: side,
                height: side,
                fit: "cover",
              })}
              <div className={styles.texts}>
                <div className={styles.name}>{line.product?.name ?? ""}</div>
                <div className={styles.price}>{`¥ ${line.total_price}  ×  ${line.total_amount}`}</div>
              </div>
            </div>
            <NormalDivider />
            <div className={styles.strip}>
              {line.is_reviewed ? (
                <button type="button" className={`${styles.btn} ${styles.done}`}>
                  已评价
                </button>
              ) : (
                <button type="button" className={styles.btn} onClick={() => gotoCommentAddPage(line)}>
                  去评价
                </button>
              )}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
