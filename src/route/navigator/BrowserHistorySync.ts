import { routeInformationFor } from "./routeInformation";
import type { BackOutcome, ZTNavigator } from "./ZTNavigator";

interface EntryState {
  ztDepth: number;
  /** The entry's place in the tab's history. */
  ztPos: number;
  /** The place of the first entry of this run of the app, kept across reloads. */
  ztRoot: number;
}

function entryState(value: unknown): EntryState | null {
  if (value === null || typeof value !== "object") return null;
  const { ztDepth, ztPos, ztRoot } = value as Partial<EntryState>;
  if (typeof ztDepth !== "number" || typeof ztPos !== "number" || typeof ztRoot !== "number") return null;
  return { ztDepth, ztPos, ztRoot };
}

/** Longest wait for the browser's answer to a traversal; one it cannot make sends none. */
const TRAVERSAL_WAIT_MS = 1000;

/**
 * Keeps one browser-history entry per route above the first, so the browser's back button
 * means `maybePop` of the top route. History steps are run one at a time.
 *
 * After a reload the stack holds the reloaded page alone while the entries of the pages that were
 * below it are still in the history: a back onto one of them closes the page as on any back, and
 * the history then returns to the first entry of the app, so it keeps in step with the stack.
 */
export class BrowserHistorySync {
  /** The stack's depth that the current entry stands for. */
  private depth = 0;
  /** The place of the entry of the stack's first route. */
  private base = 0;
  /** The place of the app's first entry in this tab. */
  private root = 0;
  /** Set by a back beyond the first route: the place the history is to return to. */
  private returnTo: number | null = null;
  private pendingPop: (() => void) | null = null;
  private running = false;
  private again = false;

  constructor(private readonly nav: ZTNavigator) {}

  attach(): void {
    const kept = entryState(window.history.state);
    // a reload keeps its entry's place; a new load takes the last entry
    this.base = kept?.ztPos ?? window.history.length - 1;
    this.root = kept ? Math.min(kept.ztRoot, this.base) : this.base;
    this.write("replace");
    window.addEventListener("popstate", (event) => this.onPopState(event));
  }

  private hashFor(index: number): string {
    const route = this.nav.routes[index];
    if (!route) return window.location.hash;
    // overlays keep the address of the page under them
    for (let i = index; i >= 0; i--) {
      const r = this.nav.routes[i];
      if (r.kind === "page") return routeInformationFor(r.name, r.arguments);
    }
    return window.location.hash;
  }

  private write(how: "push" | "replace"): void {
    const state: EntryState = { ztDepth: this.depth, ztPos: this.base + this.depth, ztRoot: this.root };
    if (how === "push") window.history.pushState(state, "", this.hashFor(this.depth));
    else window.history.replaceState(state, "", this.hashFor(this.depth));
  }

  private onPopState(event: PopStateEvent): void {
    if (this.pendingPop) {
      const done = this.pendingPop;
      this.pendingPop = null;
      done();
      return;
    }
    const state = entryState(event.state);
    if (!state) {
      // an address typed into the bar: a new entry after ours, which the sync undoes
      this.depth++;
      this.sync();
      return;
    }
    if (state.ztRoot !== this.root) {
      // an entry of an earlier run of the app in this tab: it starts again there
      window.location.reload();
      return;
    }
    const newDepth = state.ztPos - this.base;
    const movedBack = newDepth < this.depth;
    this.depth = newDepth;
    if (newDepth < 0) {
      void this.backBeyondFirstRoute();
    } else if (movedBack) {
      void this.nav.maybePop().finally(() => this.sync());
    } else {
      this.sync();
    }
  }

  /** A back from the stack's first route onto an entry of the pages below it before a reload. */
  private async backBeyondFirstRoute(): Promise<void> {
    let outcome: BackOutcome = "refused";
    try {
      outcome = await this.nav.maybePopOutcome();
    } finally {
      if (outcome === "popped") this.returnTo = this.root;
      // the first route stays: back to its entry; the start route alone: out of the app
      else if (outcome === "refused") this.returnTo = this.base;
      else this.returnTo = this.root > 0 ? this.root - 1 : this.root;
      this.sync();
    }
  }

  /** Brings the history in line with the stack. */
  sync(): void {
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    void this.run().finally(() => {
      this.running = false;
      if (this.again) {
        this.again = false;
        this.sync();
      }
    });
  }

  /** Moves through the history by `steps`; false when the browser did not arrive in time. */
  private traverse(steps: number): Promise<boolean> {
    if (steps === 0) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        this.pendingPop = null;
        resolve(false);
      }, TRAVERSAL_WAIT_MS);
      this.pendingPop = () => {
        clearTimeout(timer);
        resolve(true);
      };
      window.history.go(steps);
    });
  }

  private async run(): Promise<void> {
    if (this.returnTo !== null) {
      let target = this.returnTo;
      this.returnTo = null;
      const here = this.base + this.depth;
      // leaving the app: what comes before its first entry is not the app's
      if (target < this.root && (await this.traverse(target - here))) return;
      if (target < this.root) target = this.root;
      this.base = target;
      this.depth = 0;
      await this.traverse(target - here);
    }
    for (;;) {
      const want = Math.max(0, this.nav.routes.length - 1);
      if (want > this.depth) {
        this.depth++;
        this.write("push");
        continue;
      }
      if (want < this.depth) {
        const steps = want - this.depth;
        this.depth = want;
        await this.traverse(steps);
        continue;
      }
      this.write("replace");
      return;
    }
  }
}
