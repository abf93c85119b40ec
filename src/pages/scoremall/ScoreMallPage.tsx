/*
 * Shows the user's points above the goods and coupons offered for them, and runs the exchange of a
 * coupon. Two separate loads feed the page, one for the points and one for the offers, so the
 * header can still be waiting or failed while the sections are shown. A tapped coupon goes through
 * a confirm dialog to the exchange, which notes the coupons already held, sends the request,
 * pauses, tells the outcome, then reloads the offers and fires a coupon event. A tapped goods cell
 * only opens the detail page.
 */
import { useRef, useState } from "react";
import { ZTApplication } from "../../application";
import { CouponApi } from "../../api/coupon/CouponApi";
import { ScoreApi } from "../../api/user/ScoreApi";
import { ActionDialogType } from "../../component/dialog/ActionDialogType";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalDivider } from "../../component/NormalDivider";
import { NormalContentView } from "../../component/NormalContentView";
import { useIsMounted, usePageLoad } from "../../component/refresh/pageLoads";
import { RefreshList } from "../../component/refresh/RefreshList";
import { ZTColors } from "../../config/ZTColors";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import { CouponEvent, CouponEventType } from "../../model/eventbus/CouponEvent";
import { GoodsDetailContentType } from "../../model/goods/GoodsDetailContentType";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import { CouponListType } from "../../model/user/CouponListType";
import type { CouponModel } from "../../model/user/CouponModel";
import { useNavigator } from "../../route/navigator/RouteContext";
import { MoneyUtil } from "../../utils/MoneyUtil";
import { ActionTries } from "../../utils/net/actionOutcome";
import { showUnknown, type UnknownNotice } from "../../component/dialog/actionNotice";
import { DialogUtil } from "../../component/dialog/DialogUtil";
import { ScreenUtil } from "../../base/ScreenUtil";
import { CouponListItemView } from "../user/coupon/CouponListItemView";
import { ScoreMallGoodsView } from "./components/ScoreMallGoodsView";
import styles from "./ScoreMallPage.module.css";

/** The points until they are read, and when they could not be (a tap reads them again). */
export const SCORE_LOADING = "加载中…";
export const SCORE_FAILED = "加载失败,点击重试";
/** Pause between an exchange's answer and its result notice. */
export const EXCHANGE_RESULT_DELAY_MS = 400;
/**
 * Used when an exchange was sent but its answer is not known, so the text claims neither success
 * nor failure. The button that opens the points record is added at the call, because it needs the
 * page's navigator.
 */
export const EXCHANGE_UNKNOWN: UnknownNotice = { text: "网络超时，请到积分明细查看是否已兑换" };
/** Width ÷ height of a goods cell. */
const CELL_ASPECT = 0.792;
/** Design px of the grid's side margins and the gap between its columns. */
const GRID_MARGIN = 30;
const GRID_GAP = 20;

/**
 * The timer is not cancelled when the page goes away, so a caller must check that the page is
 * still mounted after awaiting it.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "积分商城": the points, then the goods and the coupons offered for points. */
export default function ScoreMallPage() {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  // Two columns share what two margins and one gap leave of the 1242 px design width: 1242 - (2 ×
  // 30 + 20) = 1162, or 581 design px each, provided W scales linearly. Dividing by the aspect
  // 0.792 then gives a cell about 734 high. The initializer runs once, so the cells keep the size
  // worked out when the page was made.
  const [cellWidth] = useState(() => (ScreenUtil.W(1242) - ScreenUtil.W(GRID_MARGIN * 2 + GRID_GAP)) / 2);

  // the points are a side figure: a failed read again keeps the points shown, without a word
  const score = usePageLoad({ read: ScoreApi.getScoreValue, isQuiet: true });
  // a failed answer keeps the sections shown
  const mall = usePageLoad({
    read: () => ScoreApi.getScoreMallInfo({ page: 1, per_page: 50 }),
    alongRetry: () => void score.refresh(),
  });
  // Both reads start together, but only the promise of the offers is returned, so a slow or failed
  // read of the points does not hold up the pull.
  const onRefresh = () => {
    void score.refresh();
    return mall.refresh();
  };

  // Kept in state so that one instance serves the page's whole life; making it on each render
  // would lose what it knows of an earlier try whose outcome is unknown.
  const [exchanges] = useState(() => new ActionTries());
  // the coupons of a type held before its first exchange: they tell an exchange whose answer was lost
  const heldBefore = useRef<{ typeId: string; coupons: CouponModel[] | null } | null>(null);

  // Reached once the user has confirmed. A done outcome shows success, an unknown one points to
  // the points record, and a refusal shows the server's error_desc. All three go on to reload the
  // offers and fire the event as long as the page is still mounted.
  const getCouponbyScore = async (coupon: CouponModel) => {
    const typeId = String(coupon.type_id);
    // A snapshot is read only when the type differs from the remembered one. Say type 7 is tried
    // and its answer is lost: a second try of 7 reuses the first snapshot, since a fresh read
    // might already contain the coupon just gained and the comparison would miss it. Trying type 8
    // replaces the snapshot.
    if (heldBefore.current?.typeId !== typeId) {
      heldBefore.current = { typeId, coupons: await CouponApi.readHeldOfType(typeId, false) };
    }
    const outcome = await exchanges.run(CouponApi.takeAction(typeId, false, heldBefore.current.coupons));
    // After a success the held coupons have changed, so the next exchange of this type needs a new
    // snapshot. A refusal or an unknown outcome keeps the old one for the retry.
    if (outcome.kind === "done") heldBefore.current = null;
    await wait(EXCHANGE_RESULT_DELAY_MS);
    // The user may have left during the request or the pause; a notice would then appear over some
    // other page.
    if (!isMounted()) return;
    if (outcome.kind === "unknown") {
      const look = { label: "积分明细", open: () => void navigator.push("/score_manage_page") };
      showUnknown(navigator, { ...EXCHANGE_UNKNOWN, look });
    } else {
      // This notice is awaited, so the reload below starts after its promise settles. The unknown
      // notice above is not awaited, and the reload follows it at once.
      await (outcome.kind === "done"
        ? DialogUtil.showActionResult(navigator, "已兑换", ActionDialogType.success)
        : DialogUtil.showActionResult(navigator, outcome.response.error_desc, ActionDialogType.warning));
    }
    // Checked a second time because the page can close while the notice is being awaited.
    if (!isMounted()) return;
    // the points shown stay as they were until the next pull
    void mall.refresh();
    // Fired after a refusal or an unknown outcome too, not just a success: a lost answer may still
    // have given the user a coupon, so listeners are told in every case.
    ZTApplication.event.fire(new CouponEvent(CouponEventType.change));
  };

  // The exchange hangs on the dialog's right button alone; opening the dialog sends nothing. For
  // these coupons min_amount is presented as the price in points.
  const confirmExchange = (coupon: CouponModel) => {
    void DialogUtil.showNormal(
      navigator,
      `确认消耗${MoneyUtil.adjustPriceNoneSample(coupon.min_amount)} 积分兑换该优惠券？`,
      { onClickRightCallback: () => void getCouponbyScore(coupon) },
    );
  };

  const openGoods = (goods: GoodsModel) => {
    void navigator.push("/goods_detail_page", {
      goodsModel: goods,
      goodsId: String(goods.id),
      contentType: GoodsDetailContentType.scoremall,
      sourcePath: "scoremall_page",
    });
  };

  return (
    <div className={styles.page} style={{ background: ZTColors.app_mainback }} data-testid="scoremall-page">
      <NormalAppBar title="积分商城" elevation={0} />
      <div className={styles.header} data-testid="scoremall-header">
        <span style={ZTTextStyle.title(46)}>我的积分：</span>
        {score.state.kind === "loading" ? (
          <span style={ZTTextStyle.hint(42)} data-testid="scoremall-score">
            {SCORE_LOADING}
          </span>
        ) : score.state.kind === "failed" ? (
          <button
            type="button"
            className={styles.retry}
            style={ZTTextStyle.hint(42)}
            data-testid="scoremall-score"
            onClick={score.retry}
          >
            {SCORE_FAILED}
          </button>
        ) : (
          <span style={ZTTextStyle.price(50, { isBold: true })} data-testid="scoremall-score">
            {score.state.value}
          </span>
        )}
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.detail}
          onClick={() => void navigator.push("/score_manage_page")}
        >
          <span style={ZTTextStyle.hint(42)}>积分明细</span>
          <img src="assets/images/normal/icon_arrow_right_gray.png" alt="" />
        </button>
      </div>
      <div className={styles.body}>
        <NormalContentView load={mall}>
          {({ products: goodsList = [], bonus_list: couponList = [] }) => (
            <RefreshList onRefresh={onRefresh} testId="scoremall-refresh-list">
              {goodsList.length > 0 && (
                <section className={styles.section} aria-label="可兑换商品">
                  <h2 className={styles.title}>可兑换商品</h2>
                  <NormalDivider />
                  <div
                    className={styles.grid}
                    style={{ gridTemplateColumns: `${cellWidth}px ${cellWidth}px` }}
                  >
                    {goodsList.map((goods, i) => (
                      <div key={`${goods.id}-${i}`} style={{ height: cellWidth / CELL_ASPECT }}>
                        <ScoreMallGoodsView goods={goods} width={cellWidth} onTap={openGoods} />
                      </div>
                    ))}
                  </div>
                </section>
              )}
              {couponList.length > 0 && (
                <section className={styles.section} aria-label="可兑换优惠券">
                  <h2 className={styles.title}>可兑换优惠券</h2>
                  <NormalDivider />
                  <div className={styles.coupons}>
                    {couponList.map((coupon, i) => (
                      <CouponListItemView
                        key={`${coupon.type_id}-${i}`}
                        listType={CouponListType.scoremall}
                        coupon={coupon}
                        onTap={confirmExchange}
                      />
                    ))}
                  </div>
                </section>
              )}
            </RefreshList>
          )}
        </NormalContentView>
      </div>
    </div>
  );
}
