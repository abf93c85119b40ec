/** Row tops for a list of rows: offsets[i] is the top of row i, offsets[count] the total height. */
export function buildOffsets(count: number, heightAt: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightAt(i);
  return offsets;
}

/** The row that covers `y` (rows above 0 map to the first, below the end to the last). */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (offsets[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

export interface RowRange {
  start: number;
  /** Exclusive. */
  end: number;
}

/** Rows that touch [top, bottom] widened by `overscan` px on each side. */
export function rangeFor(offsets: Float64Array, top: number, bottom: number, overscan: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const start = rowAt(offsets, top - overscan);
  const end = Math.min(count, rowAt(offsets, bottom + overscan) + 1);
  return { start, end };
}

/** Whether the rendered rows still cover the viewport with at least `margin` px to spare on both sides. */
export function rangeCovers(
  offsets: Float64Array,
  range: RowRange,
  top: number,
  bottom: number,
  margin: number,
): boolean {
  const count = offsets.length - 1;
  if (range.end > count || range.start >= range.end) return count === 0;
  const renderedTop = offsets[range.start];
  const renderedBottom = offsets[range.end];
  const topOk = range.start === 0 || renderedTop <= top - margin;
  const bottomOk = range.end === count || renderedBottom >= bottom + margin;
  return topOk && bottomOk;
}

/** The blocks of `size` rows that hold the rows of `range`. */
export function blocksFor(range: RowRange, size: number): RowRange {
  if (range.start >= range.end) return { start: 0, end: 0 };
  return { start: Math.floor(range.start / size), end: Math.ceil(range.end / size) };
}

/** The rows of blocks `blocks` in a list of `count` rows. */
export function rowsOfBlocks(blocks: RowRange, size: number, count: number): RowRange {
  const start = Math.min(blocks.start * size, count);
  return { start, end: Math.min(Math.max(blocks.end * size, start), count) };
}
