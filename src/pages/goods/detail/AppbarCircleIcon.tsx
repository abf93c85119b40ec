import { TintedIcon } from "../../../component/TintedIcon";
import styles from "./GoodsDetialAppbar.module.css";

export interface AppbarCircleIconProps {
  isCollapsed: boolean;
  onTap: () => void;
  /** Asset path of the icon; its shape is drawn in the circle's icon colour. */
  iconPath: string;
  /** Outer margin, a CSS length. */
  margin?: string;
  label: string;
  disabled?: boolean;
}

/** A round app bar button: white with a theme-coloured icon when collapsed, else translucent black. */
export function AppbarCircleIcon({
  isCollapsed,
  onTap,
  iconPath,
  margin,
  label,
  disabled = false,
}: AppbarCircleIconProps) {
  return (
    <button
      type="button"
      className={styles.circle}
      style={{ margin, background: isCollapsed ? "#ffffff" : "rgba(0, 0, 0, 0.38)" }}
      aria-label={label}
      disabled={disabled}
      data-collapsed={isCollapsed}
      onClick={onTap}
    >
      <TintedIcon
        src={iconPath}
        color={isCollapsed ? "var(--zt-primary)" : "#ffffff"}
        size="calc(var(--dp) * 54)"
      />
    </button>
  );
}
