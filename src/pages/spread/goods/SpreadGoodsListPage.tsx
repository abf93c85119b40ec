/*
 * Lists promotable goods with a category filter and two sort items, and serves in manage mode as a
 * picker that adds ticked goods to a shop category. Taps go to one state object that owns goods,
 * ticks, sorting and loading; the page redraws when the state's version changes. Outside manage
 * mode, a cell adds or removes its goods by itself and the category menu can be opened. In manage
 * mode the category is fixed by the route and a bottom bar offers 全选 and the batch add, which
 * closes the page after success.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalBtn } from "../../../component/NormalBtn";
import { NormalContentView } from "../../../component/NormalContentView";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { RefreshList } from "../../../component/refresh/RefreshList";
import { TickButton } from "../../../component/TickButton";
import { TintedIcon } from "../../../component/TintedIcon";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../config/ZTColors";
import type { SpreadGoodsCategoryModel } from "../../../model/spread/SpreadGoodsCategoryModel";
import type { SpreadGoodsModel } from "../../../model/spread/SpreadGoodsModel";
import { useNavigator, useRoute } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { LogUtil } from "../../../base/LogUtil";
import { dpCss } from "../../../utils/ui/cssUnits";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { SpreadGoodsListPageState } from "./SpreadGoodsListPageState";
import { SpreadGoodsCategroyPopmenu } from "./view/SpreadGoodsCategroyPopmenu";
import { SpreadGoodsItemView } from "./view/SpreadGoodsItemView";
import styles from "./SpreadGoodsListPage.module.css";

export interface SpreadGoodsListPageProps {
  /** The shop category to fill (manage mode). */
  shopCategoryModel?: SpreadGoodsCategoryModel;
  /**
   * Left out, it counts as false, and the state then ignores a given shopCategoryModel when it
   * asks for the list.
   */
  isOnManageStatus?: boolean;
}

const ARROW_UP = "assets/icon/normal/icon_arrow_up.png";
const ARROW_DOWN = "assets/icon/normal/icon_arrow_down.png";
/**
 * The lit colour is a CSS variable, so it follows the theme, whereas the unlit one is a fixed hint
 * colour.
 */
const arrowColour = (isLit: boolean) => (isLit ? "var(--zt-primary)" : ZTColors.text_hint);

/** Menu rows start this far below the category item's top. */
const MENU_TOP_OFFSET = 50;

/** The promotable goods ("推广商品"), sorted and filtered; in manage mode a picker for the own shop. */
export default function SpreadGoodsListPage({
  shopCategoryModel,
  isOnManageStatus = false,
}: SpreadGoodsListPageProps) {
  const navigator = useNavigator();
  // Kept so that the batch add can close this very page, whatever lies on top of it by then.
  const route = useRoute();
  // Both props are read once here; the state keeps its category and mode for the life of the page.
  const [state] = useState(() => new SpreadGoodsListPageState(shopCategoryModel, isOnManageStatus));
  // One version number stands for all fields of the state, which are then read directly while
  // drawing. A change that leaves the version alone would not show.
  useProvideSelectorOf(state, () => state.version);
  const categroyKey = useRef<HTMLDivElement>(null);
  // The batch add waits before it shows its notice. Marking the state as not shown on unmount is
  // what stops it from opening a dialog or closing a route for a page that is gone; the goods
  // added by then stay added.
  useEffect(() => {
    state.setShown(true);
    return () => state.setShown(false);
  }, [state]);
  // once per page, also when the page is mounted again
  useEffect(() => state.load.start(), [state]);

  // Does nothing in manage mode, where the category comes from the route, or while the item is not
  // mounted. The item is measured on each opening, as its place on screen can change with the
  // layout. With its top at 80, the rows start at 80 plus the scaled offset.
  const openCategoryMenu = () => {
    const item = categroyKey.current;
    if (isOnManageStatus || !item) return;
    const box = item.getBoundingClientRect();
    SpreadGoodsCategroyPopmenu.show(
      navigator,
      state.goodsCategories,
      { left: box.left, top: box.top + ScreenUtil.W(MENU_TOP_OFFSET), width: box.width },
      true,
      (category) => state.pickCategory(category),
    );
  };

  // The push gives back a promise that may reject; catching it here keeps that from becoming an
  // unhandled rejection.
  const toApplyGoodsSample = (goods: SpreadGoodsModel) => {
    navigator
      .push("/spread_goods_sample_apply_page", { spreadGoodsModel: goods })
      .catch((e: unknown) => LogUtil.log("SpreadGoodsListPage sample", String(e)));
  };

  // The callback runs after the success notice has closed, and not at all after a refusal or with
  // nothing ticked.
  const addToShopOnManageStatus = () =>
    void state.addGooodsToShopOnManageStatus(navigator, () => {
      // Removing the own route takes away this page even if another was pushed meanwhile; pop, the
      // fallback without a route, takes whichever is on top.
      if (route) navigator.removeRoute(route);
      else navigator.pop();
    });

  // Gives null for an empty list, so the refresh list stays mounted and can still be pulled while
  // the placeholder is drawn beside it. Rows are keyed by goods_id, so an id may appear just once
  // among the shown goods.
  const buildContentView = (): ReactNode =>
    state.shownGoods.length > 0 ? (
      <>
        {state.shownGoods.map((goods) => (
          <SpreadGoodsItemView
            key={goods.goods_id}
            goods={goods}
            isOnManageStatus={isOnManageStatus}
            onCheck={() => state.toggleCheck(goods)}
            onAddToShop={() => void state.addGooodsToShop(goods, navigator)}
            onRemoveFromShop={() => void state.removeGooodsToShop(goods, navigator)}
            onApplySample={() => toApplyGoodsSample(goods)}
          />
        ))}
        <div className={styles.endGap} />
      </>
    ) : null;

  // In manage mode the category item loses its button role, tab stop and menu hint together with
  // its arrow, matching the handler that ignores taps there. The empty card sits inside the load
  // view's child, so loading and failure are not mistaken for an empty list.
  return (
    <div
      className={styles.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="spread-goods-list-page"
    >
      <NormalAppBar title="推广商品" elevation={0} />
      <div className={styles.filterBar} role="toolbar" aria-label="筛选">
        <div
          ref={categroyKey}
          className={styles.filterItem}
          role={isOnManageStatus ? undefined : "button"}
          tabIndex={isOnManageStatus ? undefined : 0}
          aria-haspopup={isOnManageStatus ? undefined : "menu"}
          data-testid="spread-goods-filter-category"
          onClick={openCategoryMenu}
          onKeyDown={(e) => {
            // A div gets no click from the keyboard as a real button would, so Enter and Space are
            // handled by hand.
            if (e.key === "Enter" || e.key === " ") openCategoryMenu();
          }}
        >
          <span className={state.isCategorySelected ? styles.lit : styles.unlit}>
            {state.selectCategroy?.cat_name ?? "全部"}
          </span>
          {!isOnManageStatus && (
            <span className={styles.categoryArrow}>
              <TintedIcon src={ARROW_DOWN} size={dpCss(30)} color={arrowColour(state.isCategorySelected)} />
            </span>
          )}
        </div>
        <SortItem
          label="推广价"
          isActive={state.isPriceSort}
          sortValue={state.sortValue}
          onTap={() => state.tapPriceSort()}
        />
        <SortItem
          label="佣金"
          isActive={state.isCommissionSort}
          sortValue={state.sortValue}
          onTap={() => state.tapCommissionSort()}
        />
      </div>
      <div className={styles.body}>
        <NormalContentView
          load={state.load}
          child={
            <>
              <RefreshList onRefresh={state.load.refresh} testId="spread-goods-refresh-list">
                {buildContentView()}
              </RefreshList>
              {state.shownGoods.length === 0 && (
                <div className={styles.empty}>
                  <ZTPlaceHoderView type={PlaceHoderType.goods} imageSize={200} useThemeColor={false} />
                </div>
              )}
            </>
          }
        />
      </div>
      {isOnManageStatus && (
        <div className={styles.bottomBar} data-testid="spread-goods-manage-bar">
          <TickButton isTicked={state.isAllTicked} label="全选" onClick={() => state.checkAllGoods()} />
          <span className={styles.allLabel}>全选</span>
          <span className={styles.bottomGap} />
          <NormalBtn
            label="加入我的店"
            fontSize={48}
            width={ScreenUtil.W(380)}
            height={ScreenUtil.W(120)}
            margin={0}
            bgColor="var(--zt-primary)"
            borderColor="var(--zt-primary)"
            fontColor="#ffffff"
            callback={addToShopOnManageStatus}
          />
        </div>
      )}
    </div>
  );
}

/** "推广价" or "佣金" with its up and down arrows; the lit arrow follows the sort value. */
function SortItem({
  label,
  isActive,
  sortValue,
  onTap,
}: {
  label: string;
  isActive: boolean;
  /**
   * Both sort items receive the same number: 1 lights the up arrow, 2 the down arrow, 0 neither.
   */
  sortValue: number;
  onTap: () => void;
}) {
  // isActive is asked first because the number is shared. With the price sorted at 2, the price
  // item gives "down" and the commission item, handed the same 2, gives "none".
  const direction = !isActive ? "none" : sortValue === 1 ? "up" : sortValue === 2 ? "down" : "none";
  return (
    <div
      className={styles.filterItem}
      role="button"
      tabIndex={0}
      data-sort={direction}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => {
        // Same keyboard handling as for the category item, needed here too because this is a div
        // in a button role.
        if (e.key === "Enter" || e.key === " ") onTap();
      }}
    >
      <span className={isActive ? styles.lit : styles.unlit}>{label}</span>
      <span className={styles.arrows}>
        <TintedIcon src={ARROW_UP} size={dpCss(30)} color={arrowColour(direction === "up")} />
        <TintedIcon src={ARROW_DOWN} size={dpCss(30)} color={arrowColour(direction === "down")} />
      </span>
    </div>
  );
}
