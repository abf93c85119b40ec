export type TimerTickCallback = (millisUntilFinished: number) => void;

/**
 * One-second count-down. Reports the full time at start, then every whole second left that is
 * still at least one step, and 0 exactly once at the end. `cancel()` keeps the time left.
 */
export class TimerCounter {
  private _timer: ReturnType<typeof globalThis.setInterval> | undefined;
  private _finalStep: ReturnType<typeof globalThis.setTimeout> | undefined;
  private _isRunning = false;
  /** Tick step in milliseconds. */
  mInterval = 1000;
  /** Time left in milliseconds. */
  mTotalTime = 3000;
  private _onTimerTickCallback: TimerTickCallback | undefined;

  setInterval(ms: number): void {
    // a step of 0 or less would never count down
    if (ms > 0) this.mInterval = ms;
  }

  setTotalTime(ms: number): void {
    if (ms > 0) this.mTotalTime = ms;
  }

  setOnTimerTickCallback(callback: TimerTickCallback): void {
    this._onTimerTickCallback = callback;
  }

  get isRunning(): boolean {
    return this._isRunning;
  }

  startCountDown(): void {
    if (this._isRunning || this.mTotalTime <= 0) return;
    this._isRunning = true;
    this._onTimerTickCallback?.(this.mTotalTime);
    this._timer = globalThis.setInterval(() => this.tick(), this.mInterval);
  }

  updateTotalTime(ms: number): void {
    this.cancel();
    this.mTotalTime = ms;
    this.startCountDown();
  }

  cancel(): void {
    if (this._timer !== undefined) globalThis.clearInterval(this._timer);
    if (this._finalStep !== undefined) globalThis.clearTimeout(this._finalStep);
    this._timer = undefined;
    this._finalStep = undefined;
    this._isRunning = false;
  }

  private tick(): void {
    this.mTotalTime -= this.mInterval;
    if (this.mTotalTime >= this.mInterval) {
      this._onTimerTickCallback?.(this.mTotalTime);
    } else if (this.mTotalTime === 0) {
      this.finish();
    } else {
      // a remainder under one step: wait it out (no wait when negative), still running meanwhile
      globalThis.clearInterval(this._timer);
      this._timer = undefined;
      if (this.mTotalTime < 0) {
        this.finish();
      } else {
        this._finalStep = globalThis.setTimeout(() => {
          this._finalStep = undefined;
          this.finish();
        }, this.mTotalTime);
      }
    }
  }

  private finish(): void {
    this.mTotalTime = 0;
    // stop before reporting, so a call-back that starts a new count-down keeps it
    this.cancel();
    this._onTimerTickCallback?.(0);
  }
}
