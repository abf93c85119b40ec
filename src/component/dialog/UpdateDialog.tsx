import { useMemo } from "react";
import DOMPurify from "dompurify";
import { useWillPop } from "../../route/navigator/RouteContext";
import { PlatUtil } from "../../utils/net/PlatUtil";
import type { DialogHandle } from "./ZTDialogRoute";
import styles from "./UpdateDialog.module.css";

// Stand-in: the version-update issue gives it its header picture, sizes and download button.

export interface UpdateDialogProps {
  handle: DialogHandle;
  /** Update notes; HTML, shown on Android only. */
  content: string;
  /** A forced update has no close control and refuses the back key. */
  force: boolean;
}

/** The version-update dialog. */
export function UpdateDialog({ handle, content, force }: UpdateDialogProps) {
  useWillPop(() => !force);
  const showNotes = PlatUtil.getPlatform() === "Android" && content !== "";
  const html = useMemo(() => (showNotes ? DOMPurify.sanitize(content) : ""), [showNotes, content]);
  return (
    <div className={styles.layer} data-testid="UpdateDialog" data-force={force ? "true" : "false"}>
      <div className={styles.card} role="dialog" aria-modal="true">
        {showNotes && <div className={styles.notes} dangerouslySetInnerHTML={{ __html: html }} />}
        <UpdateDialogButton />
      </div>
      {!force && (
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => handle.remove()}>
          <svg viewBox="0 0 40 40" aria-hidden="true">
            <circle cx="20" cy="20" r="18" fill="none" stroke="#ffffff" strokeWidth="2" />
            <path d="M13 13l14 14M27 13L13 27" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      )}
    </div>
  );
}

/** Stand-in: starts the update once the version-update issue builds it. */
export function UpdateDialogButton() {
  return (
    <button type="button" className={styles.update}>
      更 新
    </button>
  );
}
