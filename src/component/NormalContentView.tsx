import { useEffect, useState, type ReactNode } from "react";
import { ZTColors } from "../config/ZTColors";
import { LoadErrorCard } from "./LoadErrorCard";
import { LoadingView } from "./LoadingView";
import { useLoadState, type PageLoader } from "./refresh/pageLoads";
import styles from "./NormalContentView.module.css";

export { LoadErrorCard, type LoadErrorCardProps } from "./LoadErrorCard";

export interface PageLoadViewProps<T> {
  /** The page's load (`usePageLoad`): loading view, failure card or the content. */
  load: PageLoader<T>;
  /** The content, or how the loaded value is drawn. */
  child?: ReactNode | ((value: T) => ReactNode);
  children?: (value: T) => ReactNode;
  bgColor?: string;
}

export interface PendingLoadViewProps {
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

export type NormalContentViewProps<T = unknown> = PageLoadViewProps<T> | PendingLoadViewProps;

type LoadState = { value: "waiting" } | { value: "done" } | { value: "failed"; reason: unknown };

const WAITING: LoadState = { value: "waiting" };
// loads already settled, so a view built again on one shows its outcome at once
const settledLoads = new WeakMap<Promise<boolean>, LoadState>();

function follow(load: Promise<boolean>): Promise<LoadState> {
  const known = settledLoads.get(load);
  if (known) return Promise.resolve(known);
  return load
    .then(
      (): LoadState => ({ value: "done" }),
      (reason: unknown): LoadState => ({ value: "failed", reason }),
    )
    .then((state) => {
      settledLoads.set(load, state);
      return state;
    });
}

/** A page body that waits for the page's first load: spinner, then the content or an error card. */
export function NormalContentView<T>(props: NormalContentViewProps<T>) {
  return "load" in props ? <PageLoadView {...props} /> : <PendingLoadView {...props} />;
}

function PageLoadView<T>({ load, child, children, bgColor }: PageLoadViewProps<T>) {
  const background = bgColor ?? ZTColors.app_mainback;
  const state = useLoadState(load);
  const draw = children ?? child;
  return (
    <div className={styles.area} style={{ background }}>
      {state.kind === "loading" && <LoadingView bgColor={background} />}
      {state.kind === "loaded" && (typeof draw === "function" ? draw(state.value) : draw)}
      {state.kind === "failed" && <LoadErrorCard failure={state.failure} onRetry={load.retry} />}
    </div>
  );
}

function PendingLoadView({ pendingLoad, child, bgColor, onReload }: PendingLoadViewProps) {
  const background = bgColor ?? ZTColors.app_mainback;
  const [load, setLoad] = useState(pendingLoad);
  const [given, setGiven] = useState(pendingLoad);
  // a page that builds the view with a new load is followed at once
  if (given !== pendingLoad) {
    setGiven(pendingLoad);
    setLoad(pendingLoad);
  }
  const [outcome, setOutcome] = useState<{ load: Promise<boolean>; state: LoadState } | null>(null);

  useEffect(() => {
    let isCurrent = true;
    void follow(load).then((state) => {
      if (isCurrent) setOutcome({ load, state });
    });
    return () => {
      isCurrent = false;
    };
  }, [load]);

  const state = outcome?.load === load ? outcome.state : (settledLoads.get(load) ?? WAITING);
  const retry = () => {
    const next = onReload?.();
    if (next) setLoad(next);
  };

  return (
    <div className={styles.area} style={{ background }}>
      {state.value === "waiting" && <LoadingView bgColor={background} />}
      {state.value === "done" && child}
      {state.value === "failed" && <LoadErrorCard failure={state.reason} onRetry={retry} />}
    </div>
  );
}
