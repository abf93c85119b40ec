/*
 * Shows one goods item as a picture-like card and lets the user copy its text, save the card,
 * share the saved card to WeChat or send the goods as a mini program. The page itself holds no
 * logic: it creates one state object, draws the card from it and passes taps on. The save button
 * depends on hasSaveImage, which the state sets after a successful save or when it finds an
 * earlier one. For saving and sharing, the page hands over the card's DOM element, which the state
 * captures as a PNG.
 */
import { useEffect, useRef, useState, type Ref } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalAvatarView } from "../../../component/NormalAvatarView";
import { QrCodeView } from "../../../component/QrCodeView";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { SpreadGoodsModel } from "../../../model/spread/SpreadGoodsModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { MoneyUtil } from "../../../utils/MoneyUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { cardPrices } from "./spreadGoodsCard";
import { SpreadGoodsDetialPageState } from "./SpreadGoodsDetialPageState";
import frame from "../../../component/PageFrame.module.css";
import styles from "./SpreadGoodsDetialPage.module.css";

const SHARE_GREEN = "assets/images/user/spread/icon_share_green.png";
const CARD_BG = "assets/images/user/spread/img_spread_goodsdetial_bg.png";

export interface SpreadGoodsDetialPageProps {
  spreadGoodsModel: SpreadGoodsModel;
}

/** "推广商品详情": a share card of a promotable goods item, its copied text, the saved picture and WeChat. */
export default function SpreadGoodsDetialPage({ spreadGoodsModel }: SpreadGoodsDetialPageProps) {
  const navigator = useNavigator();
  // The initializer function runs for the first drawing alone, so link, texts and busy flag live
  // as long as the page. A new state per drawing would forget a running save.
  const [state] = useState(() => new SpreadGoodsDetialPageState(spreadGoodsModel));
  // The one value of the state that changes what is drawn; the shop name, icon and link are fixed
  // once the state is constructed.
  const hasSaveImage = useProvideSelectorOf(state, () => state.hasSaveImage);
  // Null until the card is mounted. The element is read at the moment of the tap; were it still
  // null, the capture would throw and the state would log that and end quietly.
  const cardRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // drawn once with "保存图片" before an earlier save is looked for
    queueMicrotask(() => void state.updateHasSaveImage());
  }, [state]);

  // Shared by the three buttons below. The handlers there discard their promises with void, which
  // is possible because the state catches and logs failures of copying, saving and capturing
  // itself.
  const button = { ...ZTTextStyle.title(46), background: ZTColors.app_mainback };
  return (
    <div className={frame.page} style={{ background: "#ffffff" }} data-testid="spread-goodsdetial-page">
      <NormalAppBar title="推广商品详情" />
      <div className={styles.scroll}>
        <SpreadGoodsCard goods={spreadGoodsModel} state={state} cardRef={cardRef} />
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            style={button}
            onClick={() => void state.copyToClipboard()}
          >
            复制内容到剪贴板
          </button>
          <button
            type="button"
            className={styles.button}
            style={button}
            onClick={() =>
              void (hasSaveImage
                ? state.shareImageToWX(navigator, cardRef.current)
                : state._capturePng(cardRef.current))
            }
          >
            {hasSaveImage ? "分享图片" : "保存图片"}
          </button>
        </div>
        <div className={styles.mini}>
          <button type="button" className={styles.button} style={button} onClick={() => state.shareToMini()}>
            <img className={styles.miniIcon} src={SHARE_GREEN} alt="" />
            {" 分享小程序"}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The ref travels as an ordinary prop, so the page can reach the card's outer element without a
 * forwarding wrapper.
 */
interface SpreadGoodsCardProps {
  goods: SpreadGoodsModel;
  state: SpreadGoodsDetialPageState;
  cardRef: Ref<HTMLDivElement>;
}

/** The part captured as the picture. */
function SpreadGoodsCard({ goods, state, cardRef }: SpreadGoodsCardProps) {
  // The picture holds what is inside this element, so the app bar and buttons stay outside it.
  // Prices are keyed by their label, which therefore has to differ between columns: 99.00 and 89.9
  // give two columns, 88.00 and 88 just the official one.
  return (
    <div
      ref={cardRef}
      className={styles.card}
      style={{ backgroundImage: `url("${CARD_BG}")` }}
      data-testid="spread-goods-card"
    >
      <div className={styles.band}>
        <div className={styles.shopColumn}>
          <NormalAvatarView url={state.shopIcon} size={120} />
          <div className={`${styles.lines} ${styles.shopName}`} style={ZTTextStyle.white(48)}>
            {state.shopName}
          </div>
          <QrCodeView data={state.goodsLink} size={280} label="商品二维码" />
        </div>
        <div className={styles.goodsColumn}>
          <div className={styles.goodsPicture}>
            {ImageUtil.netImageView(goods.goods_thumb, {
              width: ScreenUtil.W(460),
              height: ScreenUtil.W(460),
              fit: "contain",
            })}
          </div>
          <div
            className={`${styles.lines} ${styles.goodsName}`}
            style={ZTTextStyle.white(60, { isBold: true })}
          >
            {goods.goods_name}
          </div>
        </div>
      </div>
      <div className={`${styles.lines} ${styles.brief}`} style={ZTTextStyle.white(50)}>
        {goods.goods_brief}
      </div>
      <div className={styles.spacer} />
      <div className={styles.prices}>
        {cardPrices(goods).map(({ label, value }) => (
          <div key={label} className={styles.price} data-testid="spread-card-price">
            <span style={ZTTextStyle.white(55)}>{MoneyUtil.adjustPrice(value)}</span>
            <span style={ZTTextStyle.white(55)}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
