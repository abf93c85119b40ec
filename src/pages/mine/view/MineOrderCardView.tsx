/*
 * Draws the order card of the mine page: a title row with a button for all orders, over a grid of
 * cells that pair an order state or topic with its count. The counts arrive as a prop and the card
 * keeps no state of its own, so new numbers show on the next render. Taps run through one wrapper
 * that asks for a login first and opens the route only when that check passes.
 */
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { OrderListType } from "../../../model/order/OrderListType";
import type { UserInfoTotalCountModel } from "../../../model/user/UserInfoTotalCountModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { UserUtil } from "../../../utils/data/UserUtil";
import { MineCardBaseView } from "./MineCardBaseView";
import { MineCardItemView } from "./MineCardItemView";
import styles from "./mineViews.module.css";

const ICONS = "assets/icon/mine/";

/** The order card: all orders, and the counts by state. */
export function MineOrderCardView({
  orderTotalNumModel: counts,
}: {
  orderTotalNumModel: UserInfoTotalCountModel;
}) {
  const navigator = useNavigator();
  // Returns a handler instead of running at once, so the login is checked at the moment of the tap
  // and not while rendering. When the check gives false, `open` is dropped here and not kept for
  // later.
  const signedIn = (sourcePath: string, open: () => void) => () => {
    if (UserUtil.isLogin({ context: navigator, sourcePath })) open();
  };
  const order = (open: () => void) => signedIn("mine_page_order", open);
  // Builds the handler for one tab: `manage(OrderListType.waitPay)` pushes the order page with
  // that value as `initListType`, after the login check inside `order`.
  const manage = (initListType: OrderListType) =>
    order(() => void navigator.push("/order_manage_page", { initListType }));
  // Each title doubles as the React key in the grid, so two cells must not share one. A count of 0
  // leaves its cell without a badge.
  const cells = [
    {
      title: "待付款",
      icon: "icon_mine_order_waitpay.png",
      num: counts.created,
      onTap: manage(OrderListType.waitPay),
    },
    {
      title: "待发货",
      icon: "icon_mine_order_waitget.png",
      num: counts.paid,
      onTap: manage(OrderListType.waitSend),
    },
    {
      title: "待收货",
      icon: "icon_mine_order_waitsend.png",
      num: counts.delivering,
      onTap: manage(OrderListType.waitGain),
    },
    {
      title: "评价",
      icon: "icon_mine_order_waitcomment.png",
      num: counts.deliveried,
      onTap: order(() => void navigator.push("/order_comment_manage_page")),
    },
    {
      title: "拼购",
      icon: "icon_mine_groupbuy.png",
      num: counts.groupbuy,
      onTap: order(() => void navigator.push("/user_groupbuy_manage_page")),
    },
    {
      title: "退换/售后",
      icon: "icon_mine_order_back.png",
      num: counts.refund,
      onTap: order(() => void navigator.push("/order_back_list_page")),
    },
  ];
  return (
    <MineCardBaseView
      child={
        <div data-testid="MineOrderCardView">
          <div className={styles.titleRow}>
            <span style={ZTTextStyle.title(42)}>我的订单</span>
            <button
              type="button"
              className={styles.allOrders}
              onClick={signedIn(
                "mine_page_order_all",
                () => void navigator.push("/order_manage_page", { initListType: OrderListType.all }),
              )}
            >
              <span style={ZTTextStyle.hint(42)}>全部订单</span>
              <img className={styles.arrow} src="assets/images/normal/icon_arrow_right_gray.png" alt="" />
            </button>
          </div>
          <div className={styles.divider} />
          <div className={styles.grid}>
            {cells.map((c) => (
              <MineCardItemView
                key={c.title}
                title={c.title}
                imagePath={ICONS + c.icon}
                num={c.num}
                onTap={c.onTap}
              />
            ))}
          </div>
        </div>
      }
    />
  );
}
