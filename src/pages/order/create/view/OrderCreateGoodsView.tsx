/*
 * Renders one order line and lets the user enter a referring member's code for it. The order kind
 * and the voucher flag decide which parts a row has, while the code shown comes from stored
 * settings or the line itself. A tap on a changeable code opens an input dialog, whose text goes
 * to the server; an accepted code and the price answered with it are handed to the shared order
 * state, and only then does the dialog close.
 */
import { useRef } from "react";
import { UserMemberApi } from "../../../../api/user/UserMemberApi";
import { DialogInputType } from "../../../../component/dialog/DialogInputType";
import { GoodsActivityLabelView } from "../../../../component/goods/GoodsActivityLabelView";
import { GoodsActivityPriceView } from "../../../../component/goods/GoodsActivityPriceView";
import { GoodsTagView } from "../../../../component/goods/GoodsTagView";
import { GoodsTagViewType } from "../../../../utils/goods/GoodsTagViewType";
import { SPKeys } from "../../../../config/SPKeys";
import type { CartModel } from "../../../../model/order/CartModel";
import { OrderCreateType } from "../../../../model/order/OrderCreateType";
import { OrderCreateProvide } from "../../../../provide/OrderCreateProvide";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import { SpUtil } from "../../../../utils/data/SpUtil";
import { GoodsUtil } from "../../../../component/goods/GoodsUtil";
import { LogUtil } from "../../../../base/LogUtil";
import { getProvide } from "../../../../utils/state/provide";
import { DialogUtil, type DialogContext } from "../../../../component/dialog/DialogUtil";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import { TextEditingController } from "../../../../utils/ui/TextEditingController";
import { ToastUtil } from "../../../../utils/ui/ToastUtil";
import { RowArrow } from "./OrderCreateTapRow";
import styles from "./orderCreateCards.module.css";

const PICTURE = 250;
/**
 * Short alias for the kind comparisons below.
 */
const K = OrderCreateType;
/** Kinds whose rows carry no tags and no member code. */
const PLAIN_KINDS: ReadonlySet<OrderCreateType> = new Set([K.memberbuystore, K.memberpickstore, K.wholesale]);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The member code a row shows: the referring member's, the line's, the user's own; none gives "无". */
export function memberCodeText(line: CartModel): { code: string; isFixed: boolean } {
  // A stored parent code wins over the line's own code and is marked fixed, which leaves the row
  // without a tap handler.
  const parent = SpUtil.getString(SPKeys.userMemberParentCode);
  if (parent !== "") return { code: parent, isFixed: true };
  // An empty cheap_code falls through to the user's code: with no parent code, a line code of ""
  // and a user code of "A1", the row shows "A1" and stays tappable.
  const code = line.cheap_code || SpUtil.getString(SPKeys.userMemberCode);
  return { code: code === "" ? "无" : code, isFixed: false };
}

/**
 * The entry of a referring member's code for one line: the typed code is checked by the server,
 * and an accepted one goes with its member price into the order. The dialog stays open until then.
 */
export function onClickMemberCode(context: DialogContext, line: CartModel): void {
  // The line's present code is not passed in here, so the field is not prefilled with it.
  const controller = new TextEditingController();
  // Belongs to this one opening of the dialog and is shared by its presses.
  let isChecking = false;
  const confirm = async (close: () => void) => {
    const code = controller.text;
    // An empty entry is turned away only while the line has no code; a line that has one may send
    // the empty text to the server.
    if (code === "" && line.cheap_code === "") {
      ToastUtil.show("输入引荐人会员码");
      return;
    }
    const price = await UserMemberApi.checkCodde({ goods_id: line.goods_id, cheap_code: code });
    // Returning without close() keeps the dialog and the typed text for another try.
    if (!price.ok) {
      ToastUtil.show(price.failure.response.error_desc);
      return;
    }
    // isChecking is still true during this wait, so a further press cannot start a second check.
    await sleep(400);
    // The update is started but not awaited, so close() does not wait for it to finish.
    void getProvide(OrderCreateProvide).updateMemberCode(line, code, price.value);
    close();
  };
  DialogUtil.showInputDialog(
    context,
    (close) => {
      // one check at a time
      if (isChecking) return;
      // Set before confirm starts, since its first await would otherwise let a second press in.
      // The finally below clears it after success, refusal or a thrown error alike, so the button
      // works again.
      isChecking = true;
      confirm(close)
        .catch((e: unknown) => LogUtil.log("onClickMemberCode", String(e)))
        .finally(() => {
          isChecking = false;
        });
    },
    controller,
    25,
    "输入引荐人会员码",
    DialogInputType.inputText,
  );
}

export interface OrderCreateGoodsViewProps {
  cartModel: CartModel;
  orderCreateType?: OrderCreateType;
  /** The row stands for pieces paid by vouchers. */
  isVoucher: boolean;
  /**
   * Both texts appear below the price in the error style; an empty one takes no line, and a
   * voucher row shows neither.
   */
  limitText?: string;
  noticeText?: string;
}

/** One goods row of a shop card: picture, name and count, tags and price by kind, notes, member code. */
export function OrderCreateGoodsView({
  cartModel,
  orderCreateType,
  isVoucher,
  limitText = "",
  noticeText = "",
}: OrderCreateGoodsViewProps) {
  const navigator = useNavigator();
  const goods = cartModel.product;
  // The ref keeps the first render's size for the life of the row, even if the scale changes
  // later.
  const side = useRef(ScreenUtil.W(PICTURE)).current;
  // A row without a kind counts as not plain, so it keeps its tags and may show a member code.
  const isPlainKind = orderCreateType !== undefined && PLAIN_KINDS.has(orderCreateType);
  // Narrower than the plain kinds: memberbuystore and wholesale rows lose tags and code but still
  // show a price.
  const showsPrice = orderCreateType !== K.memberpickstore;
  const hasMemberCode = goods.is_user_system && !isVoucher && !isPlainKind;
  // Undefined leaves the code row out; otherwise the stored codes are read again on each render.
  const memberCode = hasMemberCode ? memberCodeText(cartModel) : undefined;

  return (
    <div
      className={styles.goodsRow}
      data-testid="order-goods-row"
      data-voucher={isVoucher ? "true" : "false"}
    >
      <div className={styles.goodsPicture} style={{ width: side, height: side }}>
        {ImageUtil.netImageView(goods.default_photo?.large ?? "", {
          width: side,
          height: side,
          fit: "cover",
        })}
        {!isVoucher && (
          <span className={styles.goodsLabel}>
            <GoodsActivityLabelView goods={goods} size={80} />
          </span>
        )}
      </div>
      <div className={styles.goodsTexts}>
        <div className={styles.goodsName}>{`${goods.name} × ${cartModel.amount}`}</div>
        {isVoucher ? (
          <GoodsTagView type={GoodsTagViewType.voucher} />
        ) : (
          <>
            {!isPlainKind && (
              <>
                {GoodsUtil.buildListLayoutTags(goods)}
                {GoodsUtil.buildCouponCondition(goods)}
              </>
            )}
            {showsPrice && (
              <GoodsActivityPriceView goods={goods} orderType={orderCreateType} count={cartModel.amount} />
            )}
            {limitText !== "" && <div className={styles.errorText}>{limitText}</div>}
            {noticeText !== "" && <div className={styles.errorText}>{noticeText}</div>}
          </>
        )}
        {memberCode && (
          <div
            className={styles.memberCode}
            role={memberCode.isFixed ? undefined : "button"}
            tabIndex={memberCode.isFixed ? undefined : 0}
            data-testid="member-code-row"
            onClick={memberCode.isFixed ? undefined : () => onClickMemberCode(navigator, cartModel)}
          >
            <span className={styles.memberBadge}>引荐码</span>
            <span className={styles.memberValue}>{memberCode.code}</span>
            {!memberCode.isFixed && <RowArrow />}
          </div>
        )}
      </div>
    </div>
  );
}
