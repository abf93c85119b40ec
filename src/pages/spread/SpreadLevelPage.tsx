/*
 * Shows the promoter's level, points and progress, followed by the table of level rules. The page
 * asks ZtkProvide to load the level data and then draws from what the provider holds, so a load
 * started by other code redraws it too. NormalContentView takes the load and decides when the card
 * is shown, and pulling the list runs the load's refresh. LevelCard lays out the values it is
 * given, and rangeTexts turns each rule into its row of cells.
 */
import { useEffect } from "react";
import { NormalAppBar } from "../../component/NormalAppBar";
import { NormalContentView } from "../../component/NormalContentView";
import { NormalDashLine } from "../../component/NormalDashLine";
import { usePageLoad } from "../../component/refresh/pageLoads";
import { RefreshList } from "../../component/refresh/RefreshList";
import { ZTColors } from "../../config/ZTColors";
import { ZTTextStyle } from "../../config/ZTTextStyle";
import type { SpreadInfoModel } from "../../model/spread/SpreadInfoModel";
import type { SpreadLevelRangeModel } from "../../model/spread/SpreadLevelRangeModel";
import { ZtkProvide } from "../../provide/ZtkProvide";
import { RecordName, RecordUtil } from "../../utils/RecordUtil";
import { useProvide } from "../../utils/state/provide";
import { ScreenUtil } from "../../base/ScreenUtil";
import { levelPointsText, levelProgress } from "./spreadTexts";
import frame from "../../component/PageFrame.module.css";
import styles from "./SpreadLevelPage.module.css";

const STAR = "assets/images/user/spread/img_spread_level_star.png";
/**
 * The order must match the texts returned by rangeTexts, because a cell is tied to its heading by
 * position alone. The titles are also the React keys, so they must differ.
 */
const COLUMNS = ["等级", "团队业绩", "佣金奖励", "商品折扣", "自购折扣"];

/** "推广等级": the promoter's level and points, and the table of level rules. */
export default function SpreadLevelPage() {
  const provide = useProvide(ZtkProvide);
  // The empty dependency list records the visit when the page mounts and not on each redraw.
  useEffect(() => RecordUtil.recordPage(RecordName.pageZtkRank), []);
  // the provider stores the level data and notifies; its reader has toasted a failure
  const load = usePageLoad({ read: () => provide.getSpreadLevelInfo() });
  // copies of what the provider holds, taken at every rebuild
  const levelUserInfo = provide.levelUserInfo;
  // A new array, so nothing done to it here could change the provider's own list.
  const levelRanges = [...provide.levelRanges];

  return (
    <div className={frame.page} data-testid="spread-level-page">
      <NormalAppBar title="推广等级" elevation={0} />
      <div className={frame.body}>
        <NormalContentView
          load={load}
          bgColor={ZTColors.app_mainback}
          child={
            <RefreshList onRefresh={load.refresh} className={styles.sheet} testId="spread-level-list">
              <LevelCard info={levelUserInfo} ranges={levelRanges} />
            </RefreshList>
          }
        />
      </div>
    </div>
  );
}

/**
 * Used under the progress bar and again under the table. The sizes go through ScreenUtil.W at
 * render time, not once when the module loads.
 */
function DashLine() {
  return (
    <NormalDashLine
      color="#eeeeee"
      height={ScreenUtil.W(4)}
      dashWidth={ScreenUtil.W(25)}
      dashGap={ScreenUtil.W(5)}
    />
  );
}

function LevelCard({ info, ranges }: { info: SpreadInfoModel; ranges: SpreadLevelRangeModel[] }) {
  // The same value feeds aria-valuenow and the bar's width, so the two can't drift apart: 35.5
  // points of 100 give 0.355 and a width of 35.5%.
  const progress = levelProgress(info.affiliate_user_point, info.affiliate_max_point);
  // Rows are keyed and shaded by index: 0 and 2 are white, 1 is grey. With no ranges the headings
  // and the note remain, but the second dashed line is left out.
  return (
    <div className={styles.card} data-testid="spread-level-card">
      <div className={styles.levelLine}>
        <img className={styles.star} src={STAR} alt="" />
        <span className={styles.levelName} style={ZTTextStyle.normal(52)}>
          {`Zel客 ${info.affiliate_level_name ?? ""}`}
        </span>
        <span style={ZTTextStyle.hint(50)} data-testid="spread-level-points">
          {levelPointsText(info.affiliate_user_point, info.affiliate_max_point)}
        </span>
      </div>
      <div
        className={styles.track}
        role="progressbar"
        aria-label="推广等级进度"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={progress}
      >
        <div className={styles.bar} style={{ width: `${progress * 100}%` }} />
      </div>
      <DashLine />
      <div className={styles.heading} style={ZTTextStyle.normal(52)}>
        推广等级规则
      </div>
      <div className={`${styles.row} ${styles.headRow}`} role="row">
        {COLUMNS.map((title) => (
          <span key={title} className={styles.cell} role="columnheader" style={ZTTextStyle.normal(44)}>
            {title}
          </span>
        ))}
      </div>
      {ranges.map((range, i) => (
        <div
          key={i}
          className={`${styles.row} ${styles.rangeRow}`}
          role="row"
          data-testid="spread-level-row"
          style={{ background: i % 2 === 0 ? "#ffffff" : "#eeeeee" }}
        >
          {rangeTexts(range).map((text, column) => (
            <span key={column} className={styles.cell} role="cell" style={ZTTextStyle.hint(44)}>
              {text}
            </span>
          ))}
        </div>
      ))}
      {ranges.length > 0 && <DashLine />}
      <div className={styles.note} style={ZTTextStyle.hint(44)}>
        团队业绩 ：指本人、直属、间接关系全员自身消费总计。
      </div>
    </div>
  );
}

/** The five column texts of one level row. */
export function rangeTexts(range: SpreadLevelRangeModel): string[] {
  // Missing fields become empty texts so that a row keeps its five cells and stays lined up with
  // COLUMNS. The minimum is a number without a unit, so it gets one here: 1000 becomes "1000元",
  // and a missing minimum leaves just "元". The other columns are shown as the server wrote them.
  return [
    range.level_name ?? "",
    `${range.level_min_points ?? ""}元`,
    range.level_money ?? "",
    range.level_discount ?? "",
    range.self_discount ?? "",
  ];
}
