import { AnimationController } from "../../../utils/ui/AnimationController";

/** Rows the ticker's window shows at once. */
export const TICKER_ROWS = 4;
export const TICKER_TICK_MS = 1000;
export const TICKER_STEP_MS = 3000;

/** The winners in order, then, when there are more than a window's worth, the first window again. */
export function buildTickerList<T>(winners: readonly T[]): T[] {
  return winners.length > TICKER_ROWS ? [...winners, ...winners.slice(0, TICKER_ROWS)] : [...winners];
}

export type TickerStep = { kind: "animate"; offset: number } | { kind: "jump"; offset: 0 };

/**
 * Where one tick moves the ticker from `offset`: one row further down, never beyond the last full
 * window; once the window stands at that last full window, whose rows repeat the first ones, it
 * jumps back to the top.
 */
export function tickerStep(offset: number, itemHeight: number, length: number): TickerStep {
  const lastWindow = Math.max(0, length - TICKER_ROWS);
  const row = itemHeight > 0 ? Math.round(offset / itemHeight) : 0;
  if (row >= lastWindow) return { kind: "jump", offset: 0 };
  return { kind: "animate", offset: Math.min(row + 1, lastWindow) * itemHeight };
}

/**
 * The winners ticker: while it holds more than a window of rows, a one-second timer moves it on by
 * a row in three-second linear steps; a step replaces the one still running, from where it stands.
 */
export class LuckyTicker {
  private _offset = 0;
  private length = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly animation = new AnimationController(TICKER_STEP_MS);
  private from = 0;
  private to = 0;

  constructor(
    readonly itemHeight: number,
    private readonly onOffset: (offset: number) => void,
  ) {
    this.animation.addListener(() =>
      this.setOffset(this.from + (this.to - this.from) * this.animation.value),
    );
  }

  get offset(): number {
    return this._offset;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** A new list of `length` rows: the timer starts over, running only beyond a window's worth. */
  setLength(length: number): void {
    this.length = length;
    this.stopTimer();
    const lastOffset = Math.max(0, length - TICKER_ROWS) * this.itemHeight;
    if (this._offset > lastOffset) {
      this.animation.stop();
      this.setOffset(0);
    }
    if (length > TICKER_ROWS) this.timer = setInterval(() => this.tick(), TICKER_TICK_MS);
  }

  tick(): void {
    const step = tickerStep(this._offset, this.itemHeight, this.length);
    this.animation.stop();
    if (step.kind === "jump") {
      this.setOffset(0);
      return;
    }
    this.from = this._offset;
    this.to = step.offset;
    this.animation.reset();
    void this.animation.forward();
  }

  /** Stops the timer and the running step; a later `setLength` starts it again. */
  stop(): void {
    this.stopTimer();
    this.animation.stop();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private setOffset(offset: number): void {
    this._offset = offset;
    this.onOffset(offset);
  }
}
