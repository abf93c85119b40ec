/*
 * Builds the grid of service entries on the mine page from the user's data and the counts. A plain
 * function first produces the list, dropping entries the user does not qualify for, and the
 * component then renders what is left. The entries carry an `open` function that takes the
 * navigator as an argument, so the list can be built without React hooks. The component supplies
 * that navigator and puts one login check in front of them all.
 */
import { ZTApplication } from "../../../application";
import { ZTConfig } from "../../../config/ZTConfig";
import { OrderEvent, OrderEventType } from "../../../model/eventbus/OrderEvent";
import { ConsigneeListType } from "../../../model/user/ConsigneeListType";
import { CouponManageType } from "../../../model/user/CouponManageType";
import type { UserInfoTotalCountModel } from "../../../model/user/UserInfoTotalCountModel";
import type { UserModel } from "../../../model/user/UserModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import type { ZTNavigator } from "../../../route/navigator/ZTNavigator";
import { UserUtil } from "../../../utils/data/UserUtil";
import { MineCardBaseView } from "./MineCardBaseView";
import { MineCardItemView, type MineCardItemViewProps } from "./MineCardItemView";
import styles from "./mineViews.module.css";

const ICONS = "assets/icon/mine/";
/**
 * Cells that set no `iconColor` fall back to the theme's light primary colour in
 * `MineCardItemView`; these two constants are for the exceptions.
 */
const RED_ACCENT = "#f25a5a";
const LIGHT_BLUE = "#5ab4f2";

/**
 * Swaps `onTap` for `open`, since the navigator and the login check are known only to the
 * component that renders the cell.
 */
type Cell = Omit<MineCardItemViewProps, "onTap"> & { open: (navigator: ZTNavigator) => Promise<unknown> };

/** The services cells in order, those whose condition fails left out. */
export function mineOtherCells(user: UserModel, counts: UserInfoTotalCountModel): Cell[] {
  // A failed condition leaves `false` in its slot, to be removed at the end. Conditions must
  // therefore be real booleans, like `user.wholesale === 1`: a bare number 0 before `&&` would
  // leave 0 in the list, and the filter's test against `false` would let it through.
  const cells: (Cell | false)[] = [
    {
      title: "收货地址",
      imagePath: ICONS + "icon_mine_consignee.png",
      iconColor: RED_ACCENT,
      open: (n) =>
        n.push("/user_consigenee_list_page", {
          consigneeListType: ConsigneeListType.mine,
          isGlobalContent: false,
        }),
    },
    {
      title: "余额",
      imagePath: ICONS + "icon_mine_blance.png",
      imageSize: 72,
      open: (n) => n.push("/user_balance_page"),
    },
    {
      title: "积分",
      imagePath: ICONS + "icon_mine_score.png",
      imageSize: 72,
      open: (n) => n.push("/score_manage_page"),
    },
    {
      title: "收藏",
      imagePath: "assets/images/goods/detail/icon_collect_check.png",
      open: (n) => n.push("/user_collect_goods_page"),
    },
    {
      title: "礼品卡/券",
      imagePath: ICONS + "icon_giftcard.png",
      imageSize: 72,
      num: counts.card,
      open: (n) => n.push("/card_manage_page"),
    },
    {
      title: "优惠券",
      imagePath: ICONS + "icon_coupon.png",
      imageSize: 72,
      num: counts.discount,
      open: (n) =>
        n.push("/coupon_manage_page", { couponManageType: CouponManageType.mine, isGlobalContent: false }),
    },
    {
      title: "砍价购",
      imagePath: ICONS + "icon_mine_bargin.png",
      open: (n) => n.push("/bargain_manage_page"),
    },
    user.id !== 0 &&
      ZTConfig.showUserMemberEnter && {
        title: "产品会员",
        imagePath: ICONS + "icon_mine_member.png",
        isIcon: false,
        open: (n) => n.push("/user_member_page"),
      },
    {
      title: "客服服务",
      imagePath: ICONS + "icon_services.png",
      iconColor: LIGHT_BLUE,
      open: (n) => n.push("/service_page"),
    },
    {
      title: "留言",
      imagePath: ICONS + "icon_service_message.png",
      num: counts.msg_reply,
      open: async (n) => {
        // The await holds the change event back until the push's promise resolves; if it rejects,
        // no event is fired.
        await n.push("/service_message_list_page");
        ZTApplication.event.fire(new OrderEvent(OrderEventType.change));
      },
    },
    user.wholesale === 1 && {
      title: "批发商品",
      imagePath: ICONS + "icon_mine_wholesale.png",
      open: (n) => n.push("/goods_wholesale_list_page"),
    },
    user.is_sales && {
      title: "销售渠道",
      imagePath: ICONS + "icon_mine_wholesale.png",
      open: (n) => n.push("/agency_manage_page"),
    },
  ];
  // Filtering keeps the order of the rest, and the type predicate lets the result count as
  // `Cell[]` without a cast.
  return cells.filter((c): c is Cell => c !== false);
}

/** The services card. */
export function MineOtherCardView({
  userModel,
  orderTotalNumModel,
}: {
  userModel: UserModel;
  orderTotalNumModel: UserInfoTotalCountModel;
}) {
  const navigator = useNavigator();
  // `open` is taken out before the spread because `MineCardItemView` has no such prop; the other
  // fields pass through unchanged. Titles serve as keys, so they must stay unique among the cells.
  return (
    <MineCardBaseView
      child={
        <div className={styles.grid} data-testid="MineOtherCardView">
          {mineOtherCells(userModel, orderTotalNumModel).map(({ open, ...cell }) => (
            <MineCardItemView
              key={cell.title}
              {...cell}
              onTap={() => {
                // The check runs on each tap, so a user who signs in after the card was drawn gets
                // through without a new render of the list.
                if (UserUtil.isLogin({ context: navigator, sourcePath: "mine_page_other" }))
                  void open(navigator);
              }}
            />
          ))}
        </div>
      }
    />
  );
}
