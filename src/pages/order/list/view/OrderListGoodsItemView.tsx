/*
 * Draws one goods line of an order from its model and lets a virtual card be bound from it. The
 * line is first sorted into package or ordinary, which decides the picture, name and price, and
 * the card section is added below when cards are asked for. An unbound card's button starts a
 * chain: copy the number, open the binding page, wait for it to close, then fire an order change
 * event on the application's bus. The view keeps no state of its own; a new binding shows once a
 * parent passes in a new model.
 */
import { ZTApplication } from "../../../../application";
import { NormalDivider } from "../../../../component/NormalDivider";
import { OrderEvent, OrderEventType } from "../../../../model/eventbus/OrderEvent";
import type { OrderGoodsModel } from "../../../../model/order/OrderGoodsModel";
import type { OrderGoodsVirtualModel } from "../../../../model/order/OrderGoodsVirtualModel";
import { Clipboard } from "../../../../platform/Clipboard";
import { useNavigator } from "../../../../route/navigator/RouteContext";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import { LogUtil } from "../../../../base/LogUtil";
import { MoneyUtil } from "../../../../utils/MoneyUtil";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import { goodsLineName, goodsLinePriceText } from "./orderCells";
import styles from "./OrderListGoodsItemView.module.css";

export interface OrderListGoodsItemViewProps {
  goodsLine: OrderGoodsModel;
  /** The order's extension_sort. */
  extensionSort: string;
  /** Show the card numbers of virtual goods. */
  showCards?: boolean;
}

/** Copies the number, opens the binding with it and, whatever happened there, announces a change. */
export async function onClickToBindGiftCard(
  navigator: ZTNavigator,
  card: OrderGoodsVirtualModel,
): Promise<void> {
  // A failed copy is logged and swallowed here, so the binding page still opens with the number as
  // its argument.
  await Clipboard.current.setText(card.card_sn).catch((e) => LogUtil.log(`copy card: ${String(e)}`));
  // The promise settles when the binding page closes, so the event below is not fired while the
  // user is still on it.
  await navigator.push("/giftcard_bind_page", { cardNum: card.card_sn });
  ZTApplication.event.fire(new OrderEvent(OrderEventType.change));
}

/** One goods line of an order: picture, name and price; for virtual goods their cards when asked. */
export function OrderListGoodsItemView({
  goodsLine: line,
  extensionSort,
  showCards = false,
}: OrderListGoodsItemViewProps) {
  // The hook comes before the early return because React needs the same hooks in the same order on
  // each render.
  const navigator = useNavigator();
  const goods = line.product;
  if (!goods) return null;
  const side = ScreenUtil.W(250);
  // A missing goods_list becomes an empty list, so the package test below can rely on the length
  // alone.
  const packageItems = line.extension_code === "package_buy" ? (goods.goods_list ?? []) : [];
  const cards = showCards && line.is_real === 0 ? (line.virtual_card ?? []) : [];
  // The items decide, not the code: a "package_buy" line without items is drawn as an ordinary
  // one, with its first photo. A real package skips the gift and extension_sort rules, so "158.00"
  // with a count of 1 reads "¥ 158  ×  1".
  const isPackage = packageItems.length > 0;
  return (
    <div data-testid="order-goods-item">
      <div className={styles.row}>
        {isPackage ? (
          <div className={styles.package} style={{ maxWidth: ScreenUtil.W(900), height: side }}>
            {packageItems.map((item, i) => (
              <span key={`${item.goods_id}-${i}`} className={styles.packageItem}>
                {ImageUtil.netImageView(item.goods_thumb, { width: side, height: side, fit: "cover" })}
              </span>
            ))}
          </div>
        ) : (
          ImageUtil.netImageView(goods.photos?.[0]?.large ?? "", {
            width: side,
            height: side,
            fit: "cover",
            showPlaceHolder: true,
          })
        )}
        <div className={styles.texts}>
          <div className={styles.name}>{isPackage ? goods.name : goodsLineName(line)}</div>
          <div className={styles.price} data-testid="order-goods-price">
            {isPackage
              ? `${MoneyUtil.adjustPrice(line.product_price)}  ×  ${line.total_amount}`
              : goodsLinePriceText(line, extensionSort)}
          </div>
        </div>
      </div>
      {cards.length > 0 && (
        <>
          <NormalDivider />
          <div className={styles.cards} data-testid="order-goods-cards">
            <div className={styles.cardsLabel}>礼品卡/券号 : </div>
            {cards.map((card, i) => (
              <div key={`${card.card_sn}-${i}`} className={styles.cardRow}>
                <span className={styles.cardSn}>{card.card_sn}</span>
                {card.is_bind ? (
                  <span className={styles.bound}>已绑定</span>
                ) : (
                  <button
                    type="button"
                    className={styles.bind}
                    onClick={(e) => {
                      // Keeps the tap from also setting off a click handler of an element around
                      // this view.
                      e.stopPropagation();
                      void onClickToBindGiftCard(navigator, card);
                    }}
                  >
                    去绑定
                  </button>
                )}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
