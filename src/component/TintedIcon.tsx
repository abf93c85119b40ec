import type { CSSProperties } from "react";
import styles from "./TintedIcon.module.css";

export interface TintedIconProps {
  /** Asset path; only the picture's shape is drawn. */
  src: string;
  /** CSS colour the shape is drawn in. */
  color: string;
  /** Width and height, a CSS length. */
  size: number | string;
}

/** An asset icon drawn in one colour (a tinted picture). */
export function TintedIcon({ src, color, size }: TintedIconProps) {
  const mask = `url("${src}")`;
  const style: CSSProperties = {
    width: size,
    height: size,
    background: color,
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return <span className={styles.icon} style={style} aria-hidden="true" />;
}
