import { ZTDialogRoute, type DialogHandle } from "../../../../component/dialog/ZTDialogRoute";
import type { DialogContext } from "../../../../component/dialog/DialogUtil";
import { appNavigator } from "../../../../route/navigator/ZTNavigator";
import { SpreadHelpUserView } from "./SpreadHelpUserView";
import styles from "./SpreadHelpDialog.module.css";

export interface SpreadHelpDialogProps {
  handle: DialogHandle;
  /** Inviting leaves the dialog open. */
  onInvite: () => void;
}

const CLOSE_ICON = "assets/icon/normal/icon_cancel_cross.png";

/** The friends who helped open the shop, over the page; a tap beside the card closes it. */
export function SpreadHelpDialog({ handle, onInvite }: SpreadHelpDialogProps) {
  return (
    <div className={styles.layer} data-testid="SpreadHelpDialog">
      <div className={styles.card} role="dialog" aria-modal="true" aria-label="邀请好友助力开店">
        <SpreadHelpUserView onInvite={onInvite} />
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => handle.remove()}>
        <img src={CLOSE_ICON} alt="" draggable={false} />
      </button>
    </div>
  );
}

/** Opens the help dialog; `onInvite` gets the navigator the dialog lives on. */
export function showSpreadHelpDialog(
  context: DialogContext,
  onInvite: (context: DialogContext) => void,
): void {
  const navigator = context ?? appNavigator;
  navigator.showOverlay(
    (handle) => (
      <ZTDialogRoute handle={handle} barrierDismissible>
        <SpreadHelpDialog handle={handle} onInvite={() => onInvite(navigator)} />
      </ZTDialogRoute>
    ),
    { label: "SpreadHelpDialog" },
  );
}
