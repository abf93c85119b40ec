import {
  Activity,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from "react";
import {
  blocksFor,
  buildOffsets,
  rangeCovers,
  rangeFor,
  rowAt,
  rowsOfBlocks,
  type RowRange,
} from "./windowing";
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
/** Rows are drawn in blocks of this many: scrolling adds or drops whole blocks. */
const BLOCK_ROWS = 20;
/** Rows drawn beyond each edge of the viewport, in viewport heights. */
const OVERSCAN = 0.75;
/** The blocks change once fewer than this many viewport heights are left beyond an edge. */
const MARGIN = 0.25;

const rowKeys = new WeakMap<Element, Key>();

interface View {
  /** Blocks drawn. */
  blocks: RowRange;
  /** The way the list last moved: 1 down, -1 up, 0 not yet. */
  direction: number;
}

/** Drawn blocks plus one ahead on the side the list is moving towards (below before the first move). */
function mountedBlocks(view: View, count: number): RowRange {
  const lastBlock = Math.ceil(count / BLOCK_ROWS);
  const first = Math.min(view.blocks.start, lastBlock);
  const last = Math.min(Math.max(view.blocks.end, first), lastBlock);
  return view.direction < 0
    ? { start: Math.max(0, first - 1), end: last }
    : { start: first, end: Math.min(lastBlock, last + 1) };
}

/**
 * The rows of a long list: only the blocks near the viewport are drawn, each placed at its offset,
 * and the next block in the scroll direction is built ahead, hidden, while the main thread is idle.
 */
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

  const [view, setView] = useState<View>({
    blocks: { start: 0, end: 0 },
    direction: 0,
  });
  const live = useRef({ view, offsets, rowsTop: 0, viewport: 0, lastTop: 0 });
  live.current.view = view;
  live.current.offsets = offsets;

  const keyIndex = useMemo(() => {
    const map = new Map<Key, number>();
    keys.forEach((k, i) => map.set(k, i));
    return map;
  }, [keys]);
  const keyIndexRef = useRef(keyIndex);
  keyIndexRef.current = keyIndex;
  /** Height change of rows above the viewport, to be taken out of the scroll position. */
  const anchorShift = useRef(0);

  // reads as little layout as possible; state changes only with the blocks. Callable from the
  // first layout pass, so rows that replace a full list are placed before that frame is painted.
  const check = useCallback(
    (fresh: boolean) => {
      const scroller = scrollerRef.current;
      if (!scroller) return;
      const s = live.current;
      if (fresh || !s.viewport) {
        s.rowsTop = containerRef.current?.offsetTop ?? 0;
        s.viewport = scroller.clientHeight || 800;
      }
      const top = scroller.scrollTop - s.rowsTop;
      const moved = Math.sign(top - s.lastTop);
      s.lastTop = top;
      const bottom = top + s.viewport;
      const count = s.offsets.length - 1;
      const drawn = rowsOfBlocks(s.view.blocks, BLOCK_ROWS, count);
      if (rangeCovers(s.offsets, drawn, top, bottom, s.viewport * MARGIN)) return;
      if (!fresh) {
        check(true);
        return;
      }
      const blocks = blocksFor(rangeFor(s.offsets, top, bottom, s.viewport * OVERSCAN), BLOCK_ROWS);
      const direction = moved || s.view.direction;
      const was = s.view;
      if (was.blocks.start === blocks.start && was.blocks.end === blocks.end && was.direction === direction)
        return;
      const next = { blocks, direction };
      s.view = next;
      setView(next);
    },
    [scrollerRef],
  );

  // one scroll listener; a list mounted together with its scroller gets it here, once the scroller is there
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const onScroll = () => check(false);
    scroller.addEventListener("scroll", onScroll, { passive: true });
    const ro = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => check(true));
    ro?.observe(scroller);
    check(true);
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      ro?.disconnect();
    };
  }, [check, scrollerRef]);

  // new rows or new heights: move the blocks only where they no longer cover the viewport
  useLayoutEffect(() => {
    const shift = anchorShift.current;
    anchorShift.current = 0;
    // rows above the viewport changed height: keep what the user looks at where it was
    if (shift && scrollerRef.current) scrollerRef.current.scrollTop += shift;
    check(true);
  }, [offsets, check, scrollerRef]);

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
  const lastBlock = Math.ceil(count / BLOCK_ROWS);
  const first = Math.min(view.blocks.start, lastBlock);
  const last = Math.min(Math.max(view.blocks.end, first), lastBlock);
  const { start: from, end: to } = mountedBlocks(view, count);
  const blocks: ReactNode[] = [];
  for (let b = from; b < to; b++) {
    const start = b * BLOCK_ROWS;
    const end = Math.min(count, start + BLOCK_ROWS);
    blocks.push(
      <Activity key={b} mode={b >= first && b < last ? "visible" : "hidden"}>
        <Block
          top={offsets[start]}
          start={start}
          end={end}
          items={items}
          keys={keys}
          observer={observer}
          renderItem={renderItem}
        />
      </Activity>,
    );
  }
  return (
    <div ref={containerRef} className={styles.windowed} style={{ height: offsets[count] }}>
      {blocks}
    </div>
  );
}

interface BlockProps<T> {
  top: number;
  start: number;
  /** Exclusive. */
  end: number;
  items: readonly T[];
  keys: readonly Key[];
  observer: ResizeObserver | null;
  renderItem: (item: T, index: number) => ReactNode;
}

/** Rows start..end in normal flow, placed at the first one's offset. */
const Block = memo(function Block<T>({ top, start, end, items, keys, observer, renderItem }: BlockProps<T>) {
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <MeasuredRow
        key={keys[i]}
        rowKey={keys[i]}
        observer={observer}
        item={items[i]}
        index={i}
        renderItem={renderItem}
      />,
    );
  }
  return (
    <div className={styles.block} style={{ top }}>
      {rows}
    </div>
  );
}) as <T>(props: BlockProps<T>) => ReactNode;

interface MeasuredRowProps<T> {
  rowKey: Key;
  observer: ResizeObserver | null;
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/** A row measured while it is drawn; drawn again only when its inputs change. */
const MeasuredRow = memo(function MeasuredRow<T>({
  rowKey,
  observer,
  item,
  index,
  renderItem,
}: MeasuredRowProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !observer) return;
    rowKeys.set(el, rowKey);
    observer.observe(el);
    return () => observer.unobserve(el);
  }, [observer, rowKey]);
  return (
    <div ref={ref} className={styles.measuredRow} data-index={index}>
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: MeasuredRowProps<T>) => ReactNode;
