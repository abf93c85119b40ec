/*
 * Lists the open groups of a goods item as buttons in a card and leads from a tapped row to that
 * group's page. The card and list heights come from one size worked out on the first render. A row
 * tap pushes the detail page and waits for the push to settle before it removes the dialog, while
 * the cross removes it at once. Neither way passes a value to the handle.
 */
import { useRef, useState } from "react";
import type { GroupbuyModel } from "../../model/groupbuy/GroupbuyModel";
import { GoodsDetailGroupbuyListItem } from "../groupbuy/GoodsDetailGroupbuyListItem";
import { GROUP_ROW_HEIGHT, groupbuyDialogSize } from "../../utils/groupbuy/groupbuyTexts";
import { useNavigator } from "../../route/navigator/RouteContext";
import { dpCss } from "../../utils/ui/cssUnits";
import type { DialogHandle } from "./ZTDialogRoute";
import styles from "./GroupbuyInfoDialog.module.css";

const CLOSE_ICON = "assets/icon/normal/icon_cancel_cross.png";

export interface GroupbuyInfoDialogProps {
  handle: DialogHandle<boolean>;
  groups: readonly GroupbuyModel[];
  goodsId: number | string;
}

/** Every open group of a goods item, six rows at once; closed by its cross or after a group's page. */
export function GroupbuyInfoDialog({ handle, groups, goodsId }: GroupbuyInfoDialogProps) {
  return <GroupbuyDialogView handle={handle} groups={groups} goodsId={goodsId} />;
}

function GroupbuyDialogView({ handle, groups, goodsId }: GroupbuyInfoDialogProps) {
  const navigator = useNavigator();
  // The lazy initialiser runs once, so a later change in the number of groups changes the rows but
  // not the heights.
  const [size] = useState(() => groupbuyDialogSize(groups.length));
  // A ref rather than state: a second quick tap sees the new value at once, without waiting for a
  // render, so the page is pushed only once.
  const isOpening = useRef(false);
  const openGroup = async (group: GroupbuyModel) => {
    if (isOpening.current) return;
    isOpening.current = true;
    // The id goes out as text, so 12 and "12" give the same argument.
    await navigator.push("/groupbuy_detail_page", { goodsId: String(goodsId), orderSn: group.order_sn });
    handle.remove();
  };
  return (
    <div className={styles.layer} data-testid="GroupbuyInfoDialog">
      <div
        className={styles.card}
        style={{ height: dpCss(size.height) }}
        role="dialog"
        aria-modal="true"
        aria-label="可参与的拼购"
      >
        <div className={styles.title}>可参与的拼购</div>
        <div className={styles.divider} />
        <div
          className={styles.list}
          style={{ height: dpCss(size.rows * GROUP_ROW_HEIGHT) }}
          data-testid="groupbuy-dialog-list"
        >
          {groups.map((group, index) => (
            <button key={index} type="button" className={styles.row} onClick={() => void openGroup(group)}>
              <GoodsDetailGroupbuyListItem groupbuyModel={group} />
            </button>
          ))}
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => handle.remove()}>
        <img src={CLOSE_ICON} alt="" />
      </button>
    </div>
  );
}
