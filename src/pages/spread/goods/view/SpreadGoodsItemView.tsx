/*
 * Draws one promotable goods cell in two modes: normally it opens the goods, shares them and
 * offers the sample and shop buttons, while in manage mode it offers only a tick. It keeps no
 * state of its own and reads tick, prices and shop status from the goods at render, so a record
 * changed in place shows only after the owner renders again. Tick, shop and sample taps go up
 * through the callbacks; opening and sharing are started here with the navigator.
 */
import { TickButton } from "../../../../component/TickButton";
import { GoodsDetailContentType } from "../../../../model/goods/GoodsDetailContentType";
import type { SpreadGoodsModel } from "../../../../model/spread/SpreadGoodsModel";
import { useNavigator, useRoute } from "../../../../route/navigator/RouteContext";
import { LogUtil } from "../../../../base/LogUtil";
import { ImageUtil } from "../../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../../base/ScreenUtil";
import { shareSpreadGoods } from "./shareSpreadGoods";
import { hasSample, spreadGoodsPriceColumns } from "./spreadGoodsPrices";
import styles from "./SpreadGoodsItemView.module.css";

export interface SpreadGoodsItemViewProps {
  goods: SpreadGoodsModel;
  isOnManageStatus: boolean;
  /**
   * Passes no new tick value; the receiver derives it from the goods, as toggleCheck does by
   * flipping isCheck.
   */
  onCheck: () => void;
  onAddToShop: () => void;
  onRemoveFromShop: () => void;
  /**
   * Reached only while hasSample holds for the goods, since its button is not rendered otherwise.
   */
  onApplySample: () => void;
}

/** One promotable goods cell: picture, name, prices and the shop, sample and share actions, or a tick. */
export function SpreadGoodsItemView(props: SpreadGoodsItemViewProps) {
  const { goods, isOnManageStatus } = props;
  const navigator = useNavigator();
  const route = useRoute();

  // Shared by the picture and the text block. In manage mode it returns at once, so a tap there
  // neither navigates nor ticks. A rejected push is logged instead of being left unhandled.
  const openGoods = () => {
    if (isOnManageStatus) return;
    navigator
      .push("/goods_detail_page", {
        goodsId: String(goods.goods_id),
        contentType: GoodsDetailContentType.normal,
        sourcePath: "spread_goods_list",
      })
      .catch((e: unknown) => LogUtil.log("SpreadGoodsItemView open goods", String(e)));
  };

  // The route is handed over as a function, so its state can be read when asked for and not fixed
  // at the tap. Without a route the answer is true.
  const onClickShareIcon = () => {
    void shareSpreadGoods(navigator, goods.goods_id, () => route?.isActive ?? true);
  };

  // The cell is 600 design px high, or 500 in manage mode, where the button row is left out. Only
  // an is_set of exactly 1 shows the remove button; any other value shows add.
  return (
    <div
      className={styles.card}
      data-testid="spread-goods-item"
      data-goods-id={goods.goods_id}
      style={{ height: `calc(var(--dp) * ${isOnManageStatus ? 500 : 600})` }}
    >
      <div className={styles.content}>
        {isOnManageStatus && (
          <div className={styles.tick}>
            <TickButton isTicked={goods.isCheck} label={`选择${goods.goods_name}`} onClick={props.onCheck} />
          </div>
        )}
        <div className={styles.picture} data-testid="spread-goods-picture" onClick={openGoods}>
          {ImageUtil.netImageView(goods.goods_thumb, {
            width: ScreenUtil.W(420),
            height: ScreenUtil.W(420),
            fit: "contain",
          })}
        </div>
        <div className={styles.texts} onClick={openGoods}>
          <div className={styles.nameRow}>
            <div className={styles.name}>{goods.goods_name}</div>
            {!isOnManageStatus && (
              <button
                type="button"
                className={styles.share}
                aria-label="分享"
                onClick={(e) => {
                  // The button lies inside the text block, whose click opens the goods; without
                  // this a share tap would also push the detail page.
                  e.stopPropagation();
                  onClickShareIcon();
                }}
              >
                <img src="assets/images/user/spread/icon_share_green.png" alt="" />
              </button>
            )}
          </div>
          <PriceRow goods={goods} />
        </div>
      </div>
      {!isOnManageStatus && (
        <div className={styles.buttons}>
          {hasSample(goods) && (
            <BottomBtn isFilled label="申请试用装" onTap={props.onApplySample} className={styles.sampleGap} />
          )}
          {goods.is_set === 1 ? (
            <BottomBtn isFilled={false} label="移出店铺" onTap={props.onRemoveFromShop} />
          ) : (
            <BottomBtn isFilled label="加入店铺" onTap={props.onAddToShop} />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * Labels serve as the React keys, so the columns of one goods item need distinct labels.
 */
function PriceRow({ goods }: { goods: SpreadGoodsModel }) {
  return (
    <div className={styles.prices}>
      {spreadGoodsPriceColumns(goods).map((column) => (
        <div key={column.label} className={styles.priceColumn} data-testid="spread-goods-price">
          <span className={styles.priceValue}>{column.value}</span>
          <span className={styles.priceLabel}>{column.label}</span>
        </div>
      ))}
    </div>
  );
}

function BottomBtn({
  isFilled,
  label,
  onTap,
  className,
}: {
  isFilled: boolean;
  label: string;
  onTap: () => void;
  className?: string;
}) {
  // Filtering drops a missing className, which would otherwise leave a stray blank at the end of
  // the class string.
  return (
    <button
      type="button"
      className={[styles.btn, isFilled ? styles.filled : styles.outlined, className]
        .filter(Boolean)
        .join(" ")}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
