import { appNavigator, ZTNavigator } from "../../route/navigator/ZTNavigator";
import { GlobalLoading } from "../../utils/net/GlobalLoading";
import { DialogLoadingGlobal } from "./DialogLoadingGlobal";
import styles from "./DialogLoadingGlobal.module.css";

/** The loading card on the root page's page stack (the app's own when none is set); the back key never closes it. */
export function showGlobalLoadingDialog(ctx: object | null): () => void {
  const navigator = ctx instanceof ZTNavigator ? ctx : appNavigator;
  const handle = navigator.showOverlay<void>(
    () => (
      <div className={styles.barrier} aria-label="关闭">
        <DialogLoadingGlobal />
      </div>
    ),
    { label: "globalLoading" },
  );
  // only the last `complete` closes it
  handle.route.willPop = () => false;
  return () => handle.remove();
}

/** The requests' loading dialog is drawn on the page stack from now on. */
export function installGlobalLoadingDialog(): void {
  GlobalLoading.setPresenter(showGlobalLoadingDialog);
}
