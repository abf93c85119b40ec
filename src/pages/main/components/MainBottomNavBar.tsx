import type { ReactNode } from "react";
import { ZTColors } from "../../../config/ZTColors";
import styles from "./MainBottomNavBar.module.css";

/** One item of the bar, made by the shell. */
export interface NormalBottomNavBarItem {
  /** Shown while the item is not selected. */
  icon: ReactNode;
  /** Shown while it is selected. */
  activeIcon: ReactNode;
  /** The title; the bar sizes it, its own colour and weight win. */
  title: ReactNode;
}

export interface MainBottomNavBarProps {
  items: readonly NormalBottomNavBarItem[];
  onTap: (index: number) => void;
  currentIndex: number;
  /** Colour of the bar's surface. */
  backgroundColor: string;
}

/**
 * The shell's bottom bar: equal items, an icon over a title, and a line that rises into an arch
 * above the selected item. A change of selection grows the new title from 90 % and shrinks the old
 * one over 200 ms (CSS transitions, so the first build starts at rest); the arch moves at once.
 */
export function MainBottomNavBar({ items, onTap, currentIndex, backgroundColor }: MainBottomNavBarProps) {
  return (
    <div className={styles.surface} style={{ backgroundColor }} data-testid="main-bottom-nav-bar">
      <div className={styles.bar} role="tablist">
        {items.map((item, i) => (
          <BottomNavItemView key={i} item={item} onTap={() => onTap(i)} selected={i === currentIndex} />
        ))}
      </div>
    </div>
  );
}

function BottomNavItemView({
  item,
  onTap,
  selected,
}: {
  item: NormalBottomNavBarItem;
  onTap: () => void;
  selected: boolean;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? `${styles.item} ${styles.selected}` : styles.item}
      onClick={onTap}
    >
      <TopLineView selected={selected} />
      <span className={styles.box}>
        <span className={styles.icon}>{selected ? item.activeIcon : item.icon}</span>
        <span className={styles.titleBox}>
          <span className={styles.title}>{item.title}</span>
        </span>
      </span>
    </button>
  );
}

function TopLineView({ selected }: { selected: boolean }) {
  return (
    <span className={styles.topLine} data-arch={selected || undefined}>
      <span className={styles.band} style={{ background: ZTColors.app_mainback }} />
      {selected && <CirclePainter />}
    </span>
  );
}

const pi = 3.1415926;
const R = 110;
const START = (-7 / 8) * pi;
const SWEEP = (3 / 4) * pi;

/** A filled sector of the circle around (0, cy), from START clockwise over SWEEP (y down). */
function sectorPath(cy: number): string {
  const point = (angle: number) =>
    `${(R * Math.cos(angle)).toFixed(2)} ${(cy + R * Math.sin(angle)).toFixed(2)}`;
  return `M 0 ${cy} L ${point(START)} A ${R} ${R} 0 0 1 ${point(START + SWEEP)} Z`;
}

/** The arch: a sector in the line's colour reaching 5 px above the box, a white one 8 px below its top. */
function CirclePainter() {
  return (
    <svg className={styles.arch} viewBox={`${-R} 0 ${2 * R} 25`} aria-hidden="true">
      <path d={sectorPath(R - 5)} fill={ZTColors.app_mainback} />
      <path d={sectorPath(R + 8)} fill="#ffffff" />
    </svg>
  );
}
