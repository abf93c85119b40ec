/*
 * Draws one group-buy order as a card, from the order's first goods line and its group data.
 * Missing product or group data is replaced by an empty model, so the markup below can read their
 * fields directly. The card holds no state and doesn't navigate: both buttons report their label
 * and the order to the parent, which decides what happens.
 */
import { NormalAvatarView } from "../../../component/NormalAvatarView";
import { NormalBtn } from "../../../component/NormalBtn";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { GoodsModel } from "../../../model/goods/GoodsModel";
import { OrderGroupbuyModel } from "../../../model/order/OrderGroupbuyModel";
import type { OrderModel } from "../../../model/order/OrderModel";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import { dpCss, spCss } from "../../../utils/ui/cssUnits";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { groupStatusLabel } from "./userGroupbuy";
import styles from "./UserGroupbuy.module.css";

/**
 * Placeholder handed to every avatar of the group, beside its own url.
 */
const DEFAULT_AVATAR = "assets/icon/mine/icon_user_default_avatar.png";

export interface UserGroupbuyItemViewProps {
  order: OrderModel;
  /**
   * The text is the button's visible label and the only thing that tells the two buttons apart, so
   * a reworded label also changes what the parent receives.
   */
  onClickBtn: (text: string, order: OrderModel) => void;
}

/** One group-buy order: goods, group state, price and count, the group's avatars and two buttons. */
export function UserGroupbuyItemView({ order, onClickBtn }: UserGroupbuyItemViewProps) {
  // Only the first line of the order is shown. With no goods at all the card renders nothing, so
  // the fields of line can be read without checks from here on.
  const line = order.goods?.[0];
  if (!line) return null;
  const goods = line.product ?? new GoodsModel();
  const group = order.group_buy_number ?? new OrderGroupbuyModel();
  // May be empty for a status without a label; the state text is then left out of the name row.
  const label = groupStatusLabel(order.group_status);
  // The group's own picture comes first, followed by at most two from img, so there are one to
  // three entries. The first is kept even when it has no url.
  const avatars = [group.picture, ...(group.img ?? []).slice(0, 2)];
  // Builds both buttons with the same size and font, so they differ only in label and colours. The
  // label serves as caption and as the value passed to onClickBtn.
  const btn = (text: string, colors: { bg: string; border: string; text: string }) => (
    <NormalBtn
      label={text}
      width={ScreenUtil.W(280)}
      height={ScreenUtil.W(90)}
      fontSize={42}
      bgColor={colors.bg}
      borderColor={colors.border}
      fontColor={colors.text}
      margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
      callback={() => onClickBtn(text, order)}
    />
  );
  // The avatars overlap: each is 100 wide and starts 70 after the one before. Three of them start
  // at 0, 70 and 140 and need 100 + 70 * 2 = 240, which is the width given to their box. They are
  // placed by offset, so the box needs that width to keep its room in the footer. The z-index
  // falls from left to right (3, 2, 1), which puts the first picture on top.
  return (
    <div className={styles.item} data-testid="user-groupbuy-item">
      <div className={styles.goods}>
        <div className={styles.picture}>
          {ImageUtil.netImageView(goods.photos?.[0]?.large ?? "", {
            width: ScreenUtil.W(250),
            height: ScreenUtil.W(250),
            fit: "cover",
          })}
        </div>
        <div className={styles.info}>
          <div className={styles.nameRow}>
            <span className={styles.name} style={ZTTextStyle.title(44)}>
              {goods.name}
            </span>
            {label && (
              <span className={styles.state} style={{ color: label.color, fontSize: spCss(46) }}>
                {label.text}
              </span>
            )}
          </div>
          <div className={styles.priceRow}>
            <span className={styles.tag} style={ZTTextStyle.theme(32)}>{`${group.amount}人拼`}</span>
            <span style={ZTTextStyle.price(46)}>¥ </span>
            <span style={ZTTextStyle.price(65)}>{MoneyUtil.adjustPriceNoneSample(line.product_price)}</span>
            <span className={styles.spacer} />
            <span style={ZTTextStyle.hint(44)}>{`× ${line.total_amount}`}</span>
          </div>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={styles.footer}>
        <div className={styles.avatars} style={{ width: dpCss(100 + 70 * (avatars.length - 1)) }}>
          {avatars.map((url, i) => (
            <span
              key={i}
              className={styles.avatar}
              style={{ left: dpCss(70 * i), zIndex: avatars.length - i }}
            >
              <NormalAvatarView url={url} size={100} placeholder={DEFAULT_AVATAR} />
            </span>
          ))}
        </div>
        <span className={styles.spacer} />
        <div className={styles.buttons}>
          {btn("订单详情", {
            bg: "#ffffff",
            border: "var(--zt-primary-light, var(--zt-primary))",
            text: "var(--zt-primary-light, var(--zt-primary))",
          })}
          {btn("拼购详情", { bg: "#F8EBE2", border: "#F8EBE2", text: ZTColors.text_title })}
        </div>
      </div>
    </div>
  );
}
