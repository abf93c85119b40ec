/*
 * Draws the coupon pop-up in its two kinds and opens it as an overlay. `showCouponsHintDialog`
 * puts the dialog on the navigator, the dialog picks the view for its kind, and both views end in
 * the same row component, given a different look. Closing rests on click bubbling: the outer layer
 * closes on any click that reaches it, and the two buttons stop theirs. The component holds no
 * state, so whoever renders it has to take it away when `onClose` runs.
 */
import type { MouseEvent } from "react";
import type { CouponModel } from "../model/user/CouponModel";
import type { ZTNavigator } from "../route/navigator/ZTNavigator";
import { MoneyUtil } from "../utils/MoneyUtil";
import { CouponsHintType } from "./CouponsHintType";
import styles from "./CouponsHintDialog.module.css";

/**
 * Has no leading slash, so the pictures resolve against the page's base address; the slash at the
 * end lets file names follow directly.
 */
const DIR = "assets/images/main/hintwindow/";

export interface CouponsHintDialogProps {
  type: CouponsHintType;
  coupons: readonly CouponModel[];
  /** The button of the `mainhint` kind; it does not close the pop-up by itself. */
  onClickBtn: () => void;
  /**
   * Runs for a tap on the layer, a picture, a coupon or the close button, once per tap.
   */
  onClose: () => void;
}

/**
 * The coupon pop-up: the coupons on a picture, the close picture below. A tap anywhere but on
 * the mainhint button closes it.
 */
export function CouponsHintDialog({ type, coupons, onClickBtn, onClose }: CouponsHintDialogProps) {
  // Any kind other than `register` gets the mainhint view, so a new enum value would show that one
  // until it has a branch here.
  const isRegister = type === CouponsHintType.register;
  return (
    <div
      className={styles.layer}
      role="dialog"
      aria-label={isRegister ? "新人优惠券" : "优惠券"}
      data-testid="coupons-hint-dialog"
      onClick={onClose}
    >
      <div className={styles.column}>
        {isRegister ? registerView(coupons) : mainHintView(coupons, onClickBtn)}
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={(e) => {
            // The button lies inside the layer; without this the click would bubble up and call
            // `onClose` twice, which matters as the opener removes the overlay there.
            e.stopPropagation();
            onClose();
          }}
        >
          <img src={`${DIR}img_hintwindow_cancel.png`} alt="" />
        </button>
      </div>
    </div>
  );
}

/** Background, top picture, the coupons and the button picture, over W × 1.4W. */
export function mainHintView(coupons: readonly CouponModel[], onClickBtn: () => void) {
  // Stops the click before the layer sees it, so the pop-up stays open and the caller's callback
  // decides what happens next.
  const onButton = (e: MouseEvent) => {
    e.stopPropagation();
    onClickBtn();
  };
  // Rows are keyed by position, so the same coupon may appear twice in the list. An empty list
  // still shows the pictures and the button.
  return (
    <div className={`${styles.body} ${styles.mainBody}`} data-testid="coupons-hint-mainhint">
      <img className={styles.bg} src={`${DIR}img_coupons_bg.png`} alt="" />
      <img className={styles.top} src={`${DIR}img_coupons_top.png`} alt="" />
      <div className={`${styles.list} ${styles.mainList}`}>
        {coupons.map((coupon, i) => (
          <CouponHintWindowItem key={i} coupon={coupon} />
        ))}
      </div>
      <button type="button" className={styles.btn} aria-label="立即领取" onClick={onButton}>
        <img src={`${DIR}img_coupons_btn.png`} alt="" />
      </button>
    </div>
  );
}

/** Background and the coupons, over W × 1.2W; no button. */
export function registerView(coupons: readonly CouponModel[]) {
  // With no handler in this view, a tap on the background or a coupon bubbles to the layer and
  // closes the pop-up.
  return (
    <div className={`${styles.body} ${styles.registerBody}`} data-testid="coupons-hint-register">
      <img className={styles.bg} src={`${DIR}img_coupons_register_bg.png`} alt="" />
      <div className={`${styles.list} ${styles.registerList}`}>
        {coupons.map((coupon, i) => (
          <CouponHintWindowRegisterItem key={i} coupon={coupon} />
        ))}
      </div>
    </div>
  );
}

interface HintItemProps {
  coupon: CouponModel;
}

/**
 * What differs between the coupon rows of the two kinds; the markup is shared.
 */
interface HintItemLook {
  background: string;
  color: string;
  /** Widths of the left and right part. */
  flex: readonly [number, number];
}

/**
 * The row both kinds share: amount on the left, name and condition on the right. The text colour
 * is set on the row for its parts to inherit. Both amounts go through `MoneyUtil`, so "10.00" with
 * a minimum of "99" reads ¥10 and 满99元使用.
 */
function HintItem({ coupon, look }: HintItemProps & { look: HintItemLook }) {
  return (
    <div className={styles.item} style={{ color: look.color }} data-testid="coupons-hint-item">
      <img className={styles.itemBg} src={`${DIR}${look.background}`} alt="" />
      <div className={styles.itemLeft} style={{ flex: look.flex[0] }}>
        <span className={styles.yuan}>¥</span>
        <span className={styles.money}>{MoneyUtil.adjustPriceNoneSample(coupon.type_money)}</span>
      </div>
      <div className={styles.itemRight} style={{ flex: look.flex[1] }}>
        <span className={styles.name}>{coupon.type_name}</span>
        <span className={styles.condition}>
          满{MoneyUtil.adjustPriceNoneSample(coupon.min_goods_amount)}元使用
        </span>
      </div>
    </div>
  );
}

/**
 * The flex pair is a ratio, not a size: [3, 5] gives the amount 3/8 of the row and the texts 5/8,
 * while the register look's [1, 1] halves it.
 */
const MAIN_ITEM: HintItemLook = { background: "img_coupons_item_bg.png", color: "#E3003A", flex: [3, 5] };
const REGISTER_ITEM: HintItemLook = {
  background: "img_coupons_register_item_bg.png",
  color: "#821013",
  flex: [1, 1],
};

/** A coupon of the mainhint pop-up. */
export function CouponHintWindowItem({ coupon }: HintItemProps) {
  return <HintItem coupon={coupon} look={MAIN_ITEM} />;
}

/** A coupon of the register pop-up. */
export function CouponHintWindowRegisterItem({ coupon }: HintItemProps) {
  return <HintItem coupon={coupon} look={REGISTER_ITEM} />;
}

/** Opens the pop-up on `navigator`; completes when it has been closed. */
export async function showCouponsHintDialog(
  navigator: ZTNavigator,
  type: CouponsHintType,
  coupons: readonly CouponModel[],
  onClickBtn: () => void,
): Promise<void> {
  // The overlay's content takes its `onClose` from the handle, so a tap that closes removes the
  // overlay without a result. `onClickBtn` is passed on as it is: a caller that wants the button
  // to close the pop-up has to do so in its callback.
  const handle = navigator.showOverlay<void>(
    (h) => (
      <CouponsHintDialog type={type} coupons={coupons} onClickBtn={onClickBtn} onClose={() => h.remove()} />
    ),
    { label: "CouponsHintDialog" },
  );
  // Waits for the overlay to go, not for the button: a press on it alone leaves this promise
  // pending.
  await handle.result;
}
