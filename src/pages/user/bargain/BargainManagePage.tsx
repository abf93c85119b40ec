/*
 * Renders the two lists of a single load as two tabs under one title bar. The page state supplies
 * the rows, and the same load object goes to the hook and to the view around the pages, so rows
 * and load status come from one source. Running rows open the bargain detail, while cancelled or
 * expired rows are for reading only. With nothing running, the first tab offers a way to the
 * bargain list instead.
 */
import { NormalBtn } from "../../../component/NormalBtn";
import { NormalContentView } from "../../../component/NormalContentView";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { ManageTabsPage } from "../../../component/tab/ManageTabsPage";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useLoadState } from "../../../component/refresh/pageLoads";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { usePageState } from "../../../utils/state/usePageState";
import { BargainRulesButton } from "../../goods/bargain/view/BargainRulesButton";
import { BargainGoodsItem } from "../../goods/bargain/view/BargainGoodsItem";
import { BargainGoodsStartItem } from "../../goods/bargain/view/BargainGoodsStartItem";
import { BargainManagePageState } from "./BargainManagePageState";
import styles from "./BargainManagePage.module.css";

/**
 * The order is tied to renderTab below, where index 0 gives the running rows and index 1 the
 * others; swap both or neither.
 */
const TITLES = ["砍价中", "已取消/已过期"] as const;
const EMPTY_PICTURE = "assets/images/placeholder/img_goodslist_placeholder.png";

/** "我的砍价购": the running bargains and those cancelled or expired, in two swiped tabs. */
export default function BargainManagePage() {
  const navigator = useNavigator();
  const state = usePageState(() => new BargainManagePageState());
  // The page state has no listeners of its own and its getters are plain reads of load.value, so
  // the hook is given the load itself.
  useLoadState(state.load);
  // Before the first answer both getters give an empty array, not undefined, so length and map
  // need no check.
  const readyList = state.goodsReadyList;
  const cancelList = state.goodsCancelList;

  // Row keys join the row's id and its bargain's id, with 0 when bargain_info is missing: id 7
  // with bargain 31 gives "7-31", without one "7-0". Rows that share an id but not a bargain stay
  // apart.
  const startViews = (
    <div className={styles.tab} data-testid="bargain-manage-running">
      {readyList.length === 0 ? (
        <div className={styles.hint}>
          <img className={styles.hintPicture} src={EMPTY_PICTURE} alt="" />
          <span style={ZTTextStyle.hint(44)}>没有进行中的商品</span>
          <NormalBtn
            label="砍价购活动"
            width={ScreenUtil.W(400)}
            height={ScreenUtil.W(110)}
            fontSize={44}
            callback={() => void navigator.pushReplacement("/bargain_list_page")}
          />
        </div>
      ) : (
        readyList.map((row) => (
          <BargainGoodsStartItem
            key={`${row.id}-${row.bargain_info?.id ?? 0}`}
            row={row}
            isStandalone
            onTap={() => {
              // A row without bargain_info ignores the tap. The detail route receives the whole
              // row, not just an id.
              if (row.bargain_info) void navigator.push("/bargain_detail_page", { bargainItemModel: row });
            }}
          />
        ))
      )}
    </div>
  );
  const cancelViews = (
    <div className={styles.tab} data-testid="bargain-manage-cancelled">
      {cancelList.length === 0 ? (
        <div className={styles.hint}>
          <ZTPlaceHoderView type={PlaceHoderType.bargain} imageSize={200} useThemeColor={false} />
        </div>
      ) : (
        cancelList.map((row) => (
          <div key={`${row.id}-${row.bargain_info?.id ?? 0}`} style={{ marginTop: ScreenUtil.W(40) }}>
            <BargainGoodsItem row={row} onTap={() => {}} isBtnHidden />
          </div>
        ))
      )}
    </div>
  );
  // NormalContentView wraps only the pages, so a refused first load puts its retry button where
  // the tabs' content would be.
  return (
    <ManageTabsPage
      title="我的砍价购"
      titles={TITLES}
      testId="bargain-manage-page"
      actions={<BargainRulesButton />}
      scrollable={false}
      labelFontSize={48}
      indicatorThickness={12}
      shouldRenderEveryTab
      renderTab={(_, i) => (i === 0 ? startViews : cancelViews)}
      wrapPages={(pages) => <NormalContentView load={state.load} child={pages} />}
    />
  );
}
