/*
 * Shows one goods item as a scrolling list of sections above a bottom bar, with a loading view or
 * a failure card in the list's place when there is nothing to show. A GoodsDetailPageState made
 * once per mount owns the data and flags; the component reads its fields directly and renders
 * again when its version changes. Scrolling goes the other way: the list reports an offset, the
 * component adds measured heights from its refs, and the state decides on the collapsed flag and
 * the tab. The state has to be attached before its first load starts, and is detached on unmount.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { LoadingView } from "../../component/LoadingView";
import { NormalAppBar } from "../../component/NormalAppBar";
import { LoadErrorCard } from "../../component/NormalContentView";
import { RefreshList, type RefreshListHandle } from "../../component/refresh/RefreshList";
import { ZTColors } from "../../config/ZTColors";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { GoodsDetailContentType } from "../../model/goods/GoodsDetailContentType";
import type { GoodsMallType } from "../../model/goods/GoodsMallType";
import type { GoodsModel } from "../../model/goods/GoodsModel";
import { useNavigator } from "../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../route/navigator/useNavigatorState";
import { showGoodsCouponPopView } from "./detail/GoodsCouponPopView";
import { GoodsDetailFreeView } from "./detail/GoodsDetailFreeView";
import { GoodsDetailGroupbuyFlowView } from "./detail/GoodsDetailGroupbuyFlowView";
import { GoodsDetailGroupbuyListView } from "./detail/GoodsDetailGroupbuyListView";
import { GoodsDetailLuckyView } from "./detail/GoodsDetailLuckyView";
import { GoodsDetailPresaleFlowView } from "./detail/GoodsDetailPresaleFlowView";
import { GoodsDetialAppbar, type DetailScrollController } from "./detail/GoodsDetialAppbar";
import { GoodsDetialBottom } from "./detail/GoodsDetialBottom";
import { GoodsDetialComentListView } from "./detail/GoodsDetialComentListView";
import { GoodsDetialContentBase } from "./detail/GoodsDetialContentBase";
import { GoodsDetialLinkView } from "./detail/GoodsDetialLinkView";
import { GoodsDetialPackageView } from "./detail/GoodsDetialPackageView";
import { GoodsDetialPriceInfoView } from "./detail/GoodsDetialPriceInfoView";
import { GoodsDetialPropertyView } from "./detail/GoodsDetialPropertyView";
import { GoodsDetialWebView } from "./detail/GoodsDetialWebView";
import { GoodsNormalDiscountsView } from "./detail/GoodsNormalDiscountsView";
import { hasDiscounts } from "./detail/goodsDiscountRows";
import { shareDetailGoods } from "./detail/shareDetailGoods";
import { GoodsDetailPageState, hasOpenGroupbuy } from "./GoodsDetailPageState";
import styles from "./GoodsDetailPage.module.css";

const TO_TOP = "assets/images/main/home/img_scrollto_top.png";

/**
 * Handed whole to the GoodsDetailPageState constructor, so a field added or changed here must
 * still fit GoodsDetailPageArgs. Defaults for the optional ones are filled in there, not in the
 * component.
 */
export interface GoodsDetailPageProps {
  goodsId: string;
  goodsModel?: GoodsModel;
  contentType?: GoodsDetailContentType;
  goodsMallType?: GoodsMallType;
  sourcePath?: string;
}

/** Whether a package shows its contents in place of the description, properties and linked goods. */
function showsPackage(goods: GoodsModel): boolean {
  // A record flagged as a package whose goods_list is missing or empty gives false, so the page
  // falls back to the ordinary description, property and link sections instead of an empty package
  // block.
  return goods.is_package === 1 && (goods.goods_list?.length ?? 0) > 0;
}

/**
 * The farthest offset the list can scroll to: a scrollHeight of 3000 in a clientHeight of 800
 * gives 2200. Without a scroller, as while the loading view stands in for the list, it is 0.
 */
function maxScrollExtentOf(scroller: HTMLElement | null | undefined): number {
  return scroller ? Math.max(0, scroller.scrollHeight - scroller.clientHeight) : 0;
}

/** One goods item in full: promotions, sections, reviews and linked goods under the picture bar. */
export default function GoodsDetailPage(props: GoodsDetailPageProps) {
  const navigator = useNavigator();
  // The initializer runs on mount only, so later changes to the props don't reach the state;
  // showing another goods item takes a new mount.
  const [state] = useState(() => new GoodsDetailPageState(props));
  // The state changes its fields in place and keeps its identity, which React cannot notice by
  // itself; the version is the value that shows a change.
  useProvideSelectorOf(state, () => state.version);
  // Null while the loading view or the failure card replaces the list, which is why its readers
  // use optional chaining.
  const listRef = useRef<RefreshListHandle>(null);
  // This ref and the next stay null for a package shown by its contents, because their wrappers
  // are not rendered then.
  const descriptionRef = useRef<HTMLDivElement>(null);
  const propertyRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Attaching comes first because the state notifies only while shown: in the other order, the
    // switch to the loading view would go unannounced.
    state.attach();
    state.startFirstLoad();
    return () => state.detach();
  }, [state]);

  // Without a dependency list this runs after every render, since any section may have changed the
  // list's height. The assignment notifies nobody, so it cannot cause a render loop.
  useLayoutEffect(() => {
    // Until a goods record has been read the extent stays 0, even when a preview already fills the
    // list.
    if (!state._isFirstLoad) state._maxScrollExtent = maxScrollExtentOf(listRef.current?.scrollElement);
  });

  const onScroll = useCallback(
    (offset: number) => {
      // pictures that arrive after a build change the extent too
      if (!state._isFirstLoad) state._maxScrollExtent = maxScrollExtentOf(listRef.current?.scrollElement);
      // Heights are read at scroll time rather than kept from a render. A missing section is
      // passed as null, which stays distinct from a real height of 0.
      state.onScroll(offset, {
        description: descriptionRef.current?.offsetHeight ?? null,
        property: propertyRef.current?.offsetHeight ?? null,
      });
    },
    [state],
  );

  const goods = state._goodsModel;

  // only a goods item that was read is shared
  const canShare = state._hasReadGoods;
  const onClickShare = () => {
    // Checks the live flag again at the tap. The last argument is a function, so the share helper
    // can ask later whether the page is still open.
    if (state._hasReadGoods) shareDetailGoods(navigator, goods, () => state.isShown);
  };

  // Empty dependencies are enough, as the scroller is looked up through the ref on each call; a
  // jump while no list is mounted does nothing.
  const scrollController = useMemo<DetailScrollController>(
    () => ({
      jumpTo: (offset) => {
        const scroller = listRef.current?.scrollElement;
        if (scroller) scroller.scrollTop = offset;
      },
    }),
    [],
  );

  // Called only in the branch that shows the list, so no section is built under the loading view
  // or the failure card. The promotion blocks have separate conditions and can appear together.
  const sections = (): ReactNode => (
    <>
      <GoodsDetialAppbar
        goodsModel={goods}
        isCollapsed={state._isCollapsed}
        expandedHeight={state._pictureHeight}
        scrollController={scrollController}
        tabController={state._tabcontroller}
        descriptionKey={descriptionRef}
        propertyKey={propertyRef}
        maxScrollExtent={state._maxScrollExtent}
        contentViewHeight={state._contentViewHeight}
        canShare={canShare}
      />
      <GoodsDetialPriceInfoView goodsModel={goods} contentType={state.contentType} />
      {hasDiscounts(goods) && (
        <GoodsNormalDiscountsView
          goodsModel={goods}
          onCouponTap={() => showGoodsCouponPopView(navigator, goods)}
        />
      )}
      {goods.presale && <GoodsDetailPresaleFlowView goodsModel={goods} />}
      {hasOpenGroupbuy(goods) && state._groupbuyList.length > 0 && (
        <GoodsDetailGroupbuyListView
          groupbuyList={state._groupbuyList}
          goodsId={String(goods.id)}
          onTap={(i) =>
            void navigator.push("/groupbuy_detail_page", {
              goodsId: String(goods.id),
              orderSn: state._groupbuyList[i].order_sn,
            })
          }
        />
      )}
      {hasOpenGroupbuy(goods) && <GoodsDetailGroupbuyFlowView goodsModel={goods} />}
      {goods.lucky && (
        <GoodsDetailLuckyView
          goodsModel={goods}
          customerList={state._luckyCustomerList}
          goodsMallType={state.goodsMallType}
        />
      )}
      {goods.free && <GoodsDetailFreeView goodsModel={goods} />}
      {goods.donation !== "" && (
        <GoodsDetialContentBase testId="goods-donation">
          <div className={styles.donation} style={ZTTextStyle.normal(46)}>
            {goods.donation}
          </div>
        </GoodsDetialContentBase>
      )}
      {goods.id > 0 && (
        <GoodsDetialComentListView
          commentResponse={state._commentResponse}
          onTap={() => void navigator.push("/goods_comment_manage_page", { goodsModel: goods })}
          onRetry={() => void state._getCommentListDatas()}
        />
      )}
      {showsPackage(goods) ? (
        <GoodsDetialPackageView goodsModel={goods} />
      ) : (
        <>
          <div ref={descriptionRef} className={styles.measured}>
            <GoodsDetialWebView goodsModel={goods} isGlobal={state.isGlobal} />
          </div>
          <div ref={propertyRef} className={styles.measured}>
            <GoodsDetialPropertyView goodsModel={goods} />
          </div>
          <GoodsDetialLinkView linkGoodsList={state._linkGoodsList} />
        </>
      )}
      <div className={styles.endSpace} />
    </>
  );

  // Failure is tested before loading, and it also replaces a preview. A retry clears the failure
  // flag and sets the loading one, which moves the page to the second branch. The bottom bar stays
  // in all three cases.
  return (
    <div className={styles.page} data-testid="goods-detail-page">
      <div className={styles.body} style={{ background: ZTColors.app_mainback }}>
        {state._loadFailed ? (
          <div className={styles.failed} data-testid="goods-detail-failed">
            <NormalAppBar title="" />
            <LoadErrorCard failure={state._loadFailure} onRetry={() => void state.retryGoodsInfo()} />
          </div>
        ) : state._showLoadingView ? (
          <LoadingView />
        ) : (
          <RefreshList
            ref={listRef}
            onRefresh={() => state._getGoodsInfo()}
            onScroll={onScroll}
            testId="goods-detail-list"
          >
            {sections()}
          </RefreshList>
        )}
        {state._isCollapsed && (
          <button
            type="button"
            className={styles.toTop}
            aria-label="回到顶部"
            onClick={() => listRef.current?.scrollToTop()}
          >
            <img src={TO_TOP} alt="" />
          </button>
        )}
      </div>
      <GoodsDetialBottom
        goodsModel={goods}
        onClickServices={() => void navigator.push("/service_page")}
        onClickShare={onClickShare}
        canShare={canShare}
      />
    </div>
  );
}
