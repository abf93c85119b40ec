/** What the list reports to a refresh indicator. */
export type IndicatorState = "atRest" | "dragging" | "armed" | "running" | "finished" | "closing";

export type AxisDirection = "down" | "up" | "right" | "left";

/** Everything an indicator is given when the list asks it for a view; extents are CSS px. */
export interface IndicatorInfo {
  state: IndicatorState;
  pulledExtent: number;
  triggerDistance: number;
  indicatorExtent: number;
  axisDirection: AxisDirection;
  /** Infinite refresh or infinite load. */
  isAutomatic: boolean;
  success: boolean;
  noMore: boolean;
}

/** Whether the spinner stands in for the text. */
export function isBusyState(state: IndicatorState): boolean {
  return state === "armed" || state === "running";
}
