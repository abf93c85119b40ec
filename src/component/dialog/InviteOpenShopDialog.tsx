import { useState } from "react";
import type { ShopInviteOpenModel } from "../../model/spread/ShopInviteOpenModel";
import type { DialogHandle } from "./ZTDialogRoute";
import { own } from "./ZTDialogRoute";
import styles from "./InviteOpenShopDialog.module.css";

// Stand-in: the affiliate issue gives it the inviter's picture and name and the policy link.

export interface InviteOpenShopDialogProps {
  handle: DialogHandle<boolean>;
  model: ShopInviteOpenModel;
  /** Called on "确认" once "我接受" is ticked; closes the dialog with its value through `close`. */
  onAccept: (close: (result?: boolean) => void) => void;
}

/** The invitation to open a promoter shop. */
export function InviteOpenShopDialog({ handle, onAccept }: InviteOpenShopDialogProps) {
  const [isAccepted, setAccepted] = useState(false);
  return (
    <div className={styles.layer} data-testid="InviteOpenShopDialog" onClick={() => handle.requestClose()}>
      <div className={styles.card} role="dialog" aria-modal="true">
        <label className={styles.agree} onClick={(e) => e.stopPropagation()}>
          <input type="checkbox" checked={isAccepted} onChange={(e) => setAccepted(e.target.checked)} />
          我接受
        </label>
        <button
          type="button"
          className={styles.confirm}
          onClick={own(() => {
            if (isAccepted) onAccept((result) => handle.remove(result));
          })}
        >
          确认
        </button>
      </div>
    </div>
  );
}
