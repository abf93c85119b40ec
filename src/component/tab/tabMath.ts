/** Horizontal span of a tab or of its label inside the bar, CSS px. */
export interface Span {
  left: number;
  width: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export interface TabPosition {
  length: number;
  index: number;
  previousIndex: number;
  indexIsChanging: boolean;
  value: number;
}

/**
 * How far each tab is drawn as selected (1) or not (0). After a tap the old and the new tab trade
 * places with the change's progress; while dragged, the tabs next to the value blend by distance.
 */
export function labelSelectionWeights(p: TabPosition): number[] {
  const weights = new Array<number>(p.length).fill(0);
  if (p.length === 0) return weights;
  if (p.indexIsChanging && p.previousIndex !== p.index) {
    const progress = clamp(Math.abs(p.value - p.index) / Math.abs(p.previousIndex - p.index), 0, 1);
    weights[p.index] = 1 - progress;
    weights[p.previousIndex] = progress;
    return weights;
  }
  for (const i of [p.index - 1, p.index, p.index + 1]) {
    if (i < 0 || i >= p.length) continue;
    weights[i] = 1 - clamp(Math.abs(p.value - i), 0, 1);
  }
  return weights;
}

/** The indicator's span: between the tab the value stands on and its neighbour towards the selected one. */
export function indicatorSpan(value: number, index: number, spans: readonly Span[]): Span | null {
  const count = spans.length;
  if (count === 0) return null;
  const last = count - 1;
  const first = clamp(index > value ? Math.floor(value) : Math.ceil(value), 0, last);
  const second = clamp(first + Math.sign(index - first), 0, last);
  const t = clamp(Math.abs(value - first), 0, 1);
  const a = spans[first];
  const b = spans[second];
  return { left: a.left + (b.left - a.left) * t, width: a.width + (b.width - a.width) * t };
}

/** The scroll offset that puts a tab's centre in the middle of the viewport, within the scroll range. */
export function centredOffset(span: Span, viewport: number, content: number): number {
  const max = Math.max(0, content - viewport);
  return clamp(span.left + span.width / 2 - viewport / 2, 0, max);
}

/** A scrollable bar's offset for a fractional value: between the centred offsets of its neighbours. */
export function scrollOffsetAt(
  value: number,
  spans: readonly Span[],
  viewport: number,
  content: number,
): number {
  if (spans.length === 0) return 0;
  const last = spans.length - 1;
  const lo = clamp(Math.floor(value), 0, last);
  const hi = clamp(Math.ceil(value), 0, last);
  const a = centredOffset(spans[lo], viewport, content);
  const b = centredOffset(spans[hi], viewport, content);
  return a + (b - a) * clamp(value - lo, 0, 1);
}
