import { DialogCloseIcon } from "../../../../component/dialog/DialogCloseIcon";
import { showBottomSheet } from "../../../../component/BottomSheet";
import type { ZTNavigator } from "../../../../route/navigator/ZTNavigator";
import styles from "./SelectReasonView.module.css";

/** The reasons offered, in order. */
export const BACK_REASONS = ["卖家发错货", "下错单", "商品少件/漏发", "商品主体破损", "其他"] as const;

export interface SelectReasonViewProps {
  onSelected: (reason: string) => void;
  onClose: () => void;
}

/** The reason sheet: a title bar with a close icon, and one row per reason. */
export function SelectReasonView({ onSelected, onClose }: SelectReasonViewProps) {
  return (
    <div className={styles.root} data-testid="select-reason-view">
      <div className={styles.bar}>
        <span className={styles.side} />
        <h2 className={styles.title}>选择原因</h2>
        <span className={styles.side}>
          <DialogCloseIcon onClick={onClose} />
        </span>
      </div>
      <div role="listbox" aria-label="选择原因">
        {BACK_REASONS.map((reason) => (
          <div
            key={reason}
            role="option"
            aria-selected={false}
            tabIndex={0}
            className={styles.row}
            onClick={() => {
              onSelected(reason);
              onClose();
            }}
          >
            {reason}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the sheet; a tapped reason goes to `onSelected`, any other way of closing keeps the choice. */
export function showSelectReason(navigator: ZTNavigator, onSelected: (reason: string) => void): void {
  showBottomSheet<void>(
    navigator,
    (close) => <SelectReasonView onSelected={onSelected} onClose={() => close()} />,
    {
      label: "SelectReasonView",
    },
  );
}
