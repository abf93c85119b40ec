/*
 * Renders one MessageModel as a single button and keeps no state of its own. The list page picks
 * this view for message type 3. What is shown and the route argument both come from the model, so
 * nothing is loaded here.
 */
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { MessageModel } from "../../model/message/MessageModel";
import { useNavigator } from "../../route/navigator/RouteContext";
import { ImageUtil } from "../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../base/ScreenUtil";
import frame from "../mine/minePageFrame.module.css";
import styles from "./MessagePages.module.css";

/** A delivery-tracking message: the goods picture, name, time and order number; a tap tracks the order. */
export function MessageListItemExpressView({ model }: { model: MessageModel }) {
  const navigator = useNavigator();
  // The id is turned into a string for the route, so an order_id of 123 is pushed as "123".
  // order_sn is only displayed and plays no part in the navigation. The row does not wait for the
  // push to finish, hence the void.
  const onTap = () => void navigator.push("/order_express_page", { order_id: String(model.order_id) });
  return (
    <button
      type="button"
      className={`${frame.tapCard} ${styles.listCard} ${styles.expressCard}`}
      data-testid="message-express-item"
      onClick={onTap}
    >
      <span className={styles.goodsPicture}>
        {ImageUtil.netImageView(model.goods_img, {
          width: ScreenUtil.W(240),
          height: ScreenUtil.W(240),
          fit: "cover",
        })}
      </span>
      <span className={styles.expressText}>
        <span className={styles.itemHead}>
          <span className={`${styles.grow} ${styles.oneLine}`} style={ZTTextStyle.title(46)}>
            {model.goods_name}
          </span>
          <span className={styles.time} style={ZTTextStyle.hint(46)}>
            {model.time}
          </span>
        </span>
        <span className={styles.oneLine} style={ZTTextStyle.hint(42)}>
          {`订单号：${model.order_sn}`}
        </span>
      </span>
    </button>
  );
}
