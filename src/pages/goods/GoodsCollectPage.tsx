/*
 * Shows the collection as a grid, with pull-to-refresh and a confirmed removal. The page state
 * object owns the loader, the error flag and the removal; the page starts the first load on mount
 * and re-renders from that state. NormalContentView is given the loader and passes the loaded
 * goods to the list builder, which picks the grid, a retry card or the placeholder.
 */
import { useCallback, useEffect, useState, type ReactNode } from "react";
import { NormalContentView } from "../../component/NormalContentView";
import { NormalAppBar } from "../../component/NormalAppBar";
import { PlaceHoderType } from "../../component/PlaceHoderType";
import { RefreshList } from "../../component/refresh/RefreshList";
import { ZTPlaceHoderView } from "../../component/ZTPlaceHoderView";
import { ZTColors } from "../../config/ZTColors";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import { useNavigator } from "../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../route/navigator/useNavigatorState";
import { DialogUtil } from "../../component/dialog/DialogUtil";
import { GoodsCollectItem } from "./components/GoodsCollectItem";
import { GoodsCollectPageState } from "./GoodsCollectPageState";
import frame from "../../component/PageFrame.module.css";
import styles from "./GoodsCollectPage.module.css";

/** The signed-in user's collected goods ("我的收藏") in a two-column grid. */
export default function GoodsCollectPage() {
  const navigator = useNavigator();
  // The initializer function runs on the first render, so the page keeps one state object, and
  // with it one loader, for its lifetime.
  const [state] = useState(() => new GoodsCollectPageState());
  const hasError = useProvideSelectorOf(state, () => state.hasError);
  useEffect(() => state.load.start(), [state]);
  // This can be passed around bare because it is an arrow-function field and keeps its `this`.
  const onRefresh = state.loadCollectGoodsDatas;
  const confirmRemove = useCallback(
    (item: GoodsModel) => {
      // Local to one dialog, so a confirmation cannot carry over to the next item. Dismissing the
      // dialog leaves it false and nothing is removed.
      let isConfirmed = false;
      // the removal starts once the dialog has gone, so its loading dialog cannot keep it open
      void DialogUtil.showNormal(navigator, "确认取消收藏", {
        onClickRightCallback: () => (isConfirmed = true),
      }).then(() => {
        if (isConfirmed) void state.removeGoods(item);
      });
    },
    [navigator, state],
  );

  const sliverListView = (goods: readonly GoodsModel[]): ReactNode => {
    // Goods come before the error check: when a refresh fails with goods on screen, the grid stays
    // and the retry card is not shown.
    if (goods.length > 0) {
      return (
        <div className={styles.grid} data-testid="goods-collect-grid">
          {goods.map((item) => (
            <div key={`${item.mall_type}-${item.id}`} className={styles.cell}>
              <GoodsCollectItem goods={item} onDelete={() => confirmRemove(item)} />
            </div>
          ))}
        </div>
      );
    }
    if (hasError) {
      // a later load failed with nothing shown: offer a retry rather than claim the collection is empty
      return (
        <div className={styles.errorCard} role="button" tabIndex={0} onClick={() => void onRefresh()}>
          网络链接错误,点击重试
        </div>
      );
    }
    // Reached with an empty list and no failed reload, so the collection really is empty.
    return (
      <div className={styles.fill}>
        <ZTPlaceHoderView type={PlaceHoderType.collect} imageSize={200} useThemeColor />
      </div>
    );
  };

  // The list stays inside RefreshList in all three cases, so the empty and error views can be
  // pulled to refresh too.
  const buildContentView = () => (
    <NormalContentView load={state.load} bgColor={ZTColors.app_mainback}>
      {(goods) => (
        <RefreshList onRefresh={onRefresh} testId="goods-collect-refresh-list">
          {sliverListView(goods)}
        </RefreshList>
      )}
    </NormalContentView>
  );

  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="goods-collect-page"
    >
      <NormalAppBar title="我的收藏" />
      <div className={styles.body}>{buildContentView()}</div>
    </div>
  );
}
