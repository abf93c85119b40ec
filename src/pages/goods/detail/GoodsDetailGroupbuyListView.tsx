/*
 * Shows the open group-buys of a goods item in a small box that scrolls by itself when there are
 * more than two. The displayed rows come from `shownGroupList` and may differ from the list passed
 * in, so a tapped row is translated back to an index of the original list. A timer asks
 * `nextScrollOffset` for each new position, and the link in the header opens a dialog with the
 * full list.
 */
import { useEffect, useMemo, useRef } from "react";
import { ZTTextStyle } from "../../../config/ZTTextStyle";
import type { GroupbuyModel } from "../../../model/groupbuy/GroupbuyModel";
import { useNavigator } from "../../../route/navigator/RouteContext";
import { DialogUtil } from "../../../component/dialog/DialogUtil";
import { ScreenUtil } from "../../../base/ScreenUtil";
import { GoodsDetailGroupbuyListItem } from "../../../component/groupbuy/GoodsDetailGroupbuyListItem";
import { GoodsDetialContentBase } from "./GoodsDetialContentBase";
import {
  GROUP_ROW_HEIGHT,
  groupIndexOfRow,
  nextScrollOffset,
  shownGroupList,
} from "../../../utils/groupbuy/groupbuyTexts";
import styles from "./GoodsDetailGroupbuy.module.css";

const ARROW = "assets/images/normal/icon_arrow_right_gray.png";
const STEP_MS = 3000;

export interface GoodsDetailGroupbuyListViewProps {
  groupbuyList: readonly GroupbuyModel[];
  goodsId: string;
  /** Called with the index of the tapped row's group in `groupbuyList`. */
  onTap: (index: number) => void;
}

/** "可参与的拼购": two rows of open groups; past two groups the box moves one row on every 3 s. */
export function GoodsDetailGroupbuyListView({
  groupbuyList,
  goodsId,
  onTap,
}: GoodsDetailGroupbuyListViewProps) {
  const navigator = useNavigator();
  const boxRef = useRef<HTMLDivElement>(null);
  // Memoised because the effect below depends on it: a new array on each render would restart the
  // timer and its 3 s wait.
  const shown = useMemo(() => shownGroupList(groupbuyList), [groupbuyList]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box || groupbuyList.length <= 2) return;
    const timer = globalThis.setInterval(() => {
      // Read on each tick instead of once, so a changed screen scale is picked up by the next
      // step.
      const rowHeight = ScreenUtil.W(GROUP_ROW_HEIGHT);
      const next = nextScrollOffset(box.scrollTop, rowHeight, shown.length);
      // A step is animated when the helper asks for it and the element supports `scrollTo`.
      // Otherwise the offset is set directly, as a jump.
      if (next.animate && typeof box.scrollTo === "function") {
        box.scrollTo({ top: next.offset, behavior: "smooth" });
      } else {
        box.scrollTop = next.offset;
      }
    }, STEP_MS);
    // Stops the old timer when the list changes or the view unmounts; otherwise several timers
    // would move the same box.
    return () => globalThis.clearInterval(timer);
  }, [groupbuyList, shown]);

  // Comes after the hooks so that their order stays the same when the list turns empty or fills
  // up.
  if (groupbuyList.length === 0) return null;
  const onClickMore = () => void DialogUtil.showGroupbuyInfo(navigator, goodsId, groupbuyList);
  return (
    <GoodsDetialContentBase testId="goods-groupbuy-list">
      <div className={styles.header} style={{ height: ScreenUtil.W(135) }}>
        <span className={styles.bar} />
        <span className={styles.grow} style={ZTTextStyle.title(46)}>
          可参与的拼购
        </span>
        <button
          type="button"
          className={styles.linkButton}
          style={ZTTextStyle.hint(40)}
          onClick={onClickMore}
        >
          查看更多
          <img className={styles.arrow} src={ARROW} alt="" />
        </button>
      </div>
      <div className={styles.divider} />
      <div ref={boxRef} className={styles.rowsBox} data-testid="groupbuy-rows">
        {shown.map((group, row) => (
          <button
            key={row}
            type="button"
            className={styles.rowButton}
            onClick={() => onTap(groupIndexOfRow(row, groupbuyList.length))}
          >
            <GoodsDetailGroupbuyListItem groupbuyModel={group} />
          </button>
        ))}
      </div>
    </GoodsDetialContentBase>
  );
}
