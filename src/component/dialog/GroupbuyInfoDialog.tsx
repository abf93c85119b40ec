import { useRef } from "react";
import type { GroupbuyModel } from "../../model/groupbuy/GroupbuyModel";
import { useNavigator } from "../../route/navigator/RouteContext";
import type { DialogHandle } from "./ZTDialogRoute";
import styles from "./GroupbuyInfoDialog.module.css";

// Stand-in: the group-buy issue gives it the group rows with their count-downs.

export interface GroupbuyInfoDialogProps {
  handle: DialogHandle<boolean>;
  groups: readonly GroupbuyModel[];
  goodsId: number | string;
}

function orderSnOf(group: GroupbuyModel): string {
  const sn = (group as { order_sn?: unknown }).order_sn;
  return sn === undefined || sn === null ? "" : String(sn);
}

/** The open groups of a goods item. */
export function GroupbuyInfoDialog({ handle, groups, goodsId }: GroupbuyInfoDialogProps) {
  const navigator = useNavigator();
  const isOpening = useRef(false);
  const openGroup = async (group: GroupbuyModel) => {
    if (isOpening.current) return;
    isOpening.current = true;
    await navigator.push("/groupbuy_detail_page", { goodsId: String(goodsId), orderSn: orderSnOf(group) });
    handle.remove();
  };
  return (
    <div className={styles.layer} data-testid="GroupbuyInfoDialog">
      <div className={styles.card} role="dialog" aria-modal="true" aria-label="可参与的拼购">
        <div className={styles.title}>可参与的拼购</div>
        <div className={styles.divider} />
        <div className={styles.list}>
          {groups.map((group, index) => (
            <button key={index} type="button" className={styles.row} onClick={() => void openGroup(group)}>
              去拼购
            </button>
          ))}
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => handle.remove()}>
        <svg viewBox="0 0 40 40" aria-hidden="true">
          <circle cx="20" cy="20" r="18" fill="none" stroke="#ffffff" strokeWidth="2" />
          <path d="M13 13l14 14M27 13L13 27" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
