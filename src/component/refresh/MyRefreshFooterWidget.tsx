/*
 * Draws the load-more footer from the state and extents the list reports. An outer area sticks to
 * one edge and grows with the pull, while an inner band of fixed extent holds either the spinner
 * or a text. The widget keeps no state of its own; texts and colours come from the footer settings
 * object.
 */
import type { CSSProperties } from "react";
import { ScreenUtil } from "../../base/ScreenUtil";
import { isBusyState, type AxisDirection, type IndicatorState } from "./IndicatorState";
import type { MyRefreshFooter } from "./MyRefreshFooter";
import { LoadingView } from "../LoadingView";
import styles from "./MyRefreshIndicator.module.css";

export interface MyRefreshFooterWidgetProps {
  footer: MyRefreshFooter;
  state: IndicatorState;
  /** CSS px. */
  pulledExtent: number;
  loadTriggerPullDistance: number;
  /**
   * CSS px along the scroll axis; it sizes the inner band and is the least extent of the outer
   * area.
   */
  loadIndicatorExtent: number;
  axisDirection: AxisDirection;
  success: boolean;
  noMore: boolean;
}

/** Footer text for the states that show text. */
export function footerText(
  footer: MyRefreshFooter,
  state: IndicatorState,
  noMore: boolean,
  success = true,
): string {
  // Tested first, so the end of the list outranks both the state and a failed load.
  if (noMore) return footer.noMoreText;
  if (!success && (state === "atRest" || state === "finished")) return footer.failedText;
  if (state === "closing") return footer.processingText;
  return footer.processedText;
}

/**
 * The extent is a height for the vertical directions and a width for the horizontal ones. "down"
 * pins the area to the top, "up" to the bottom, "right" to the left edge and "left" to the right
 * edge.
 */
function areaStyle(axis: AxisDirection, extent: number, bg: string): CSSProperties {
  const base: CSSProperties = { position: "absolute", background: bg, display: "flex" };
  switch (axis) {
    case "down":
      return { ...base, top: 0, left: 0, right: 0, height: extent, flexDirection: "row" };
    case "up":
      return { ...base, bottom: 0, left: 0, right: 0, height: extent, flexDirection: "row" };
    case "right":
      return { ...base, top: 0, bottom: 0, left: 0, width: extent, flexDirection: "column" };
    case "left":
      return { ...base, top: 0, bottom: 0, right: 0, width: extent, flexDirection: "column" };
  }
}

/** What the load-more footer draws: the spinner while loading, else its text. */
export function MyRefreshFooterWidget({
  footer,
  state,
  pulledExtent,
  loadIndicatorExtent,
  axisDirection,
  success,
  noMore,
}: MyRefreshFooterWidgetProps) {
  // A pull of 30 with an indicator of 80 gives an area of 80; a pull of 120 gives 120 while the
  // band stays at 80.
  const extent = Math.max(pulledExtent, loadIndicatorExtent);
  const isVertical = axisDirection === "down" || axisDirection === "up";
  const band: CSSProperties = isVertical
    ? { height: loadIndicatorExtent, width: "100%" }
    : { width: loadIndicatorExtent, height: "100%" };
  // noMore also suppresses the spinner, so an armed or running footer at the end of the list shows
  // its text instead.
  return (
    <div
      data-testid="refresh-footer"
      data-state={state}
      style={areaStyle(axisDirection, extent, footer.bgColor)}
      className={styles.footerArea}
    >
      <div className={styles.footerBand} style={band}>
        {isBusyState(state) && !noMore ? (
          <LoadingView />
        ) : (
          <span className={styles.text} style={{ fontSize: ScreenUtil.setSp(40), color: footer.textColor }}>
            {footerText(footer, state, noMore, success)}
          </span>
        )}
      </div>
    </div>
  );
}
