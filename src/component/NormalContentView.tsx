import { useEffect, useState, type ReactNode } from "react";
import { ZTColors } from "../config/ZTColors";
import { LoadingView } from "./LoadingView";
import styles from "./NormalContentView.module.css";

export interface NormalContentViewProps {
  /** The page's first load, started by the page before it builds this view. */
  pendingLoad: Promise<boolean>;
  child: ReactNode;
  bgColor?: string;
  /**
   * Starts the page's load again from the error card. Returning the new load lets the view follow
   * it; a page may instead build the view again with a new `pendingLoad`.
   */
  onReload?: () => Promise<boolean> | void;
}

type LoadState = "waiting" | "done" | "failed";

// loads already settled, so a view built again on one shows its outcome at once
const settledLoads = new WeakMap<Promise<boolean>, LoadState>();

function follow(load: Promise<boolean>): Promise<LoadState> {
  const known = settledLoads.get(load);
  if (known) return Promise.resolve(known);
  return load
    .then(
      () => "done" as const,
      () => "failed" as const,
    )
    .then((state) => {
      settledLoads.set(load, state);
      return state;
    });
}

/** A page body that waits for the page's first load: spinner, then the content or an error card. */
export function NormalContentView({ pendingLoad, child, bgColor, onReload }: NormalContentViewProps) {
  const background = bgColor ?? ZTColors.app_mainback;
  const [load, setLoad] = useState(pendingLoad);
  const [given, setGiven] = useState(pendingLoad);
  // a page that builds the view with a new load is followed at once
  if (given !== pendingLoad) {
    setGiven(pendingLoad);
    setLoad(pendingLoad);
  }
  const [outcome, setOutcome] = useState<{ load: Promise<boolean>; value: LoadState } | null>(null);

  useEffect(() => {
    let isCurrent = true;
    void follow(load).then((value) => {
      if (isCurrent) setOutcome({ load, value });
    });
    return () => {
      isCurrent = false;
    };
  }, [load]);

  const value = outcome?.load === load ? outcome.value : (settledLoads.get(load) ?? "waiting");
  const retry = () => {
    const next = onReload?.();
    if (next) setLoad(next);
  };

  return (
    <div className={styles.area} style={{ background }}>
      {value === "waiting" && <LoadingView bgColor={background} />}
      {value === "done" && child}
      {value === "failed" && <LoadErrorCard onRetry={retry} />}
    </div>
  );
}

/** The card of a load that failed, "网络链接错误,点击重试": a tap runs `onRetry`. */
export function LoadErrorCard({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      className={styles.errorCard}
      role="button"
      tabIndex={0}
      onClick={onRetry}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") onRetry();
      }}
    >
      网络链接错误,点击重试
    </div>
  );
}
