import { routeInformationFor } from "./routeInformation";
import type { ZTNavigator } from "./ZTNavigator";

interface EntryState {
  ztDepth: number;
}

/**
 * Keeps one browser-history entry per route above the first, so the browser's back button
 * means `maybePop` of the top route. History steps are run one at a time.
 */
export class BrowserHistorySync {
  private depth = 0;
  private pendingPop: (() => void) | null = null;
  private running = false;
  private again = false;

  constructor(private readonly nav: ZTNavigator) {}

  attach(): void {
    window.history.replaceState({ ztDepth: 0 } satisfies EntryState, "", this.hashFor(0));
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

  private onPopState(event: PopStateEvent): void {
    const state = event.state as EntryState | null;
    const newDepth = typeof state?.ztDepth === "number" ? state.ztDepth : 0;
    const wasUser = this.pendingPop === null;
    const movedBack = newDepth < this.depth;
    this.depth = newDepth;
    if (!wasUser) {
      const done = this.pendingPop!;
      this.pendingPop = null;
      done();
      return;
    }
    if (movedBack) {
      void this.nav.maybePop().finally(() => this.sync());
    } else {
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

  private async run(): Promise<void> {
    for (;;) {
      const want = Math.max(0, this.nav.routes.length - 1);
      if (want > this.depth) {
        this.depth++;
        window.history.pushState({ ztDepth: this.depth } satisfies EntryState, "", this.hashFor(this.depth));
        continue;
      }
      if (want < this.depth) {
        const steps = want - this.depth;
        await new Promise<void>((resolve) => {
          // a traversal the browser cannot make sends no popstate
          const timer = setTimeout(() => {
            this.pendingPop = null;
            this.depth = want;
            resolve();
          }, 1000);
          this.pendingPop = () => {
            clearTimeout(timer);
            resolve();
          };
          window.history.go(steps);
        });
        continue;
      }
      window.history.replaceState({ ztDepth: this.depth } satisfies EntryState, "", this.hashFor(this.depth));
      return;
    }
  }
}
