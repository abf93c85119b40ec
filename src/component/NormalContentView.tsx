import { useEffect, useRef, useState, type ReactNode } from "react";
import { ZTColors } from "../config/ZTColors";
import { openLoginPage } from "../route/loginRoute";
import { useNavigator } from "../route/navigator/RouteContext";
import { UserUtil } from "../utils/data/UserUtil";
import { LogUtil } from "../utils/LogUtil";
import { shownLoadFailure } from "../utils/net/failedAnswer";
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
export function NormalContentView({ pendingLoad, child, bgColor, onReload }: NormalContentViewProps) {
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

export interface LoadErrorCardProps {
  /** What the load failed with; a `LoadFailure` lets the card say what the server said. */
  failure?: unknown;
  /** Loads again: from a tap on a retry, or once the user has signed in again. */
  onRetry: () => void;
}

const NETWORK_TEXT = "网络链接错误,点击重试";

/**
 * The one card of a load that failed. No answer: "网络链接错误,点击重试", a tap runs `onRetry`. The
 * server's refusal: its text, with a retry unless the refusal is final. An expired login: a tap
 * opens sign-in, and the load runs again once someone is signed in.
 */
export function LoadErrorCard({ failure, onRetry }: LoadErrorCardProps) {
  const navigator = useNavigator();
  const shown = shownLoadFailure(failure);
  // a page that reloads on the sign-in by itself has put the card away meanwhile
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const signIn = () => {
    openLoginPage(navigator, "load_failure")
      .then(() => {
        if (isMounted.current && UserUtil.isLogin()) onRetry();
      })
      .catch((e: unknown) => LogUtil.log("LoadErrorCard", e instanceof Error ? e.message : String(e)));
  };

  let text: string;
  let hint: string | null = null;
  let onTap: (() => void) | null;
  if (shown.kind === "network") {
    text = NETWORK_TEXT;
    onTap = onRetry;
  } else if (shown.kind === "signIn") {
    text = shown.text;
    hint = "点击登录";
    onTap = signIn;
  } else {
    text = shown.text;
    hint = shown.canRetry ? "点击重试" : null;
    onTap = shown.canRetry ? onRetry : null;
  }

  const tap = onTap;
  return (
    <div
      className={[styles.errorCard, tap ? styles.tappable : ""].filter(Boolean).join(" ")}
      data-testid="load-error-card"
      data-failure={shown.kind}
      role={tap ? "button" : undefined}
      aria-label={tap ? [text, hint].filter(Boolean).join(" ") : undefined}
      tabIndex={tap ? 0 : undefined}
      onClick={tap ?? undefined}
      onKeyDown={
        tap
          ? (e) => {
              if (e.key === "Enter" || e.key === " ") tap();
            }
          : undefined
      }
    >
      <span className={styles.text}>{text}</span>
      {hint && <span className={styles.hint}>{hint}</span>}
    </div>
  );
}
