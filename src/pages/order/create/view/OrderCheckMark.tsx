import { ZTColors } from "../../../../config/ZTColors";
import { dpCss } from "../../../../utils/ui/cssUnits";

export interface OrderCheckMarkProps {
  isChecked: boolean;
  /** Grey instead of the theme colour (a choice that cannot be made). */
  isGrey?: boolean;
  /** Design px. */
  size?: number;
}

/** The round selector of the order pages: a filled check mark, or an empty circle. */
export function OrderCheckMark({ isChecked, isGrey = false, size = 60 }: OrderCheckMarkProps) {
  const color = isGrey ? ZTColors.text_hint : "var(--zt-primary)";
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-checked={isChecked ? "true" : "false"}
      style={{ display: "block", width: dpCss(size), height: dpCss(size), color }}
    >
      {isChecked ? (
        <>
          <circle cx="12" cy="12" r="10" fill="currentColor" />
          <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </>
      ) : (
        <circle cx="12" cy="12" r="9.2" fill="none" stroke="currentColor" strokeWidth="1.6" />
      )}
    </svg>
  );
}
