import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { ScoreInfoModel } from "../../../../model/user/ScoreInfoModel";
import { DateUtil } from "../../../../utils/DateUtil";
import styles from "./ScoreInfoItemView.module.css";

/** One change of the points: reason and time, and the change as the server signs it. */
export function ScoreInfoItemView({ record }: { record: ScoreInfoModel }) {
  return (
    <div className={styles.row} data-testid="score-info-item">
      <div className={styles.texts}>
        <span style={ZTTextStyle.normal(44)}>{record.reason}</span>
        <span style={ZTTextStyle.hint(42, { height: 2 })}>
          {DateUtil.getDateStrByMs(record.created_at * 1000)}
        </span>
      </div>
      <span className={styles.change} style={ZTTextStyle.theme(48)}>
        {String(record.change)}
      </span>
    </div>
  );
}
