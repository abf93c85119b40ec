// The progress track of a promoter task: where its marker stands and which counts its ticks read.

/** Width of the track in design px: what a task card leaves for it on the 1242 px design. */
export const PROGRESS_WIDTH = 1012;

export interface SpreadProgress {
  /** The count shown on the track: the reached count, at most the required one. */
  progressNum: number;
  /** Filled part of the track, 0 to 1. */
  fraction: number;
  /** Left offset of the 100 px marker, design px; may lie outside the track. */
  markLeft: number;
  /** Labels of the tick row, first and last included. */
  ticks: string[];
}

/** Inner ticks for a required count: by the first of 7, 6, 5, 4, 3, 2 that divides it. */
export function initTickNum(totalNum: number): number {
  if (totalNum % 7 === 0) return 6;
  if (totalNum % 6 === 0) return 5;
  if (totalNum % 5 === 0) return 4;
  if (totalNum % 4 === 0) return 3;
  if (totalNum % 3 === 0) return 2;
  if (totalNum % 2 === 0) return 1;
  return 0;
}

/** "0", the inner ticks and the required count. */
export function tickLabels(totalNum: number): string[] {
  const tickNum = initTickNum(totalNum);
  const inner: number[] = [];
  if (tickNum === 1) {
    inner.push(Math.trunc(totalNum / 2));
  } else if (tickNum > 1) {
    const step = Math.floor(totalNum / (tickNum + 1));
    for (let i = 1; i <= tickNum; i++) inner.push(i * step);
  }
  return ["0", ...inner.map(String), String(totalNum)];
}

/**
 * The marker is centred over the reached point and pulled 10 px inward at either end of the
 * track; with nothing required it stays at the left edge.
 */
export function spreadProgressOf(
  currentNum: number,
  totalNum: number,
  width = PROGRESS_WIDTH,
): SpreadProgress {
  const progressNum = Math.min(currentNum, totalNum);
  let offset = 50;
  if (progressNum === 0) offset = 40;
  else if (progressNum === totalNum) offset = 60;
  const ratio = totalNum === 0 ? 0 : progressNum / totalNum;
  return {
    progressNum,
    fraction: Math.min(1, Math.max(0, ratio)),
    markLeft: totalNum === 0 ? 0 : width * ratio - offset,
    ticks: tickLabels(totalNum),
  };
}
