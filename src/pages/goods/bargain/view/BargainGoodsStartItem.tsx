/*
 * Draws a bargain that has already been started, as children of the shared goods card. TimeLine
 * works out the phase from the two end times and the current time, and shows either a count-down
 * or a line saying the bargain is over. The button hands control back to the parent through onTap.
 */
import { ZTColors } from "../../../../config/ZTColors";
import { ZTTextStyle } from "../../../../config/ZTTextStyle";
import type { BargainItemModel } from "../../../../model/bargin/BargainItemModel";
import { DateUtil } from "../../../../utils/DateUtil";
import { BargainPhase, bargainPhase } from "../bargainRules";
import { BargainGoodsCard } from "./BargainGoodsItem";
import { BargainGoodsItemBtn } from "./BargainGoodsItemBtn";
import { BarginGoodsTimeView } from "./BarginGoodsTimeView";
import styles from "./BargainItems.module.css";

export interface BargainGoodsStartItemProps {
  row: BargainItemModel;
  onTap: () => void;
  isLast?: boolean;
  isStandalone?: boolean;
}

/** A running bargain: its phase with the time left, the amount cut and "继续砍价". */
export function BargainGoodsStartItem({
  row,
  onTap,
  isLast = false,
  isStandalone = false,
}: BargainGoodsStartItemProps) {
  const info = row.bargain_info;
  // Standalone wins over last: such an item is rounded and spaced on its own, whatever isLast
  // says. An item in the middle of a section gets no corner class.
  const corners = isStandalone
    ? `${styles.rounded} ${styles.standalone}`
    : isLast
      ? styles.lastInSection
      : "";
  // Without bargain_info both times fall back to 0, which lies before the present, so the card
  // shows the ended line and a cut of "0".
  return (
    <BargainGoodsCard row={row} className={`${styles.item} ${corners}`} testId="bargain-start-item">
      <TimeLine endTime={info?.end_time ?? 0} cycleEndTime={info?.cycle_end_time ?? 0} />
      <div style={ZTTextStyle.diy(ZTColors.text_goods_bargin, 44)}>{`已砍 ${info?.money ?? "0"}元`}</div>
      <div className={styles.btnRow}>
        <BargainGoodsItemBtn text="继续砍价" width={200} onTap={onTap} />
      </div>
    </BargainGoodsCard>
  );
}

function TimeLine({ endTime, cycleEndTime }: { endTime: number; cycleEndTime: number }) {
  // End times are in seconds and the clock in milliseconds. With ends at 1000 and 2000 and a clock
  // of 1500000, helping is over but ordering is not, so the target becomes 2000.
  const { phase, target, label } = bargainPhase(
    { end_time: endTime, cycle_end_time: cycleEndTime },
    DateUtil.getNowDateMs(),
  );
  // The ended phase carries target 0 and an empty label, so it has to return before the count-down
  // is drawn.
  if (phase === BargainPhase.ended) return <div style={ZTTextStyle.hint(42)}>砍价已结束</div>;
  return <BarginGoodsTimeView label={label} target={target} align="flex-start" />;
}
