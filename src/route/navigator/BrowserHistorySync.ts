import type { RouteArgs } from "./RouteEntry";
import { routeInformationFor } from "./routeInformation";
import type { BackOutcome, ZTNavigator } from "./ZTNavigator";

/** The parts of the window the sync uses; tests hand in a history of their own. */
export interface HistoryHost {
  readonly history: Pick<History, "state" | "length" | "pushState" | "replaceState" | "go">;
  readonly location: Pick<Location, "hash" | "reload">;
  addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

/** A page an entry stood for, kept so that forward can push it again with the same arguments. */
export interface ReopenablePage {
  name: string;
  arguments?: RouteArgs;
}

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
 *
 * The entries above the current one stay in the history after a back, as the browser's forward
 * entries: forward pushes their pages again with the arguments they had (records and callbacks
 * too), as long as the app runs. An entry of an overlay, or one of a page of an earlier load, cannot
 * be reopened: forward onto it is undone.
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
  /** What each entry from the first route's on stands for, by depth; null for one that cannot be reopened. */
  private shown: (ReopenablePage | null)[] = [];

  constructor(
    private readonly nav: ZTNavigator,
    private readonly host: HistoryHost = window,
  ) {}

  attach(): void {
    const kept = entryState(this.host.history.state);
    // a reload keeps its entry's place; a new load takes the last entry
    this.base = kept?.ztPos ?? this.host.history.length - 1;
    this.root = kept ? Math.min(kept.ztRoot, this.base) : this.base;
    this.write("replace");
    this.host.addEventListener("popstate", (event) => this.onPopState(event));
  }

  private hashFor(index: number): string {
    const route = this.nav.routes[index];
    if (!route) return this.host.location.hash;
    // overlays keep the address of the page under them
    for (let i = index; i >= 0; i--) {
      const r = this.nav.routes[i];
      if (r.kind === "page") return routeInformationFor(r.name, r.arguments);
    }
    return this.host.location.hash;
  }

  private write(how: "push" | "replace"): void {
    const state: EntryState = { ztDepth: this.depth, ztPos: this.base + this.depth, ztRoot: this.root };
    // a new entry drops the browser's forward entries
    if (how === "push") this.shown.length = this.depth;
    const route = this.nav.routes[this.depth];
    this.shown[this.depth] = route?.kind === "page" ? { name: route.name, arguments: route.arguments } : null;
    if (how === "push") this.host.history.pushState(state, "", this.hashFor(this.depth));
    else this.host.history.replaceState(state, "", this.hashFor(this.depth));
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
      this.shown.length = Math.max(0, this.depth + 1);
      this.depth++;
      this.sync();
      return;
    }
    if (state.ztRoot !== this.root) {
      // an entry of an earlier run of the app in this tab: it starts again there
      this.host.location.reload();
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
      this.reopenUpTo(newDepth);
      this.sync();
    }
  }

  /** Forward: pushes again the pages of the entries up to `depth`, as far as each can be reopened. */
  private reopenUpTo(depth: number): void {
    const pages: ReopenablePage[] = [];
    for (let i = this.nav.routes.length; i <= depth; i++) {
      const page = this.shown[i];
      if (!page) break;
      pages.push(page);
    }
    this.nav.reopen(pages);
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
      this.host.history.go(steps);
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
      // the entries after this one are not the stack's
      this.shown = [];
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
