/*
 * Builds inline text styles from a colour and a design font size, which ScreenUtil scales for the
 * current screen. The variants differ in colour and in the options they accept, and all go through
 * make. Sizes are fixed when a style is built, so a style kept across a screen change holds its
 * old size; titleBar does so on purpose.
 */
import type { CSSProperties } from "react";
import { ScreenUtil } from "../base/ScreenUtil";
import { ZTColors } from "./ZTColors";

/** Text styles as inline styles; sizes are design font sizes. */
export interface ZTTextStyleValue extends CSSProperties {
  color: string;
  fontSize: number;
}

function make(color: string, size: number, isBold = false, height?: number): ZTTextStyleValue {
  const style: ZTTextStyleValue = { color, fontSize: ScreenUtil.setSp(size) };
  // Weight and line height are set just when asked for, so otherwise the keys stay absent and the
  // element inherits them.
  if (isBold) style.fontWeight = 700;
  // React writes a numeric lineHeight without a unit, so 1.5 means one and a half times the font
  // size.
  if (height !== undefined) style.lineHeight = height;
  return style;
}

let titleBar: ZTTextStyleValue | null = null;

export const ZTTextStyle = {
  normal: (size: number, opts: { height?: number; isBold?: boolean } = {}) =>
    make(ZTColors.text_normal, size, opts.isBold, opts.height),
  title: (size: number, opts: { height?: number; isBold?: boolean } = {}) =>
    make(ZTColors.text_title, size, opts.isBold, opts.height),
  white: (size: number, opts: { height?: number; isBold?: boolean } = {}) =>
    make("#ffffff", size, opts.isBold, opts.height),
  /** The current theme's primary colour (a CSS custom property set by the theme). */
  theme: (size: number, opts: { height?: number; isBold?: boolean } = {}) =>
    make("var(--zt-primary)", size, opts.isBold, opts.height),
  hint: (size: number, opts: { height?: number; isLine?: boolean } = {}) => {
    // Passes false for bold, as hint offers isLine in its place.
    const style = make(ZTColors.text_hint, size, false, opts.height);
    if (opts.isLine) style.textDecoration = "line-through";
    return style;
  },
  price: (size: number, opts: { isBold?: boolean } = {}) => make(ZTColors.text_price, size, opts.isBold),
  error: (size: number) => make(ZTColors.text_error, size),
  diy: (color: string, size: number, opts: { isBold?: boolean } = {}) => make(color, size, opts.isBold),
  /** Made on first use and kept. */
  get titleBar(): ZTTextStyleValue {
    titleBar ??= make(ZTColors.text_title, 54, true);
    return titleBar;
  },
};
