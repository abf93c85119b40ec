import type { CSSProperties } from "react";
import styles from "./GoodsDetialAppbar.module.css";

export interface AppbarCircleIconProps {
  isCollapsed: boolean;
  onTap: () => void;
  /** Asset path of the icon; its shape is drawn in the circle's icon colour. */
  iconPath: string;
  /** Outer margin, a CSS length. */
  margin?: string;
  label: string;
}

/** A round app bar button: white with a theme-coloured icon when collapsed, else translucent black. */
export function AppbarCircleIcon({ isCollapsed, onTap, iconPath, margin, label }: AppbarCircleIconProps) {
  const mask = `url("${iconPath}")`;
  const icon: CSSProperties = {
    background: isCollapsed ? "var(--zt-primary)" : "#ffffff",
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return (
    <button
      type="button"
      className={styles.circle}
      style={{ margin, background: isCollapsed ? "#ffffff" : "rgba(0, 0, 0, 0.38)" }}
      aria-label={label}
      data-collapsed={isCollapsed}
      onClick={onTap}
    >
      <span className={styles.circleIcon} style={icon} aria-hidden="true" />
    </button>
  );
}
