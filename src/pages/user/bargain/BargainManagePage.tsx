import { useEffect, useState } from "react";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { NormalBtn } from "../../../component/NormalBtn";
import { NormalContentView } from "../../../component/NormalContentView";
import { PlaceHoderType } from "../../../component/PlaceHoderType";
import { NormalTabBar } from "../../../component/tab/NormalTabBar";
import { SwipePageView } from "../../../component/tab/SwipePageView";
import { useTabController } from "../../../component/tab/TabController";
import { ZTPlaceHoderView } from "../../../component/ZTPlaceHoderView";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { ProtocalType } from "../../../model/message/ProtocalType";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { ScreenUtil } from "../../../utils/ui/ScreenUtil";
import { BargainGoodsItem } from "../../goods/bargain/view/BargainGoodsItem";
import { BargainGoodsStartItem } from "../../goods/bargain/view/BargainGoodsStartItem";
import { BargainManagePageState } from "./BargainManagePageState";
import frame from "../../../component/PageFrame.module.css";
import styles from "./BargainManagePage.module.css";

const TITLES = ["砍价中", "已取消/已过期"] as const;
const EMPTY_PICTURE = "assets/images/placeholder/img_goodslist_placeholder.png";

/** "我的砍价购": the running bargains and those cancelled or expired, in two swiped tabs. */
export default function BargainManagePage() {
  const navigator = useNavigator();
  const [state] = useState(() => new BargainManagePageState());
  const [loadDataFuture] = useState(() => state.loadGoodsDatas());
  const controller = useTabController(TITLES.length);
  useEffect(() => {
    state.bindEventBus();
    return () => state.detach();
  }, [state]);
  const readyList = useProvideSelectorOf(state, () => state.goodsReadyList);
  const cancelList = useProvideSelectorOf(state, () => state.goodsCancelList);
  const labelStyle = { fontSize: ScreenUtil.setSp(48) };

  const rules = (
    <button
      type="button"
      className={styles.textAction}
      style={ZTTextStyle.normal(46)}
      onClick={() => void navigator.push("/protocal_detial_page", { protocalType: ProtocalType.bargain })}
    >
      规则
    </button>
  );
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
  return (
    <div
      className={frame.page}
      style={{ background: ZTColors.app_mainback }}
      data-testid="bargain-manage-page"
    >
      <NormalAppBar title="我的砍价购" actions={rules} elevation={0} />
      <div className={styles.bar}>
        <NormalTabBar
          tabs={TITLES.map((title) => (
            <span key={title}>{title}</span>
          ))}
          controller={controller}
          height={ScreenUtil.W(90) + ScreenUtil.W(12)}
          indicatorColor="var(--zt-primary)"
          autoIndicatorColor={false}
          indicatorThickness={ScreenUtil.W(12)}
          indicatorSpan="label"
          selectedColor="var(--zt-primary)"
          unselectedColor={ZTColors.text_title}
          selectedStyle={labelStyle}
          unselectedStyle={labelStyle}
        />
      </div>
      <div className={`${frame.body} ${styles.pages}`}>
        <NormalContentView
          pendingLoad={loadDataFuture}
          child={
            <SwipePageView
              controller={controller}
              keepAlive
              pageLabel={(i) => TITLES[i]}
              renderPage={(i) => (i === 0 ? startViews : cancelViews)}
            />
          }
        />
      </div>
    </div>
  );
}
