import { useEffect, useRef } from "react";
import { openLoginPage } from "../utils/data/loginRoute";
import { useNavigator } from "../route/navigator/RouteContext";
import { UserUtil } from "../utils/data/UserUtil";
import { LogUtil } from "../base/LogUtil";
import { shownLoadFailure } from "../utils/net/failedAnswer";
import styles from "./LoadErrorCard.module.css";

export interface LoadErrorCardProps {
  /** What the load failed with: a `Failure`, or a `LoadFailure` that carries the answer. */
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
