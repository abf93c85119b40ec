import type { CSSProperties } from "react";
import { insetsToCss, type Insets } from "./Insets";
import { spCss } from "../utils/ui/cssUnits";
import styles from "./NormalRadiusGradientBtn.module.css";

export interface NormalRadiusGradientBtnProps {
  text: string;
  /** Gradient from left to right; absent or empty = the theme's light to dark primary. */
  colors?: readonly string[];
  /** Design font size; absent or 0 = 42. */
  fontSize?: number;
  /** CSS px; absent = none. */
  margin?: Insets;
  /** CSS px; absent = 25 design px left and right, 5 top and bottom. */
  padding?: Insets;
}

const THEME_GRADIENT = ["var(--zt-primary-light)", "var(--zt-primary-dark)"];

export function gradientBackground(colors: readonly string[] | undefined): string {
  const stops = colors && colors.length > 0 ? colors : THEME_GRADIENT;
  // a gradient needs two stops
  const list = stops.length === 1 ? [stops[0], stops[0]] : stops;
  return `linear-gradient(to right, ${list.join(", ")})`;
}

/** A pill-shaped label with a horizontal gradient and white text; taps are the caller's. */
export function NormalRadiusGradientBtn({
  text,
  colors,
  fontSize,
  margin,
  padding,
}: NormalRadiusGradientBtnProps) {
  const style: CSSProperties = {
    background: gradientBackground(colors),
    fontSize: spCss(fontSize ? fontSize : 42),
  };
  if (margin !== undefined) style.margin = insetsToCss(margin);
  if (padding !== undefined) style.padding = insetsToCss(padding);
  return (
    <span className={styles.pill} style={style}>
      {text}
    </span>
  );
}
