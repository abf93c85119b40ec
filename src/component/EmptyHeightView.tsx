import { dpCss } from "../utils/ui/cssUnits";

/** A vertical gap of `height` design px. */
export function EmptyHeightView({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height: dpCss(height), width: 0, flexShrink: 0 }} />;
}
