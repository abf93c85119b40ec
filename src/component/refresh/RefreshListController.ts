import { HapticsUtil } from "../../platform/Haptics";
import { ChangeNotifier } from "../../utils/state/ChangeNotifier";
import type { IndicatorState } from "./IndicatorState";
import type { MyRefreshFooter } from "./MyRefreshFooter";
import type { MyRefreshHeader } from "./MyRefreshHeader";

/** A refresh or load ends in failure when its promise rejects or resolves with `false`. */
export type ListOperation = () => Promise<unknown>;

export interface IndicatorSnapshot {
  state: IndicatorState;
  /** CSS px. */
  extent: number;
  success: boolean;
}

const SETTLE_MS = 200;
const CLOSE_MS = 200;

const frame = (cb: () => void): (() => void) => {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(cb);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(cb, 16);
  return () => clearTimeout(id);
};

const clock = () => (typeof performance !== "undefined" ? performance.now() : Date.now());

/** Ease-out: fast at first, settling at the end, like a spring coming to rest. */
const easeOut = (t: number) => 1 - (1 - t) * (1 - t) * (1 - t);

async function succeeded(op: ListOperation): Promise<boolean> {
  try {
    return (await op()) !== false;
  } catch {
    return false;
  }
}

/**
 * The pull and load mechanics of one list: the header's and the footer's state, how far the header is
 * pulled, and when the page's refresh and load operations run.
 */
export class RefreshListController extends ChangeNotifier {
  header: IndicatorSnapshot = { state: "atRest", extent: 0, success: true };
  footer: IndicatorSnapshot = { state: "atRest", extent: 0, success: true };
  onRefresh: ListOperation | undefined;
  onLoad: ListOperation | undefined;
  noMore = false;
  headerNoMore = false;
  /** Set after a failed load: no automatic load until the user scrolls or taps the footer. */
  isLoadHeld = false;
  /** Set by the list: after each refresh or load the footer waits for the user to scroll again. */
  waitsForScroll = false;
  /** A refresh or load ended and the list has not been scrolled since (with `waitsForScroll`). */
  isScrollAwaited = false;

  private refreshRun: Promise<void> | null = null;
  private loadRun: Promise<void> | null = null;
  private cancelExtent: (() => void) | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Bumped by `detach`: operations of an older generation stop touching the state. */
  private generation = 0;

  constructor(
    public headerSettings: MyRefreshHeader | null,
    public footerSettings: MyRefreshFooter | null,
  ) {
    super();
  }

  get isRefreshing(): boolean {
    return this.refreshRun !== null;
  }

  get isLoading(): boolean {
    return this.loadRun !== null;
  }

  /** Whether a pull may start now. */
  canPull(): boolean {
    return !!this.headerSettings && !!this.onRefresh && !this.refreshRun && this.header.state !== "closing";
  }

  /** Follows the finger: `extent` is how far the list is pulled, CSS px. */
  drag(extent: number): void {
    if (!this.canPull()) return;
    this.stopExtent();
    this.setHeader({ state: extent > 0 ? "dragging" : "atRest", extent: Math.max(0, extent) });
  }

  /** The finger let go: refresh when pulled past the trigger distance, else spring back. */
  release(): void {
    if (!this.headerSettings || this.refreshRun) return;
    if (this.header.state !== "dragging") return;
    if (this.header.extent >= this.headerSettings.triggerDistancePx) {
      void this.refresh();
    } else {
      this.setHeader({ state: "atRest" });
      void this.animateExtent(0, SETTLE_MS);
    }
  }

  /** Runs the page's refresh with the header showing; resolves when the refresh has completed. */
  refresh(): Promise<void> {
    if (this.refreshRun) return this.refreshRun;
    const op = this.onRefresh;
    const settings = this.headerSettings;
    if (!op) return Promise.resolve();
    let done!: () => void;
    const run = new Promise<void>((resolve) => (done = resolve));
    this.refreshRun = run;
    const gen = this.generation;
    const stale = () => gen !== this.generation;
    void (async () => {
      this.isLoadHeld = false;
      // the page's calls go out at once (after the effects of the commit that started the refresh,
      // so a page attaches its state first), and the refresh has completed once they have; an
      // outcome that comes while the header still settles shows at once
      const outcome = Promise.resolve().then(() => succeeded(op));
      void outcome.then(() => {
        done();
        if (stale() || !settings || this.header.state !== "armed") return;
        this.stopExtent();
        this.setHeader({ extent: settings.extentPx });
      });
      if (settings) {
        this.setHeader({ state: "armed", success: true });
        if (settings.enableHapticFeedback) HapticsUtil.impact("medium");
        await this.animateExtent(settings.extentPx, SETTLE_MS);
        if (stale()) return;
        this.setHeader({ state: "running" });
      }
      const ok = await outcome;
      if (stale()) return;
      if (settings) this.setHeader({ state: "finished", success: ok });
      if (settings) {
        await this.wait(settings.completeDuration);
        if (stale()) return;
        this.setHeader({ state: "closing" });
        await this.animateExtent(0, CLOSE_MS);
        if (stale()) return;
        this.setHeader({ state: "atRest" });
      }
      this.refreshRun = null;
      if (this.waitsForScroll) this.isScrollAwaited = true;
      this.notifyListeners();
    })();
    return run;
  }

  /** Whether the footer would start a load on its own right now. */
  canAutoLoad(): boolean {
    const settings = this.footerSettings;
    return (
      !!settings &&
      settings.enableInfiniteLoad &&
      !!this.onLoad &&
      !this.noMore &&
      !this.isLoadHeld &&
      !this.isScrollAwaited &&
      !this.loadRun &&
      !this.refreshRun &&
      this.footer.state === "atRest"
    );
  }

  /** Runs the page's load with the footer's spinner; resolves when the load has completed. */
  loadMore(): Promise<void> {
    if (this.loadRun) return this.loadRun;
    const op = this.onLoad;
    const settings = this.footerSettings;
    if (!op || this.noMore || this.refreshRun) return Promise.resolve();
    if (this.footer.state !== "atRest") return Promise.resolve();
    let done!: () => void;
    const run = new Promise<void>((resolve) => (done = resolve));
    this.loadRun = run;
    const gen = this.generation;
    const stale = () => gen !== this.generation;
    void (async () => {
      this.isLoadHeld = false;
      this.setFooter({ state: "running", success: true });
      if (settings?.enableHapticFeedback) HapticsUtil.impact("medium");
      const ok = await succeeded(op);
      if (stale()) return done();
      this.isLoadHeld = !ok;
      if (this.waitsForScroll) this.isScrollAwaited = true;
      this.setFooter({ state: "finished", success: ok });
      done();
      if (settings) {
        await this.wait(settings.completeDuration);
        if (stale()) return;
        this.setFooter({ state: "closing" });
        await this.wait(CLOSE_MS);
        if (stale()) return;
      }
      this.loadRun = null;
      this.setFooter({ state: "atRest" });
    })();
    return run;
  }

  /** The user moved the list again: a held load may run once more. */
  releaseLoadHold(): void {
    this.isScrollAwaited = false;
    if (!this.isLoadHeld || this.footer.state !== "atRest") return;
    this.isLoadHeld = false;
    this.notifyListeners();
  }

  setNoMore(noMore: boolean, headerNoMore: boolean): void {
    if (this.noMore === noMore && this.headerNoMore === headerNoMore) return;
    this.noMore = noMore;
    this.headerNoMore = headerNoMore;
    this.notifyListeners();
  }

  /** The list left the screen: stop every animation and timer and forget running operations. */
  detach(): void {
    this.generation++;
    this.stopExtent();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.refreshRun = null;
    this.loadRun = null;
    this.header = { state: "atRest", extent: 0, success: true };
    this.footer = { state: "atRest", extent: 0, success: true };
  }

  private setHeader(patch: Partial<IndicatorSnapshot>): void {
    this.header = { ...this.header, ...patch };
    this.notifyListeners();
  }

  private setFooter(patch: Partial<IndicatorSnapshot>): void {
    this.footer = { ...this.footer, ...patch };
    this.notifyListeners();
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  private stopExtent(): void {
    this.cancelExtent?.();
    this.cancelExtent = null;
  }

  /** Moves the header's extent to `to` over `ms`; resolves when it gets there or is interrupted. */
  private animateExtent(to: number, ms: number): Promise<void> {
    this.stopExtent();
    const from = this.header.extent;
    if (from === to) return Promise.resolve();
    return new Promise((resolve) => {
      const started = clock();
      let cancelFrame: () => void = () => undefined;
      const step = () => {
        const t = Math.min(1, (clock() - started) / ms);
        this.setHeader({ extent: from + (to - from) * easeOut(t) });
        if (t >= 1) {
          this.cancelExtent = null;
          resolve();
          return;
        }
        cancelFrame = frame(step);
      };
      cancelFrame = frame(step);
      this.cancelExtent = () => {
        cancelFrame();
        resolve();
      };
    });
  }
}
