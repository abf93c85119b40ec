import { Suspense } from "react";
import { LoadingView } from "../../component/LoadingView";
import { chunkLoader, lazyPage } from "../../route/lazyPage";
import styles from "./MinePage.module.css";

// The mine tab's code is a chunk of its own, loaded when the tab is first shown.
const MinePage = lazyPage(chunkLoader(() => import("./MinePage").then((m) => m.default)));

/** The "mine" page: tab 4 of the shell. */
export default function MineTab() {
  return (
    <div className={styles.tab} data-testid="mine-page">
      <Suspense fallback={<LoadingView />}>
        <MinePage />
      </Suspense>
    </div>
  );
}
