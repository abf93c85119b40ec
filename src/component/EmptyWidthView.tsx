import { dpCss } from "../utils/ui/cssUnits";

/** A horizontal gap of `width` design px. */
export function EmptyWidthView({ width }: { width: number }) {
  return <div aria-hidden="true" style={{ width: dpCss(width), height: 0, flexShrink: 0 }} />;
}
