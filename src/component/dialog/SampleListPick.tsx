import { useMemo, useRef, type MouseEvent, type PointerEvent } from "react";
import PickerView from "antd-mobile/es/components/picker-view";
import styles from "./SampleListPick.module.css";

export interface SampleListPickProps {
  items: readonly string[];
  startIndex: number;
  /** Each row the wheel settles on, other than the one it rests on already. */
  onChange: (index: number) => void;
  /** A tap (not a drag) on the wheel; the wheel itself answers drags only. */
  onTap?: () => void;
}

const TAKEN_MARK = "占用";
const DRAG_SLOP = 8;

/** The iOS-style wheel of texts in `ListSelectDialog`. */
export function SampleListPick({ items, startIndex, onChange, onTap }: SampleListPickProps) {
  // the start position is read once; later changes of the inputs do not move the wheel
  const startRef = useRef(startIndex);
  const settled = useRef(startIndex);
  const down = useRef<{ x: number; y: number } | null>(null);
  const columns = useMemo(() => [items.map((label, value) => ({ label, value }))], [items]);
  const defaultValue = items.length > 0 ? [startRef.current] : [];

  const onPointerDownCapture = (e: PointerEvent) => {
    down.current = { x: e.clientX, y: e.clientY };
  };
  const onClickCapture = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    // the screen-reader buttons step the wheel
    if (target.closest(".adm-picker-view-column-accessible-button")) return;
    e.stopPropagation();
    const start = down.current;
    const moved = start ? Math.hypot(e.clientX - start.x, e.clientY - start.y) > DRAG_SLOP : false;
    if (!moved) onTap?.();
  };

  return (
    <div
      className={styles.box}
      data-testid="SampleListPick"
      onPointerDownCapture={onPointerDownCapture}
      onClickCapture={onClickCapture}
    >
      <PickerView
        className={styles.wheel}
        columns={columns}
        defaultValue={defaultValue}
        mouseWheel
        renderLabel={(item) => {
          const text = String(item.label);
          return <span className={text.includes(TAKEN_MARK) ? styles.taken : styles.free}>{text}</span>;
        }}
        onChange={(value) => {
          const index = value[0];
          if (typeof index !== "number" || index === settled.current) return;
          settled.current = index;
          onChange(index);
        }}
      />
    </div>
  );
}
