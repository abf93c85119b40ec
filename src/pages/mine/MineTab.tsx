import { Suspense } from "react";
import { LoadingView } from "../../component/LoadingView";
import { chunkLoader, lazyPage } from "../../route/lazyPage";
import styles from "./MinePage.module.css";

// The mine tab's code comes with the mine area's chunk, when the tab is first shown.
const MinePage = lazyPage(chunkLoader(() => import("./minePages").then((m) => m.MinePage)));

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
