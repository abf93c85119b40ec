/*
 * Puts the current points value above a tab header and three swipeable history lists. One tab
 * controller links the header and the pages, so a tap and a swipe move the same selection. The
 * points value and the lists load separately, and a failed points request leaves the history
 * usable.
 */
import { RingSpinner } from "../../../component/RingSpinner";
import { NormalAppBar } from "../../../component/NormalAppBar";
import { usePageLoad } from "../../../component/refresh/pageLoads";
import { SwipePageView } from "../../../component/tab/SwipePageView";
import { useTabController } from "../../../component/tab/TabController";
import { useBuiltPages } from "../../../component/tab/useBuiltPages";
import { ZTColors } from "../../../config/ZTColors";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import { ScoreApi } from "../../../api/user/ScoreApi";
import { ScoreListType } from "../../../model/user/ScoreListType";
import ScoreListPage from "./ScoreListPage";
import { SCORE_TAB_TITLES, ScoreMangeTab } from "./ScoreMangeTab";
import frame from "../../../component/PageFrame.module.css";
import styles from "./ScoreManagePage.module.css";

/**
 * The position is the tab index and has to match `SCORE_TAB_TITLES`: index 1 is `gain` here and
 * "收入" there. Reordering one without the other would put a list under the wrong title.
 */
const LIST_TYPES = [ScoreListType.all, ScoreListType.gain, ScoreListType.used] as const;

/** "我的积分": the points, then the history in three tabs that keep their lists. */
export default function ScoreManagePage() {
  const controller = useTabController(LIST_TYPES.length);
  // A tab whose index is not in this set renders null, so its `ScoreListPage` is not mounted and
  // sends no request yet. Together with `keepAlive` this lets a list start late and then stay.
  const built = useBuiltPages(controller);
  // the points block draws its own load: the history below shows whatever it gives
  const score = usePageLoad({ read: ScoreApi.getScoreValue });

  // The points block has three forms: a spinner while loading, a button that calls `retry` after a
  // failure, and otherwise the value. The last two share the test id "score-value", so a lookup by
  // that id alone does not tell them apart.
  return (
    <div className={frame.page} style={{ background: ZTColors.app_mainback }} data-testid="score-manage-page">
      <NormalAppBar title="我的积分" elevation={0} />
      <div className={styles.scroller} data-testid="score-manage-scroller">
        <div className={styles.scoreBlock}>
          {score.state.kind === "loading" ? (
            <RingSpinner color="#ffffff" size={90} lineWidth={8} unit="dp" />
          ) : score.state.kind === "failed" ? (
            <button
              type="button"
              className={styles.retry}
              style={ZTTextStyle.white(46)}
              data-testid="score-value"
              onClick={score.retry}
            >
              网络链接错误,点击重试
            </button>
          ) : (
            <span style={ZTTextStyle.white(90, { isBold: true })} data-testid="score-value">
              {score.state.value}
            </span>
          )}
          <span style={ZTTextStyle.white(42)}>当前可用积分</span>
        </div>
        <ScoreMangeTab controller={controller} />
        <div className={styles.lists}>
          <SwipePageView
            controller={controller}
            keepAlive
            testId="score-list-pages"
            pageLabel={(i) => SCORE_TAB_TITLES[i]}
            renderPage={(i) => (built.has(i) ? <ScoreListPage scoreListType={LIST_TYPES[i]} /> : null)}
          />
        </div>
      </div>
    </div>
  );
}
