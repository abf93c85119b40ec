import type { CSSProperties } from "react";
import { RingSpinner } from "./RingSpinner";
import { insetsToCss, type Insets } from "./Insets";
import { ScreenUtil } from "../base/ScreenUtil";
import { dpCss, spCss } from "../utils/ui/cssUnits";
import styles from "./NormalBtn.module.css";

export interface NormalBtnProps {
  label: string;
  /** Run on a tap; without it the button looks enabled and ignores taps. */
  callback?: () => void;
  /** Shows a spinner instead of the label and ignores taps until done. */
  isLoading?: boolean;
  /** CSS px; absent = the parent's width. */
  width?: number;
  /** CSS px; absent = 140 design px. */
  height?: number;
  /** CSS px; absent = 20 design px on every side. */
  margin?: Insets;
  /** CSS px; absent = 20 design px left and right, 5 top and bottom. */
  padding?: Insets;
  /** Corner radius in design px; absent = stadium with an outline in `borderColor`. */
  radius?: number;
  bgColor?: string;
  borderColor?: string;
  fontColor?: string;
  /** Design font size. */
  fontSize?: number;
}

/** The colours of a button outlined in the primary colour, filled with it when `isSolid`. */
export function primaryBtnColors(
  isSolid: boolean,
): Pick<NormalBtnProps, "bgColor" | "borderColor" | "fontColor"> {
  return {
    borderColor: "var(--zt-primary)",
    bgColor: isSolid ? "var(--zt-primary)" : "#ffffff",
    fontColor: isSolid ? "#ffffff" : "var(--zt-primary)",
  };
}

/** The standard full-width raised button. */
export function NormalBtn({
  label,
  callback,
  isLoading = false,
  width,
  height,
  margin,
  padding,
  radius,
  bgColor = "var(--zt-button)",
  borderColor = "var(--zt-button)",
  fontColor = "#ffffff",
  fontSize = 50,
}: NormalBtnProps) {
  const isTappable = callback !== undefined && !isLoading;
  const box: CSSProperties = {};
  if (width !== undefined) box.width = width;
  if (height !== undefined) box.height = height;
  if (margin !== undefined) box.margin = insetsToCss(margin);

  const button: CSSProperties = {
    background: bgColor,
    color: fontColor,
    fontSize: spCss(fontSize),
    border: radius === undefined ? `1px solid ${borderColor}` : "none",
    borderRadius: radius === undefined ? "9999px" : dpCss(radius),
  };
  if (padding !== undefined) button.padding = insetsToCss(padding);

  return (
    <div className={styles.box} style={box}>
      <button
        type="button"
        className={isTappable ? `${styles.button} ${styles.tappable}` : styles.button}
        style={button}
        aria-label={isLoading ? label : undefined}
        aria-busy={isLoading || undefined}
        aria-disabled={isTappable ? undefined : true}
        onClick={() => {
          // a busy button ignores taps so a form is not sent twice
          if (isTappable) callback();
        }}
      >
        {isLoading ? (
          <RingSpinner
            color={fontColor}
            size={ScreenUtil.W(80)}
            lineWidth={ScreenUtil.W(10)}
            durationMs={1200}
          />
        ) : (
          <span className={styles.label}>{label}</span>
        )}
      </button>
    </div>
  );
}
