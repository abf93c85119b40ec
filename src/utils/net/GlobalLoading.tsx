import type { OverlayHandle, ZTNavigator } from "../../route/navigator/ZTNavigator";
import { appNavigator } from "../../route/navigator/ZTNavigator";
import { DialogLoadingGlobal } from "./DialogLoadingGlobal";
import styles from "./DialogLoadingGlobal.module.css";

/** The app-wide loading dialog, shared by every operation in flight that asked for it. */
export class GlobalLoading {
  /** Navigator the dialog opens on; the root pages set it (the app's navigator when unset). */
  static ctx: ZTNavigator | null = null;
  /** Keys of the operations now in flight that asked for the dialog. */
  static readonly globalLoadingSet = new Set<string>();
  /** True while the dialog is shown. */
  static globalLoadingStatus = false;
  private static handle: OverlayHandle<void> | null = null;

  static before(key: string): void {
    GlobalLoading.globalLoadingSet.add(key);
    if (GlobalLoading.globalLoadingStatus || GlobalLoading.globalLoadingSet.size >= 2) return;
    GlobalLoading.globalLoadingStatus = true;
    const navigator = GlobalLoading.ctx ?? appNavigator;
    const handle = navigator.showOverlay<void>(
      () => (
        <div className={styles.barrier} aria-label="关闭">
          <DialogLoadingGlobal />
        </div>
      ),
      { label: "globalLoading" },
    );
    // the back key never closes it; only the last `complete` does
    handle.route.willPop = () => false;
    GlobalLoading.handle = handle;
  }

  static complete(key: string): void {
    GlobalLoading.globalLoadingSet.delete(key);
    if (GlobalLoading.globalLoadingSet.size > 0 || !GlobalLoading.globalLoadingStatus) return;
    GlobalLoading.globalLoadingStatus = false;
    const handle = GlobalLoading.handle;
    GlobalLoading.handle = null;
    // exactly the dialog's own route, whatever has been pushed above it meanwhile
    handle?.remove();
  }

  /** Tests only. */
  static resetForTest(): void {
    GlobalLoading.handle?.remove();
    GlobalLoading.handle = null;
    GlobalLoading.globalLoadingSet.clear();
    GlobalLoading.globalLoadingStatus = false;
    GlobalLoading.ctx = null;
  }
}
