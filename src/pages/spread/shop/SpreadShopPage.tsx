/*
 * Shows the promoter's own shop from the records `ZtkProvide` holds: the first load and later
 * reloads fill the provider, and each rebuild reads from it again. Goods added or deleted
 * elsewhere arrive as events and reload the goods behind a loading view, while the tab controller
 * follows the number of categories. The header and the lists share one scroll: the outer scroller
 * reports when the header is out of sight, and the lists scroll only from then on. The button by
 * the name either changes the shop name or leads to verification, depending on whether a real name
 * is known.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { LoadingView } from "../../../component/LoadingView";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalContentView } from "../../../component/NormalContentView";
import { usePageLoad } from "../../../component/refresh/pageLoads";
import { SwipePageView } from "../../../component/tab/SwipePageView";
import { TabController } from "../../../component/tab/TabController";
import { TintedIcon } from "../../../component/TintedIcon";
import { ZTColors } from "../../../config/ZTColors";
import { SpreadEvent, SpreadEventType } from "../../../model/eventbus/SpreadEvent";
import { BindAlipayPageType } from "../../../model/user/BindAlipayPageType";
import { ZtkProvide } from "../../../provide/ZtkProvide";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useEvent } from "../../../utils/event/EventBus";
import { LogUtil } from "../../../base/LogUtil";
import { RecordUtil } from "../../../utils/RecordUtil";
import { useProvide } from "../../../utils/state/provide";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { dpCss } from "../../../utils/ui/cssUnits";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { showShareShopImageDialog } from "../../share/ShareShopImageDialog";
import { ShareUtil } from "../../share/ShareUtil";
import { shopTabController } from "./shopTabController";
import { SpreadShopGoodsListPage } from "./view/SpreadShopGoodsListPage";
import { SpreadShopTab } from "./view/SpreadShopTab";
import styles from "./SpreadShopPage.module.css";
import type { UnknownNotice } from "../../../component/dialog/actionNotice";
import type { ActionOutcome } from "../../../utils/net/actionOutcome";

/**
 * Goes to `tellOutcome` with the result of a name change, as the notice for a change whose result
 * could not be learned.
 */
export const SHOP_NAME_UNKNOWN: UnknownNotice = { text: "网络超时，请稍后到我的店铺查看店铺名称是否已设置" };

const EDIT_ICON = "assets/icon/normal/icon_edit_consignee.png";
const VERIFY_ICON = "assets/images/user/login/icon_login_verify_white.png";
/**
 * The order is tied to the index in `showSelectDialog`: 1 opens the contract page, 0 the Alipay
 * page. Swapping the texts alone would send people to the wrong page.
 */
const VERIFY_WAYS = ["实名店铺（支付宝认证）", "实名店铺（签约认证）"] as const;

/** The promoter's own shop ("我的店铺"): header, pinned category tabs and each category's goods. */
export default function SpreadShopPage() {
  const navigator = useNavigator();
  const ztk = useProvide(ZtkProvide);
  /** A reload of the goods after the first load is running. */
  const [isLoading, setLoading] = useState(false);
  // Passed to the goods lists as `isScrollable`, so the header scrolls away before a list starts
  // to move.
  const [isHeaderGone, setHeaderGone] = useState(false);
  // Lets a reload that ends after the page was left skip its state change.
  const mounted = useRef(true);
  const scrollerRef = useRef<HTMLDivElement>(null);

  // the provider's records, copied at every rebuild
  const spreadInfo = ztk.spreadInfo;
  const shopNames = ztk.shopNames;
  const categories = ztk.shopCategories;
  const resources = ztk.shopResources;
  // The controller lives in a ref and is offered to `shopTabController` at each render with the
  // current number of categories, so the tabs and the pages below them work with the same
  // controller in the same render.
  const tabRef = useRef<TabController>(new TabController(0));
  tabRef.current = shopTabController(tabRef.current, categories.length);
  const tabController = tabRef.current;

  // While this runs the tab row and the lists give way to the loading view, and they are mounted
  // anew afterwards.
  const loadShopGoodsInfo = useCallback(async () => {
    setLoading(true);
    // a failure is toasted by the client; what is shown stays
    await ztk.getShopGoodsInfo();
    if (mounted.current) setLoading(false);
  }, [ztk]);

  // The flag is set to true in the effect and not only at creation: if React runs the effect, its
  // cleanup and the effect again, as strict mode does in development, the flag would otherwise
  // stay false and the loading view would never go.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // the header and the goods are drawn once the shop and its goods were read
  const load = usePageLoad({
    read: async () => {
      // opened by its address, the provider has no summary yet: the shop id comes with it
      if (ztk.spreadInfo.shop_id === 0) {
        // A failed summary is returned as the result of the whole load, and the shop, the posters
        // and the names are not asked for, since there is no shop id yet.
        const home = await ztk.getSpreadHomeDatas();
        if (!home.ok) return home;
      }
      // Started but not awaited, so the posters and the names go out alongside it. Only the
      // promise of the goods is returned: slow or failed posters or names neither delay the page
      // nor turn it into a failure.
      const goods = ztk.getShopGoodsInfo();
      void ztk.getShopPosterInfo();
      void ztk.getShopNames();
      return goods;
    },
  });

  // Keeps the page view at one record per opened page, even if the effect runs a second time.
  const recorded = useRef(false);
  useEffect(() => {
    if (recorded.current) return;
    recorded.current = true;
    RecordUtil.recordPage("page_ztk_shop");
  }, []);

  // Only these two events change the goods listed here; other spread events cause no request.
  useEvent(SpreadEvent, (event) => {
    if (event.type === SpreadEventType.shopAddGoods || event.type === SpreadEventType.shopDeleteGoods) {
      void loadShopGoodsInfo();
    }
  });

  const onScroll = () => {
    const el = scrollerRef.current;
    if (!el) return;
    // True at the bottom of the outer scroller, with one pixel of slack because scrollTop can be
    // fractional. With a scrollHeight of 1000 and a clientHeight of 800 the end is at 200, and the
    // header counts as gone from 199 on.
    setHeaderGone(el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
  };

  // Handed to `updateShopName` as its callback. If loading the notice code fails, that is only
  // logged, so the failure does not surface as an unhandled rejection.
  const tellNameChange = (outcome: ActionOutcome<void>) => {
    // the notices' code loads only when one is needed
    import("../../../component/dialog/actionNotice")
      .then(({ tellOutcome }) => tellOutcome(navigator, outcome, SHOP_NAME_UNKNOWN))
      .catch((e: unknown) => LogUtil.log("tellNameChange", String(e)));
  };

  const showSelectDialog = () => {
    // the choice acts once the dialog has gone, so no loading dialog or page lands on it
    const afterClose = (action: () => void) => setTimeout(action, 0);
    // A known real name means there are two names to choose from; without one the same button
    // offers the ways to get verified.
    if (shopNames.real_name !== "") {
      // The entries and the index belong together: 0 is the shop name, 1 the real name, and `index
      // === 1` tells the provider which was taken. The checked entry comes from the server's
      // record, so confirming at once posts the current choice again.
      DialogUtil.showNormalSelectDialog(
        navigator,
        [shopNames.shop_name, shopNames.real_name],
        (index) => afterClose(() => void ztk.updateShopName(index === 1, tellNameChange)),
        "设置店铺名称",
        { defaultCheckPosition: shopNames.checked === "real_name" ? 1 : 0 },
      );
      return;
    }
    // On this path the name is "", so the Alipay page is opened with an empty real name, just as
    // the contract page is.
    const realName = shopNames.real_name;
    DialogUtil.showNormalSelectDialog(
      navigator,
      VERIFY_WAYS,
      (index) =>
        afterClose(() => {
          // Both pushes give a promise that settles when the opened page closes, so the reload
          // below is written once for either way.
          const verified =
            index === 1
              ? navigator.push("/cashout_authentication_page", { realName: "" })
              : navigator.push("/cashout_bind_alipay_page", {
                  bindAlipayPageType: BindAlipayPageType.auth,
                  realName,
                });
          // Runs whatever the page returned, since only the server knows whether the verification
          // went through. The names come first, and with them the button changes; then the shop is
          // read again. Calling the provider directly leaves `isLoading` alone, so the goods stay
          // on screen.
          void verified.then(async () => {
            await ztk.getShopNames();
            await ztk.getShopGoodsInfo();
          });
        }),
      "实名认证",
      { rightBtnStr: "去认证", selectBtnStr: ["去认证", "去认证"] },
    );
  };

  // Uses the posters as they were at the last rebuild; they load apart from the page and may still
  // be missing when it is first shown.
  const showQrcodeDialog = () => showShareShopImageDialog(navigator, String(spreadInfo.shop_id), resources);

  /** One tab body per category, in the categories' order. */
  const buildGoodsListPage = () => (
    <SwipePageView
      controller={tabController}
      keepAlive
      testId="spread-shop-tab-view"
      pageLabel={(i) => categories[i]?.cat_name}
      renderPage={(i) => (
        <SpreadShopGoodsListPage shopCategoryModel={categories[i]} isScrollable={isHeaderGone} />
      )}
    />
  );

  const hasRealName = shopNames.real_name !== "";
  // The body stays empty for a shop without categories. With `isLoading` set the tabs go too, so
  // the lists are never drawn while their categories are being replaced.
  const hasTabs = !isLoading && tabController.length > 0 && categories.length > 0;

  return (
    <div className={styles.page} style={{ background: ZTColors.app_mainback }} data-testid="spread-shop-page">
      <NormalAppBar
        title="我的店铺"
        actions={
          <button
            type="button"
            className={styles.shareAction}
            aria-label="分享店铺"
            onClick={() => ShareUtil.shareSpreadShop(navigator, spreadInfo)}
          >
            <TintedIcon src="assets/icon/normal/icon_share.png" size={dpCss(60)} color="var(--zt-primary)" />
          </button>
        }
      />
      <NormalContentView
        load={load}
        child={
          <div
            ref={scrollerRef}
            className={styles.scroller}
            onScroll={onScroll}
            data-testid="spread-shop-scroller"
          >
            <div className={styles.header} data-testid="spread-shop-header">
              <div className={styles.icon}>
                {ImageUtil.netImageView(spreadInfo.shop_icon, {
                  width: ScreenUtil.W(200),
                  height: ScreenUtil.W(200),
                  fit: "cover",
                  isCircle: true,
                })}
              </div>
              <div className={styles.nameRow}>
                <span className={styles.name} data-testid="spread-shop-name">
                  {spreadInfo.shop_name}
                </span>
                <button
                  type="button"
                  className={styles.nameIcon}
                  aria-label={hasRealName ? "设置店铺名称" : "实名认证"}
                  onClick={showSelectDialog}
                >
                  <TintedIcon src={hasRealName ? EDIT_ICON : VERIFY_ICON} size={dpCss(50)} color="#ffffff" />
                </button>
              </div>
              <button
                type="button"
                className={styles.qrIcon}
                aria-label="店铺海报"
                onClick={showQrcodeDialog}
              >
                <img src="assets/icon/home/icon_home_qrscan.png" alt="" />
              </button>
            </div>
            {!isLoading && <SpreadShopTab tabController={tabController} categoryList={categories} />}
            <div className={hasTabs ? styles.bodyUnderTabs : styles.body}>
              {isLoading ? (
                <LoadingView bgColor={ZTColors.app_mainback} />
              ) : hasTabs ? (
                buildGoodsListPage()
              ) : null}
            </div>
          </div>
        }
      />
    </div>
  );
}
