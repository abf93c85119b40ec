import { useEffect, useRef, type CSSProperties } from "react";
import { LoadingPhase } from "./LoadingPhase";
import styles from "./LoginSubmitBtn.module.css";

export interface LoginSubmitBtnProps {
  /** Outer height: a number of CSS pixels or any CSS length. */
  height: number | string;
  phase: LoadingPhase;
  /** The page's submit action; not run while loading or while the agreement is not ticked. */
  onPress: () => void;
  /** Run each time the success animation has played to its end. */
  onSuccessEnd?: () => void;
  text: string;
  /** Outer width: a number of CSS pixels or any CSS length. */
  width: number | string;
  /** false: grey, and every tap is ignored. */
  agreeProtocal?: boolean;
  /** Background while the agreement is ticked; the theme's primary colour when not given. */
  bgColor?: string;
}

const LOCKED_GREY = "#9e9e9e";
/** Length of the success animation (ms); see .success in the CSS. */
export const SUCCESS_ANIMATION_MS = 900;

/** The wide submit button of the account forms, drawing the submission's phase. */
export function LoginSubmitBtn({
  height,
  phase,
  onPress,
  onSuccessEnd,
  text,
  width,
  agreeProtocal = true,
  bgColor,
}: LoginSubmitBtnProps) {
  const style: CSSProperties = {
    width,
    height,
    background: agreeProtocal ? (bgColor ?? "var(--zt-primary, #ee793f)") : LOCKED_GREY,
  };
  return (
    <button
      type="button"
      className={styles.button}
      style={style}
      aria-label={text}
      aria-disabled={!agreeProtocal || phase === LoadingPhase.loading}
      aria-busy={phase === LoadingPhase.loading}
      data-phase={phase}
      onClick={() => {
        if (agreeProtocal && phase !== LoadingPhase.loading) onPress();
      }}
    >
      <span className={styles.content}>
        {phase === LoadingPhase.normal && <span className={styles.text}>{text}</span>}
        {phase === LoadingPhase.loading && <SubmitSpinner />}
        {phase === LoadingPhase.sucess && <SuccessMark onEnd={onSuccessEnd} />}
        {phase === LoadingPhase.error && <ErrorMark />}
      </span>
    </button>
  );
}

/** White ring, one turn every 1200 ms. */
function SubmitSpinner() {
  return (
    <svg className={styles.spinner} viewBox="0 0 80 80" aria-hidden="true" data-testid="submit-spinner">
      <circle cx="40" cy="40" r="35" fill="none" stroke="rgba(255,255,255,0.3)" strokeWidth="10" />
      <circle
        cx="40"
        cy="40"
        r="35"
        fill="none"
        stroke="#fff"
        strokeWidth="10"
        strokeLinecap="round"
        strokeDasharray="70 220"
      />
    </svg>
  );
}

/**
 * A white tick drawn once. Mounted anew for each success phase, so each one plays once and reports
 * its end once; a timer stands in when the browser runs no animation (hidden page, reduced motion).
 */
function SuccessMark({ onEnd }: { onEnd?: () => void }) {
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const hasEnded = useRef(false);
  const end = () => {
    if (hasEnded.current) return;
    hasEnded.current = true;
    onEndRef.current?.();
  };

  useEffect(() => {
    const fallback = setTimeout(end, SUCCESS_ANIMATION_MS + 400);
    return () => clearTimeout(fallback);
    // once per mount: `end` only reads refs
  }, []);

  return (
    <svg className={styles.success} viewBox="0 0 100 100" aria-hidden="true" data-testid="submit-success">
      <circle className={styles.successRing} cx="50" cy="50" r="44" pathLength="100" />
      <path
        className={styles.successTick}
        d="M29 52 L44 66 L72 36"
        pathLength="100"
        onAnimationEnd={(e) => {
          e.stopPropagation();
          end();
        }}
      />
    </svg>
  );
}

/** A cross in a ring that shakes once and stays. */
function ErrorMark() {
  return (
    <span className={styles.errorBox}>
      <svg className={styles.error} viewBox="0 0 100 100" aria-hidden="true" data-testid="submit-error">
        <circle className={styles.errorRing} cx="50" cy="50" r="44" />
        <path className={styles.errorCross} d="M35 35 L65 65 M65 35 L35 65" pathLength="100" />
      </svg>
    </span>
  );
}
