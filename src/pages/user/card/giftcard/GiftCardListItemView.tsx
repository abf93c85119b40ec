/*
 * Draws one gift card over a background picture, as a button or as plain content. The list type
 * alone decides between the usable and the used look; the card's own balance and expiry are only
 * printed. The caller supplies the chosen card and the tap handler, so the view holds no state.
 */
import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { CouponModel } from "../../../../model/user/CouponModel";
import type { GiftcardListType } from "../../../../model/user/GiftcardListType";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { cardExpiryText, isSameCard, isUsableLook } from "./giftcardTexts";
import styles from "./GiftCardListItemView.module.css";

const DIR = "assets/images/user/giftcard/";

export interface GiftCardListItemViewProps {
  listType: GiftcardListType;
  card: CouponModel;
  /** The card the order has chosen, marked "使用中". */
  selectCardModel?: CouponModel | null;
  /** Absent: the card is not tappable. */
  onTap?: (card: CouponModel) => void;
}

/** One gift card on its picture: name and expiry, face value, balance. */
export function GiftCardListItemView({ listType, card, selectCardModel, onTap }: GiftCardListItemViewProps) {
  // One flag drives the picture, the balance colour and data-usable, so the three can't disagree.
  const isUsable = isUsableLook(listType);
  const figure = isUsable ? ZTColors.giftcard_balance : ZTColors.coupon_range_gray;
  const picture = `${DIR}${isUsable ? "img_giftcard_item.png" : "img_giftcard_item_used.png"}`;
  // Shared by both wrappers below, so a card reads the same whether or not it can be tapped. The
  // "使用中" mark needs a match through isSameCard, and without a chosen card it stays away.
  const content = (
    <>
      <div className={styles.head}>
        <span className={styles.name} style={ZTTextStyle.title(48)}>
          {card.type_name}
        </span>
        <span style={ZTTextStyle.hint(38)}>{cardExpiryText(card)}</span>
      </div>
      <span style={ZTTextStyle.title(42)}>面值：{MoneyUtil.adjustPriceNoneSample(card.type_money)} 元</span>
      <span className={styles.balance} style={{ color: figure }}>
        <span style={ZTTextStyle.diy(figure, 42)}>余额 </span>{" "}
        <span style={ZTTextStyle.diy(figure, 100, { isBold: true })}>
          {MoneyUtil.adjustPriceNoneSample(card.money)}
        </span>
      </span>
      {isSameCard(card, selectCardModel) && <span style={ZTTextStyle.hint(40)}>使用中</span>}
      <span className={styles.note} style={ZTTextStyle.hint(36)}>
        不能与优惠券叠加使用
      </span>
    </>
  );
  const style = { backgroundImage: `url(${picture})` };
  // Without onTap the card is a div, which takes neither keyboard focus nor a press. Both forms
  // carry the same test id and data-usable.
  return onTap ? (
    <button
      type="button"
      className={styles.card}
      style={style}
      data-testid="giftcard-item"
      data-usable={isUsable}
      onClick={() => onTap(card)}
    >
      {content}
    </button>
  ) : (
    <div className={styles.card} style={style} data-testid="giftcard-item" data-usable={isUsable}>
      {content}
    </div>
  );
}
