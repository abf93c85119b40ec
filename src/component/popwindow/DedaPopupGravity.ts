/** Where a popup stands next to its anchor. */
export const DedaPopupGravity = {
  leftTop: "leftTop",
  centerTop: "centerTop",
  rightTop: "rightTop",
  leftCenter: "leftCenter",
  center: "center",
  rightCenter: "rightCenter",
  leftBottom: "leftBottom",
  centerBottom: "centerBottom",
  rightBottom: "rightBottom",
} as const;

export type DedaPopupGravity = (typeof DedaPopupGravity)[keyof typeof DedaPopupGravity];

/** Declaration order. */
export const DEDA_POPUP_GRAVITIES: readonly DedaPopupGravity[] = Object.values(DedaPopupGravity);
