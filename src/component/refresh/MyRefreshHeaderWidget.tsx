/*
 * Draws the pull-down header from the state and extents the list reports. Pull and trigger
 * distance decide whether the trigger is reached, which picks the text and starts the arrow's
 * turn. The turn is the only state kept here: two animation controllers, made on mount and
 * disposed on unmount, feed one rotation value.
 */
import { useEffect, useRef, useState } from "react";
import { AnimationController } from "../../utils/ui/AnimationController";
import { ScreenUtil } from "../../base/ScreenUtil";
import { isBusyState, type IndicatorState } from "./IndicatorState";
import type { MyRefreshHeader } from "./MyRefreshHeader";
import { LoadingView } from "../LoadingView";
import styles from "./MyRefreshIndicator.module.css";

export interface MyRefreshHeaderWidgetProps {
  header: MyRefreshHeader;
  state: IndicatorState;
  /** CSS px. */
  pulledExtent: number;
  refreshTriggerPullDistance: number;
  refreshIndicatorExtent: number;
  success: boolean;
  noMore: boolean;
}

const ARROW_TURN_MS = 200;

/** Whether the pull has reached the trigger distance (reaching it exactly counts). */
export function isOverTriggerDistance(state: IndicatorState, pulled: number, trigger: number): boolean {
  // The state test keeps a header at rest from counting as pulled, even where both distances are
  // 0.
  return state !== "atRest" && pulled >= trigger;
}

/** Header text for the states that show text. */
export function headerText(
  header: MyRefreshHeader,
  state: IndicatorState,
  overTriggerDistance: boolean,
  success: boolean,
  noMore: boolean,
): string {
  // Outranks the rest: a failed refresh with noMore set still reads as noMoreText.
  if (noMore) return header.noMoreText;
  // Closing keeps the finished text, so the header doesn't fall back to the drag text while it
  // folds away.
  if (state === "finished" || state === "closing") return header.finishedText(success, noMore);
  return overTriggerDistance ? header.readyText : header.dragText;
}

/**
 * The arrow's turn value (1.0 points down, 0.5 up): each crossing of the trigger distance turns it
 * over 200 ms; a pull that stays on one side starts no turn.
 */
function useArrowRotation(overTriggerDistance: boolean): number {
  const [rotation, setRotation] = useState(1.0);
  const controllers = useRef<{ ready: AnimationController; restore: AnimationController } | null>(null);
  // Seeded with the first value, so mounting starts no turn; only a later change does.
  const previous = useRef(overTriggerDistance);

  // Must stay above the effect that starts the turns: effects run in declaration order, so the
  // controllers exist by then.
  useEffect(() => {
    // Maps the controller's 0 to 1 onto from to to: for 1.0 to 0.5, a value of 0.25 gives 0.875.
    const wire = (from: number, to: number) => {
      const c = new AnimationController(ARROW_TURN_MS);
      c.addListener(() => {
        // Ticks in the dismissed state are skipped, so a rewind reporting that status leaves the
        // arrow at its last angle.
        if (c.status !== "dismissed") setRotation(from + (to - from) * c.value);
      });
      c.addStatusListener(() => {
        // Rewinds a finished turn so that the same controller can run again at the next crossing.
        if (c.status === "completed") c.reset();
      });
      return c;
    };
    const ready = wire(0.5, 1.0);
    const restore = wire(1.0, 0.5);
    controllers.current = { ready, restore };
    return () => {
      ready.dispose();
      restore.dispose();
      controllers.current = null;
    };
  }, []);

  useEffect(() => {
    if (previous.current === overTriggerDistance) return;
    previous.current = overTriggerDistance;
    const c = controllers.current;
    if (!c) return;
    // Reaching the trigger runs restore, which turns the arrow up; dropping below it runs ready,
    // which turns it down again.
    void (overTriggerDistance ? c.restore : c.ready).forward();
  }, [overTriggerDistance]);

  return rotation;
}

/** What the pull-down header draws: arrow or spinner, and the state's text. */
export function MyRefreshHeaderWidget({
  header,
  state,
  pulledExtent,
  refreshTriggerPullDistance,
  refreshIndicatorExtent,
  success,
  noMore,
}: MyRefreshHeaderWidgetProps) {
  const overTriggerDistance = isOverTriggerDistance(state, pulledExtent, refreshTriggerPullDistance);
  const rotation = useArrowRotation(overTriggerDistance);
  const isBusy = isBusyState(state) && !noMore;
  // noMore counts as done in any state, so no arrow is drawn even during a drag.
  const isDone = state === "finished" || state === "closing" || noMore;

  // Busy and done put an empty box in the arrow's place. For the arrow, the rotation is in whole
  // turns: 0.5 becomes 180 degrees and 1.0 becomes 360, which looks the same as unturned.
  let left;
  if (isBusy) left = <span className={styles.box} style={{ width: 20, height: 20 }} />;
  else if (isDone) left = <span className={styles.box} style={{ width: 30, height: 30 }} />;
  else
    left = (
      <svg
        className={styles.arrow}
        data-testid="refresh-arrow"
        data-rotation={rotation.toFixed(3)}
        viewBox="0 0 24 24"
        width={24}
        height={24}
        style={{ transform: `rotate(${rotation * 360}deg)` }}
        aria-hidden
      >
        <path fill={header.textColor} d="M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z" />
      </svg>
    );

  // The area is never shorter than the band, and a longer pull stretches the area alone.
  return (
    <div
      className={styles.headerArea}
      data-testid="refresh-header"
      data-state={state}
      style={{ height: Math.max(pulledExtent, refreshIndicatorExtent), background: header.bgColor }}
    >
      <div className={styles.band} style={{ height: refreshIndicatorExtent }}>
        <div className={styles.left}>{left}</div>
        <div className={styles.middle}>
          {isBusy ? (
            <LoadingView />
          ) : (
            <span
              className={styles.text}
              style={{ fontSize: ScreenUtil.setSp(40), color: header.textColor }}
              aria-live="polite"
            >
              {headerText(header, state, overTriggerDistance, success, noMore)}
            </span>
          )}
        </div>
        <div className={styles.right} />
      </div>
    </div>
  );
}
