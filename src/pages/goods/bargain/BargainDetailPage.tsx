/*
 * Shows a single bargain with its goods, progress, current phase, action buttons and two swipeable
 * lists. A GoodsBarginListPageState holds the loaded detail, the ownership flag and the tab index,
 * and the page subscribes to these one by one. Button taps go back to that state together with the
 * navigator and route. The tab controller is the source of the tab position, and the state only
 * follows it.
 */
import { useEffect, useState } from "react";
import { NormalContentView } from "../../../component/NormalContentView";
import { usePageLoad } from "../../../component/refresh/pageLoads";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { SwipePageView } from "../../../component/tab/SwipePageView";
import { useTabController } from "../../../component/tab/TabController";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { BargainItemModel } from "../../../model/bargin/BargainItemModel";
import { useNavigator, useRoute } from "../../../route/navigator/RouteContext";
import { useProvideSelectorOf } from "../../../route/navigator/useNavigatorState";
import { DateUtil } from "../../../utils/DateUtil";
import { dpCss } from "../../../utils/ui/cssUnits";
import { ImageUtil } from "../../../utils/ui/ImageUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { BargainRulesButton } from "./view/BargainRulesButton";
import { BargainPhase, bargainButtons, bargainPhase } from "./bargainRules";
import { GoodsBarginListPageState } from "./GoodsBarginListPageState";
import { BargainCompleteListView } from "./view/BargainCompleteListView";
import { BargainGoodsItemBtn } from "./view/BargainGoodsItemBtn";
import { BargainHelpListView } from "./view/BargainHelpListView";
import { BargainProgressView } from "./view/BargainProgressView";
import { BarginGoodsTimeView } from "./view/BarginGoodsTimeView";
import frame from "../../../component/PageFrame.module.css";
import styles from "./BargainDetailPage.module.css";

const GOODS_BG = "assets/images/goods/img_bargin_detial_goods_bg.jpeg";
/**
 * The order matters: index 0 is drawn as the list of helpers and index 1 as the list of completed
 * bargains, and the length sets the controller's tab count. A new title needs its own branch in
 * renderPage, since any index but 0 shows the completed list.
 */
const TABS = ["好友帮砍价", "砍成晒单"] as const;

/**
 * The item passed in seeds the state and gives the app bar title, so the title is there before the
 * detail has loaded.
 */
export interface BargainDetailPageProps {
  bargainItemModel: BargainItemModel;
}

/** One bargain: its goods, progress, phase and actions, the friends who helped and who succeeded. */
export default function BargainDetailPage({ bargainItemModel }: BargainDetailPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // Built once per mount; a later change of the prop changes the title but not the bargain held by
  // the state.
  const [state] = useState(() => new GoodsBarginListPageState(bargainItemModel));
  const controller = useTabController(TABS.length);
  // The event bus is bound after mounting and released through detach, so the binding and its
  // release stay paired if the effect runs again.
  useEffect(() => {
    state.bindEventBus();
    return () => state.detach();
  }, [state]);
  // The load decides what NormalContentView shows, but the page content reads the detail from the
  // state, where it is selected below.
  const load = usePageLoad({ read: () => state.loadDetailData() });
  // Tapping a tab only moves the controller; the highlighted tab changes when the controller
  // notifies this subscription. The effect returns what subscribe returns, which serves as its
  // cleanup.
  useEffect(() => controller.subscribe(() => state.setTabIndex(controller.index)), [controller, state]);
  // This follows the model as a whole. A field changed inside the same object leaves the reference
  // equal, which is why is_help is selected separately below.
  const detail = useProvideSelectorOf(state, () => state.detailModel);
  const isOwnBargain = useProvideSelectorOf(state, () => state.isOwnBargain);
  const tabIndex = useProvideSelectorOf(state, () => state.tabIndex);
  // the help cut changes "is_help" in place
  useProvideSelectorOf(state, () => detail?.is_help);

  // The child is passed as ready elements and not as a function, so it is built on every render,
  // even before the detail has arrived. That is why the picture and name fall back to empty text
  // and the buttons wait for detail. An empty goods_name gives the fixed title, since || also
  // replaces an empty string.
  return (
    <div className={frame.page} data-testid="bargain-detail-page">
      <NormalAppBar
        title={bargainItemModel.goods_name || "好友砍价中的商品"}
        actions={<BargainRulesButton />}
      />
      <div className={frame.body} style={{ background: ZTColors.goods_bargin_item_bg }}>
        <NormalContentView
          load={load}
          bgColor={ZTColors.goods_bargin_item_bg}
          child={
            <div className={styles.scroller} data-testid="bargain-detail-scroller">
              <GoodsInfoView
                picture={detail?.goods?.goods_img?.large ?? ""}
                name={detail?.goods?.goods_name ?? ""}
              />
              <div
                className={styles.panel}
                style={{ background: ZTColors.goods_bargin_goods_bg }}
                data-testid="bargain-panel"
              >
                <BargainProgressView detail={detail} />
                {detail && (
                  <StatusAndButtons
                    state={state}
                    isOwnBargain={isOwnBargain}
                    onAction={(a) => void state.onButton(a, navigator, route)}
                  />
                )}
              </div>
              <div
                className={styles.tabBar}
                role="tablist"
                style={{ background: ZTColors.goods_bargin_item_bg }}
              >
                {TABS.map((title, i) => (
                  <button
                    key={title}
                    type="button"
                    role="tab"
                    aria-selected={tabIndex === i}
                    className={styles.tab}
                    style={{
                      ...ZTTextStyle.diy(ZTColors.text_goods_bargin, 46),
                      background:
                        tabIndex === i ? ZTColors.goods_bargin_tab_light : ZTColors.goods_bargin_tab_dark,
                    }}
                    onClick={() => void controller.animateTo(i)}
                  >
                    {title}
                  </button>
                ))}
              </div>
              <div className={styles.bodies}>
                <SwipePageView
                  controller={controller}
                  keepAlive
                  pageLabel={(i) => TABS[i]}
                  renderPage={(i) =>
                    i === 0 ? (
                      <BargainHelpListView detail={detail} />
                    ) : (
                      <BargainCompleteListView detail={detail} />
                    )
                  }
                />
              </div>
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * Purely presentational: picture and name are both empty until the detail is loaded, and the block
 * keeps its background meanwhile.
 */
function GoodsInfoView({ picture, name }: { picture: string; name: string }) {
  return (
    <div
      className={styles.goodsBlock}
      style={{ backgroundImage: `url("${GOODS_BG}")` }}
      data-testid="bargain-goods"
    >
      <div className={styles.goodsPicture}>
        {ImageUtil.netImageView(picture, {
          width: ScreenUtil.W(450),
          height: ScreenUtil.W(450),
          fit: "contain",
        })}
      </div>
      <div
        className={styles.namePlate}
        style={{
          ...ZTTextStyle.white(46),
          background: `linear-gradient(to right, ${ZTColors.goods_bargin_dark}, ${ZTColors.goods_bargin_light})`,
        }}
      >
        {name}
      </div>
    </div>
  );
}

interface StatusAndButtonsProps {
  state: GoodsBarginListPageState;
  isOwnBargain: boolean;
  /**
   * The type is taken from what bargainButtons returns, so an action added there is checked here
   * and at the onButton call without a second list to maintain.
   */
  onAction: (action: ReturnType<typeof bargainButtons>[number]["action"]) => void;
}

/** The phase line and the buttons, worked out from the clock at every build. */
function StatusAndButtons({ state, isOwnBargain, onAction }: StatusAndButtonsProps) {
  // The assertion holds because the page renders this component only when detail is set.
  const detail = state.detailModel!;
  // The clock is read once per render, and the one phase drives both the status line and the
  // buttons, so the two cannot fall on different sides of a deadline.
  const { phase, target, label } = bargainPhase(detail, DateUtil.getNowDateMs());
  // A status of 1 ends the bargain whatever the clock says: the closing text then replaces the
  // countdown even if the phase is still running. bargainButtons receives the phase itself and not
  // this flag.
  const isOver = detail.status === 1 || phase === BargainPhase.ended;
  // The buttons are keyed by their text, so the texts within one result of bargainButtons must
  // differ.
  return (
    <>
      <div className={styles.statusLine}>
        {isOver ? (
          <span style={ZTTextStyle.diy(ZTColors.text_goods_bargin, 42, { isBold: true })}>
            砍价活动已结束
          </span>
        ) : (
          <BarginGoodsTimeView label={label} target={target} align="center" />
        )}
      </div>
      <div className={styles.buttons}>
        {bargainButtons(detail, isOwnBargain, phase).map((btn) => (
          <BargainGoodsItemBtn
            key={btn.text}
            text={btn.text}
            width={dpCss(480)}
            onTap={() => onAction(btn.action)}
          />
        ))}
      </div>
    </>
  );
}
