/**
 * Moves a value between 0 and 1 over time and reports each step to tick listeners and each change
 * of phase to status listeners. A run starts by stopping the one before it, then books one frame
 * at a time until the target is reached. The pending frame's cancel function doubles as the sign
 * that a run is active, and the stored resolver settles the promise the caller holds. Progress
 * comes from elapsed time, so slow frames make larger steps, not a longer run.
 */
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

type Listener = () => void;

const now = () => (typeof performance !== "undefined" ? performance.now() : Date.now());

/**
 * Falls back to a 16 ms timer where there are no animation frames; either way the caller gets a
 * function that cancels.
 */
function nextFrame(cb: (t: number) => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(() => cb(now()), 16);
  return () => clearTimeout(id);
}

/** A value running from 0 to 1 (or back) over a duration, ticking with the screen's frames. */
export class AnimationController {
  private _value: number;
  private _status: AnimationStatus;
  private target = 0;
  private from = 0;
  private startedAt = 0;
  private runMs = 0;
  private cancelFrame: (() => void) | null = null;
  private tickListeners = new Set<Listener>();
  private statusListeners = new Set<Listener>();
  private settle: (() => void) | null = null;

  constructor(
    public durationMs: number,
    value = 0,
  ) {
    this._value = value;
    this._status = value >= 1 ? "completed" : "dismissed";
  }

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== null;
  }

  addListener(l: Listener): () => void {
    this.tickListeners.add(l);
    return () => this.tickListeners.delete(l);
  }

  addStatusListener(l: Listener): () => void {
    this.statusListeners.add(l);
    return () => this.statusListeners.delete(l);
  }

  /** Runs to 1 from where the value stands; resolves when it gets there or is stopped. */
  forward(): Promise<void> {
    return this.animateTo(1, "forward");
  }

  /** Runs to 0 from where the value stands. */
  reverse(): Promise<void> {
    return this.animateTo(0, "reverse");
  }

  /** Jumps to 0 without ticking. */
  reset(): void {
    this.stop();
    this._value = 0;
    this.setStatus("dismissed");
  }

  /**
   * Resolves the promise of the broken-off run, so nobody awaits it forever. Value and status stay
   * as they were: a run stopped midway still reads "forward" or "reverse".
   */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    const settle = this.settle;
    this.settle = null;
    settle?.();
  }

  dispose(): void {
    this.stop();
    this.tickListeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(target: number, status: AnimationStatus): Promise<void> {
    this.stop();
    this.target = target;
    this.from = this._value;
    // the remaining share of the duration, so a reversal mid-way takes as long as the way back
    this.runMs = Math.abs(target - this.from) * this.durationMs;
    this.startedAt = now();
    this.setStatus(status);
    // Already at the target, or a zero duration: finishes at once, which also keeps the division
    // by `runMs` below from seeing 0.
    if (this.runMs <= 0) {
      this._value = target;
      this.emitTick();
      this.setStatus(target === 1 ? "completed" : "dismissed");
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.settle = resolve;
      const step = () => {
        // Example: forward from 0.25 at 400 ms gives `runMs` 300; after 150 ms `t` is 0.5 and the
        // value 0.625.
        const t = Math.min(1, (now() - this.startedAt) / this.runMs);
        this._value = this.from + (this.target - this.from) * t;
        if (t >= 1) {
          // Cleared before the listeners run, so `isAnimating` is already false on the last tick.
          this.cancelFrame = null;
          this.emitTick();
          this.setStatus(this.target === 1 ? "completed" : "dismissed");
          const settle = this.settle;
          this.settle = null;
          settle?.();
          return;
        }
        this.emitTick();
        this.cancelFrame = nextFrame(step);
      };
      this.cancelFrame = nextFrame(step);
    });
  }

  private emitTick(): void {
    // Walks a copy, so listeners added or removed during the tick do not alter this pass.
    for (const l of [...this.tickListeners]) l();
  }

  private setStatus(status: AnimationStatus): void {
    if (this._status === status) return;
    this._status = status;
    for (const l of [...this.statusListeners]) l();
  }
}
