import type { CSSProperties } from "react";
import styles from "./TintedIcon.module.css";

export interface TintedIconProps {
  /** A picture whose shape is drawn; its own colours are not. */
  src: string;
  /** Width and height, design px. */
  size: number;
  /** A CSS colour, theme variables included. */
  color: string;
}

/** A one-colour icon: the picture's shape filled with `color`. */
export function TintedIcon({ src, size, color }: TintedIconProps) {
  const mask = `url("${src}")`;
  const style: CSSProperties = {
    width: `calc(var(--dp) * ${size})`,
    height: `calc(var(--dp) * ${size})`,
    backgroundColor: color,
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return <span className={styles.icon} style={style} data-src={src} aria-hidden="true" />;
}
