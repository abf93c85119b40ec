import { Curves, type Curve } from "../../utils/ui/curves";

type Listener = () => void;

const clock = () => (typeof performance !== "undefined" ? performance.now() : Date.now());

function frame(cb: () => void): () => void {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, 16);
  return () => clearTimeout(id);
}

export interface AnimateOptions {
  durationMs?: number;
  curve?: Curve;
}

/**
 * The position of a row of pages: `index` is the settled page, `value` the position in pages
 * (fractional while dragged or animating).
 */
export class PageController {
  private _length: number;
  protected _index: number;
  private _value: number;
  private cancel: (() => void) | null = null;
  /** Bumped whenever a move is stopped, so a move started meanwhile by a listener wins. */
  private moves = 0;
  private listeners = new Set<Listener>();
  /** Bumped on every change, for external-store snapshots. */
  version = 0;
  isDragging = false;

  constructor(length: number, initialIndex = 0) {
    this._length = Math.max(0, length);
    this._index = this.clampIndex(initialIndex);
    this._value = this._index;
  }

  get length(): number {
    return this._length;
  }

  get index(): number {
    return this._index;
  }

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this.cancel !== null;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setLength(length: number): void {
    if (length === this._length) return;
    this._length = Math.max(0, length);
    this.stopAnimation();
    this._index = this.clampIndex(this._index);
    this._value = this._index;
    this.emit();
  }

  /** Moves at once, without animation. */
  jumpTo(index: number): void {
    this.stopAnimation();
    this.setIndex(this.clampIndex(index));
    this._value = this._index;
    this.emit();
  }

  /** Animates to a page; resolves when it gets there (or another move takes over). */
  animateTo(index: number, { durationMs = 300, curve = Curves.ease }: AnimateOptions = {}): Promise<void> {
    const target = this.clampIndex(index);
    this.setIndex(target);
    return this.runValue(target, durationMs, curve);
  }

  /** A drag moves the pages: `value` in pages, kept within the first and last page. */
  dragTo(value: number): void {
    if (this._length === 0) return;
    this.stopAnimation();
    this.isDragging = true;
    this._value = Math.min(Math.max(value, 0), this._length - 1);
    this.emit();
  }

  /** The drag let go: settle on `index`. */
  settleTo(index: number, durationMs = 250): Promise<void> {
    this.isDragging = false;
    const target = this.clampIndex(index);
    this.setIndex(target);
    return this.runValue(
      target,
      durationMs * Math.min(1, Math.abs(this._value - target) + 0.2),
      Curves.easeOut,
    );
  }

  dispose(): void {
    this.stopAnimation();
    this.listeners.clear();
  }

  protected setIndex(index: number): void {
    this._index = index;
  }

  protected onAnimationEnd(): void {}

  protected emit(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private clampIndex(index: number): number {
    if (this._length === 0) return 0;
    return Math.min(Math.max(Math.round(index), 0), this._length - 1);
  }

  private stopAnimation(): void {
    this.moves++;
    this.cancel?.();
    this.cancel = null;
  }

  private runValue(target: number, durationMs: number, curve: Curve): Promise<void> {
    this.stopAnimation();
    const move = this.moves;
    const from = this._value;
    if (from === target || durationMs <= 0) {
      this._value = target;
      this.onAnimationEnd();
      this.emit();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const started = clock();
      let cancelFrame = () => undefined as void;
      const step = () => {
        const t = Math.min(1, (clock() - started) / durationMs);
        this._value = from + (target - from) * curve(t);
        if (t >= 1) {
          this.cancel = null;
          this._value = target;
          this.onAnimationEnd();
          this.emit();
          resolve();
          return;
        }
        this.emit();
        if (move !== this.moves) return;
        cancelFrame = frame(step);
      };
      this.emit();
      // a listener of that first change has moved the pages elsewhere
      if (move !== this.moves) return resolve();
      cancelFrame = frame(step);
      this.cancel = () => {
        cancelFrame();
        resolve();
      };
    });
  }
}
