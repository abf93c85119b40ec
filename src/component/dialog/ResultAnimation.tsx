/*
 * Draws the result notices as inline SVG shapes and tells the parent once when the drawing has
 * finished. The end is noticed in two ways: an animation event from the shape marked data-last, or
 * a timer for when that event never comes. Both lead to the same function, where a ref lets only
 * the first one through. The parent picks the drawing with a spec, and successAnimation builds one
 * from the stored theme.
 */
import { useEffect, useRef } from "react";
import { SPKeys } from "../../config/SPKeys";
import { SpUtil } from "../../utils/data/SpUtil";
import styles from "./ResultAnimation.module.css";

/** The animations the result notices play, by file name and sequence name. */
export type ResultAnimationFile =
  "event_success_orange" | "event_success_golden" | "event_warning" | "event_error" | "cart_add";

/**
 * `file` chooses what is drawn; `sequence` is only written to the box as a data attribute.
 */
export interface ResultAnimationSpec {
  file: ResultAnimationFile;
  sequence: string;
}

/** Length of one sequence. */
export const RESULT_ANIMATION_MS = 900;
// in case the browser never runs the animation (hidden page, animations switched off)
const FALLBACK_SLACK_MS = 400;

/**
 * The keys are the accepted theme codes and also the endings of the success file names, so a new
 * theme needs an entry here and a name in ResultAnimationFile.
 */
const SUCCESS_COLOURS: Record<string, string> = { orange: "#ee793f", golden: "#a46521" };

/** The success animation of the stored theme ("orange" when none or an unknown one is stored). */
export function successAnimation(): ResultAnimationSpec {
  const code = SpUtil.getString(SPKeys.currentThemeStyleCode, "orange");
  // Checks own keys only: a stored code such as "toString" exists on every object's prototype but
  // must still fall back to "orange".
  const known = Object.prototype.hasOwnProperty.call(SUCCESS_COLOURS, code) ? code : "orange";
  return { file: `event_success_${known}` as ResultAnimationFile, sequence: "complete" };
}

export const WARNING_ANIMATION: ResultAnimationSpec = { file: "event_warning", sequence: "compelete" };
export const ERROR_ANIMATION: ResultAnimationSpec = { file: "event_error", sequence: "compelete" };
export const CART_ADD_ANIMATION: ResultAnimationSpec = { file: "cart_add", sequence: "add" };

export interface ResultAnimationProps {
  animation: ResultAnimationSpec;
  /** Design px of the square box. */
  size: number;
  /** Called once, when the sequence has completed. */
  onComplete: () => void;
}

/** Plays one sequence fitted into its box and reports its completion. */
export function ResultAnimation({ animation, size, onComplete }: ResultAnimationProps) {
  // Kept in a ref so that it lasts across renders and is up to date at once for whichever signal
  // comes second.
  const done = useRef(false);
  const onCompleteRef = useRef(onComplete);
  // Refreshed on every render, so the timer started on mount still calls the newest callback.
  onCompleteRef.current = onComplete;
  const complete = () => {
    if (done.current) return;
    done.current = true;
    onCompleteRef.current();
  };
  useEffect(() => {
    // Fires 900 + 400 = 1300 ms after mounting. The effect holds the first render's `complete`,
    // which works because that function reads nothing but refs.
    const timer = setTimeout(complete, RESULT_ANIMATION_MS + FALLBACK_SLACK_MS);
    // Unmounting early cancels the timer, so it cannot report to a parent that has dropped the
    // notice.
    return () => clearTimeout(timer);
  }, []);

  const onAnimationEnd = (e: { target: EventTarget }) => {
    // Animation events bubble up from each shape, and the ring or first stroke may end early. Only
    // the marked shape counts, so a new drawing needs data-last on the shape that finishes last.
    if ((e.target as Element).getAttribute?.("data-last") === "true") complete();
  };
  // A size of 160 gives calc(var(--dp) * 160), so the box scales with the design unit.
  const box = `calc(var(--dp) * ${size})`;
  return (
    <div
      className={styles.box}
      style={{ width: box, height: box }}
      data-animation={animation.file}
      data-sequence={animation.sequence}
      onAnimationEnd={onAnimationEnd}
    >
      <Drawing file={animation.file} />
    </div>
  );
}

function Drawing({ file }: { file: ResultAnimationFile }) {
  // The cart has its own shapes and no ring, so it returns before the colour and mark are chosen.
  if (file === "cart_add") {
    return (
      <svg viewBox="0 0 100 100" className={styles.svg} aria-hidden="true">
        <g className={styles.cart} stroke="var(--zt-primary, #ee793f)" fill="none" strokeWidth="5">
          <path d="M12 24h12l10 40h40l8-28H30" strokeLinecap="round" strokeLinejoin="round" />
          <circle cx="40" cy="78" r="6" />
          <circle cx="68" cy="78" r="6" />
        </g>
        <rect
          className={styles.drop}
          data-last="true"
          x="46"
          y="30"
          width="16"
          height="16"
          rx="3"
          fill="var(--zt-primary, #ee793f)"
        />
      </svg>
    );
  }
  // The success case cuts the prefix off the file name: "event_success_golden" leaves "golden",
  // which gives #a46521.
  const colour =
    file === "event_warning"
      ? "#f5a623"
      : file === "event_error"
        ? "#fe4c32"
        : SUCCESS_COLOURS[file.slice("event_success_".length)];
  // Warning and error are drawn in two strokes with the second one marked as last; success is a
  // single marked tick. A pathLength of 1 lets dash lengths be given as fractions, whatever the
  // real length of the stroke.
  const mark =
    file === "event_warning" ? (
      <>
        <path className={styles.stroke} d="M50 28v28" pathLength={1} />
        <path className={`${styles.stroke} ${styles.late}`} d="M50 70v2" pathLength={1} data-last="true" />
      </>
    ) : file === "event_error" ? (
      <>
        <path className={styles.stroke} d="M36 36l28 28" pathLength={1} />
        <path
          className={`${styles.stroke} ${styles.late}`}
          d="M64 36L36 64"
          pathLength={1}
          data-last="true"
        />
      </>
    ) : (
      <path
        className={`${styles.stroke} ${styles.late}`}
        d="M32 52l12 12 24-26"
        pathLength={1}
        data-last="true"
      />
    );
  // The ring is shared by the warning, error and success drawings. It carries no data-last, so its
  // end reports nothing.
  return (
    <svg viewBox="0 0 100 100" className={styles.svg} aria-hidden="true">
      <g fill="none" stroke={colour} strokeWidth="6" strokeLinecap="round" strokeLinejoin="round">
        <circle className={styles.ring} cx="50" cy="50" r="42" pathLength={1} />
        {mark}
      </g>
    </svg>
  );
}
