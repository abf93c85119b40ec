import type { ReactNode } from "react";
import type { OverlayHandle } from "../../route/navigator/ZTNavigator";
import styles from "./ZTDialogRoute.module.css";

/** The handle a dialog gets from its route: `remove` closes exactly it, `requestClose` asks first. */
export type DialogHandle<R = unknown> = OverlayHandle<R>;

export interface ZTDialogRouteProps {
  handle: { requestClose(): void };
  /** Whether a tap on the barrier requests closing. */
  barrierDismissible: boolean;
  /** Dimmed by default; the global loading card uses a transparent barrier. */
  barrierColor?: string;
  children: ReactNode;
}

const DEFAULT_BARRIER = "rgba(0, 0, 0, 0.54)";

/**
 * The modal frame every shared dialog lives in: a barrier over the whole route and the dialog's
 * own full-screen layer inside the safe area. The layer lets taps through to the barrier except
 * where the dialog takes them.
 */
export function ZTDialogRoute({ handle, barrierDismissible, barrierColor, children }: ZTDialogRouteProps) {
  return (
    <div className={styles.route}>
      <div
        className={styles.barrier}
        data-testid="dialog-barrier"
        aria-label="关闭"
        style={{ background: barrierColor ?? DEFAULT_BARRIER }}
        onClick={barrierDismissible ? () => handle.requestClose() : undefined}
      />
      <div className={styles.safeArea}>{children}</div>
    </div>
  );
}

/** Runs a control's own action without letting the tap reach the layer or card around it. */
export function own(action: () => void): (e: { stopPropagation(): void }) => void {
  return (e) => {
    e.stopPropagation();
    action();
  };
}
