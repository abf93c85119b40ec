import {
  Activity,
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from "react";
import { buildOffsets, rangeCovers, rangeFor, rowAt, type RowRange } from "./windowing";
import styles from "./RefreshList.module.css";

export interface WindowedRowsProps<T> {
  items: readonly T[];
  keys: readonly Key[];
  renderItem: (item: T, index: number) => ReactNode;
  scrollerRef: RefObject<HTMLDivElement | null>;
  /** CSS px; else the first measured row's height. */
  estimatedItemHeight?: number;
}

const DEFAULT_ROW_HEIGHT = 80;
/** Rows drawn beyond each edge of the viewport, in viewport heights. */
const OVERSCAN = 0.75;
/** The window moves once fewer than this many viewport heights are left beyond an edge. */
const MARGIN = 0.25;
/** Rows built ahead of the window (hidden), in viewport heights. */
const PREPARE = 1.5;

const rowKeys = new WeakMap<Element, Key>();

/** The rows of a long list: only those near the viewport are drawn, each placed at its offset. */
export function WindowedRows<T>({
  items,
  keys,
  renderItem,
  scrollerRef,
  estimatedItemHeight,
}: WindowedRowsProps<T>) {
  const containerRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<Key, number>());
  const estimate = useRef(estimatedItemHeight ?? 0);
  if (estimatedItemHeight) estimate.current = estimatedItemHeight;
  const [measuredVersion, setMeasuredVersion] = useState(0);

  const offsets = useMemo(() => {
    const guess = estimate.current || DEFAULT_ROW_HEIGHT;
    const map = heights.current;
    return buildOffsets(keys.length, (i) => map.get(keys[i]) ?? guess);
    // measuredVersion: new row heights arrived
  }, [keys, measuredVersion]);

  const [range, setRange] = useState<RowRange>({ start: 0, end: 0 });
  const live = useRef({ range, offsets, keys, rowsTop: 0, viewport: 0, lastTop: 0, direction: 0 });
  live.current.range = range;
  live.current.offsets = offsets;
  live.current.keys = keys;

  const keyIndex = useMemo(() => {
    const map = new Map<Key, number>();
    keys.forEach((k, i) => map.set(k, i));
    return map;
  }, [keys]);
  const keyIndexRef = useRef(keyIndex);
  keyIndexRef.current = keyIndex;
  /** Height change of rows above the viewport, to be taken out of the scroll position. */
  const anchorShift = useRef(0);

  // one scroll listener, reading as little layout as possible
  const sync = useRef<(fresh: boolean) => void>(() => undefined);
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const check = (fresh: boolean) => {
      const s = live.current;
      if (fresh || !s.viewport) {
        s.rowsTop = containerRef.current?.offsetTop ?? 0;
        s.viewport = scroller.clientHeight || 800;
      }
      const top = scroller.scrollTop - s.rowsTop;
      if (top !== s.lastTop) s.direction = Math.sign(top - s.lastTop);
      s.lastTop = top;
      const bottom = top + s.viewport;
      if (rangeCovers(s.offsets, s.range, top, bottom, s.viewport * MARGIN)) return;
      if (!fresh) return check(true);
      const target = rangeFor(s.offsets, top, bottom, s.viewport * OVERSCAN);
      s.range = target;
      setRange(target);
    };
    sync.current = check;
    const onScroll = () => check(false);
    scroller.addEventListener("scroll", onScroll, { passive: true });
    const ro = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => check(true));
    ro?.observe(scroller);
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      ro?.disconnect();
    };
  }, [scrollerRef]);

  // new rows or new heights: move the window only where it no longer covers the viewport
  useLayoutEffect(() => {
    const shift = anchorShift.current;
    anchorShift.current = 0;
    // rows above the viewport changed height: keep what the user looks at where it was
    if (shift && scrollerRef.current) scrollerRef.current.scrollTop += shift;
    sync.current(true);
  }, [offsets, scrollerRef]);

  const observer = useMemo(() => {
    if (typeof ResizeObserver === "undefined") return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      const s = live.current;
      const scroller = scrollerRef.current;
      const firstVisible = scroller ? rowAt(s.offsets, scroller.scrollTop - s.rowsTop) : 0;
      for (const entry of entries) {
        const key = rowKeys.get(entry.target);
        if (key === undefined) continue;
        const h = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
        if (h <= 0) continue;
        // only a height that differs from what the offsets assumed moves anything
        const assumed = heights.current.get(key) ?? (estimate.current || DEFAULT_ROW_HEIGHT);
        if (!estimate.current) estimate.current = h;
        heights.current.set(key, h);
        if (assumed === h) continue;
        changed = true;
        const index = keyIndexRef.current.get(key);
        if (index !== undefined && index < firstVisible) anchorShift.current += h - assumed;
      }
      if (changed) setMeasuredVersion((v) => v + 1);
    });
  }, [scrollerRef]);
  useEffect(() => () => observer?.disconnect(), [observer]);

  const count = items.length;
  const start = Math.min(range.start, count);
  const end = Math.min(Math.max(range.end, start), count);
  // rows just beyond the window are built ahead, hidden, while the main thread is idle
  const ahead = Math.ceil(
    ((live.current.viewport || 800) * PREPARE) / (estimate.current || DEFAULT_ROW_HEIGHT),
  );
  const rows: ReactNode[] = [];
  // only on the side the list is moving towards (both before the first move)
  const direction = live.current.direction;
  const before = direction > 0 ? 0 : ahead;
  const after = direction < 0 ? 0 : ahead;
  for (let i = Math.max(0, start - before); i < Math.min(count, end + after); i++) {
    rows.push(
      <Activity key={keys[i]} mode={i >= start && i < end ? "visible" : "hidden"}>
        <PlacedRow
          top={offsets[i]}
          rowKey={keys[i]}
          observer={observer}
          item={items[i]}
          index={i}
          renderItem={renderItem}
        />
      </Activity>,
    );
  }
  return (
    <div ref={containerRef} className={styles.windowed} style={{ height: offsets[count] }}>
      {rows}
    </div>
  );
}

interface PlacedRowProps<T> {
  top: number;
  rowKey: Key;
  observer: ResizeObserver | null;
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/** A row placed at its offset and measured while it is drawn; drawn again only when its inputs change. */
const PlacedRow = memo(function PlacedRow<T>({
  top,
  rowKey,
  observer,
  item,
  index,
  renderItem,
}: PlacedRowProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !observer) return;
    rowKeys.set(el, rowKey);
    observer.observe(el);
    return () => observer.unobserve(el);
  }, [observer, rowKey]);
  return (
    <div ref={ref} className={styles.placedRow} style={{ top }} data-index={index}>
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: PlacedRowProps<T>) => ReactNode;
