/*
 * Runs a real navigator against an in-memory tab history and checks that the browser's forward
 * reopens pages that a back closed. Each test opens the app, pushes or closes routes, lets the
 * timers run out, then compares the route names with the tab's entries, index and hash. Navigator
 * and tab affect each other in both directions: a traversal sends a popstate that changes the
 * stack, and a stack change makes the sync push, replace or traverse. Checks therefore come after
 * a settle, once both sides have stopped moving.
 */
import { describe, expect, it, vi } from "vitest";
import type { HistoryHost } from "./BrowserHistorySync";
import type { RouteArgs } from "./RouteEntry";
import { ZTNavigator } from "./ZTNavigator";

interface Entry {
  state: unknown;
  url: string;
}

/** A tab's session history as a browser keeps it: a push drops the entries after the current one. */
class FakeTab implements HistoryHost {
  readonly location: HistoryHost["location"];
  readonly history: HistoryHost["history"];
  private readonly listeners: ((event: PopStateEvent) => void)[] = [];

  constructor(
    readonly entries: Entry[] = [{ state: null, url: "#/main" }],
    public index = entries.length - 1,
  ) {
    // Looked up on each call, so the hash and state getters follow the index as it moves.
    const current = () => this.entries[this.index];
    this.location = {
      get hash() {
        return current().url;
      },
      reload: vi.fn(),
    };
    this.history = {
      get state() {
        return current().state;
      },
      get length() {
        // Reads the same array as this.entries, which is why pushState changes it in place with
        // splice and push; a reassigned array would leave this length stale.
        return entries.length;
      },
      pushState: (state, _title, url) => {
        // From index 1 of 4 entries, this drops entries 2 and 3, and the new one becomes entry 2.
        this.entries.splice(this.index + 1);
        this.entries.push({ state, url: String(url) });
        this.index++;
      },
      replaceState: (state, _title, url) => {
        this.entries[this.index] = { state, url: String(url) };
      },
      // the browser moves later, and not at all beyond its entries
      go: (delta = 0) => {
        setTimeout(() => {
          const to = this.index + delta;
          // An impossible move sends no popstate, as when going back from index 0 gives -1; the
          // sync then has only its own timeout to end the wait.
          if (delta === 0 || to < 0 || to >= this.entries.length) return;
          this.index = to;
          const event = { state: current().state } as PopStateEvent;
          for (const listener of this.listeners) listener(event);
        }, 0);
      },
    };
  }

  addEventListener(_type: "popstate", listener: (event: PopStateEvent) => void): void {
    this.listeners.push(listener);
  }

  back(): void {
    this.history.go(-1);
  }

  forward(steps = 1): void {
    this.history.go(steps);
  }

  get hash(): string {
    return this.location.hash;
  }
}

class Goods {
  constructor(readonly id: number) {}
}

/**
 * Start comes before attach because attaching writes the current route into the current entry.
 * With the default tab that entry has no state and the history length is 1, so the first route
 * gets place 0.
 */
function openApp(browser = new FakeTab()): { nav: ZTNavigator; browser: FakeTab } {
  const nav = new ZTNavigator();
  nav.transitionMs = 0;
  nav.configure((name, args) => ({ name, arguments: args, builder: () => name }));
  nav.start("/main");
  nav.attachBrowserHistory(browser);
  return { nav, browser };
}

/** Lets the browser's traversals and the sync's answers to them run out. */
async function settle(): Promise<void> {
  // One traversal takes a timer turn, and the sync may answer it with another traversal, so a
  // single turn would not be enough.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const names = (nav: ZTNavigator) => nav.routes.map((r) => r.name);

describe("browser forward", () => {
  // The two ways run in opposite directions: the browser's back moves the history first and the
  // stack follows, while the arrow closes the route first and the sync then moves the history
  // back. Both must leave the same forward entries.
  it.each([
    ["the browser's back", (_nav: ZTNavigator, browser: FakeTab) => browser.back()],
    ["the page's back arrow", (nav: ZTNavigator) => void nav.maybePop()],
  ])("reopens each page that %s closed, with its records and callbacks", async (_how, goBack) => {
    const { nav, browser } = openApp();
    const goods = new Goods(12);
    const onPicked = vi.fn();
    void nav.push("/search", { keyword: "abc" });
    void nav.push("/list", { searchKey: "abc", onPicked });
    void nav.push("/detail", { goods, goodsId: 12 });
    await settle();
    // The address carries the plain goodsId but not the goods record, so the record checked
    // further down cannot have been rebuilt from the URL.
    expect(browser.hash).toBe("#/detail?goodsId=12");

    goBack(nav, browser);
    await settle();
    goBack(nav, browser);
    await settle();
    expect(names(nav)).toEqual(["/main", "/search"]);
    expect(browser.hash).toBe("#/search?keyword=abc");

    browser.forward();
    await settle();
    expect(names(nav)).toEqual(["/main", "/search", "/list"]);
    // Compared by identity: the arguments are held in memory by depth, not copied into the history
    // state, so a function survives.
    expect(nav.top!.arguments!.onPicked).toBe(onPicked);
    expect(browser.hash).toBe("#/list?searchKey=abc");
    browser.forward();
    await settle();
    expect(names(nav)).toEqual(["/main", "/search", "/list", "/detail"]);
    expect(nav.top!.arguments!.goods).toBe(goods);
    expect(browser.hash).toBe("#/detail?goodsId=12");
    // Still one start entry and three pages: reopening moves onto existing entries and rewrites
    // them rather than pushing new ones.
    expect(browser.entries).toHaveLength(4);

    // and back again closes them as before
    browser.back();
    await settle();
    expect(names(nav)).toEqual(["/main", "/search", "/list"]);
  });

  it("a jump of several entries forward reopens every page up to it", async () => {
    const { nav, browser } = openApp();
    void nav.push("/a");
    void nav.push("/b", { n: 2 });
    await settle();
    nav.pop();
    await settle();
    nav.pop();
    await settle();
    expect(browser.hash).toBe("#/main");

    // The browser sends one popstate for the whole jump, landing at depth 2, so the sync itself
    // has to push both /a and /b from its record.
    browser.forward(2);
    await settle();
    expect(names(nav)).toEqual(["/main", "/a", "/b"]);
    expect(browser.hash).toBe("#/b?n=2");
    expect(browser.index).toBe(2);
  });

  it("a page pushed after a back drops the entries forward would have reopened", async () => {
    const { nav, browser } = openApp();
    void nav.push("/a");
    await settle();
    browser.back();
    await settle();
    // Pushing at depth 1 cuts the record of shown pages back to the first route, just as the tab
    // drops the /a entry; otherwise the two would disagree on what forward means.
    void nav.push("/b");
    await settle();
    browser.back();
    await settle();

    browser.forward();
    await settle();
    expect(names(nav)).toEqual(["/main", "/b"]);
    expect(browser.entries.map((e) => e.url)).toEqual(["#/main", "#/b"]);
  });

  it.each([
    [
      "an overlay's",
      async (nav: ZTNavigator) => {
        nav.showOverlay(() => null, { label: "dialog" });
        await settle();
        await nav.maybePop();
      },
    ],
    [
      "an earlier load's",
      async (_nav: ZTNavigator, browser: FakeTab) => {
        // the entry the app would have written before a reload
        browser.entries.push({ state: { ztDepth: 1, ztPos: 1, ztRoot: 0 }, url: "#/a" });
      },
    ],
  ])("forward onto %s entry is undone", async (_what, leaveEntry) => {
    const { nav, browser } = openApp();
    await leaveEntry(nav, browser);
    await settle();
    // Confirms that a forward entry exists in both cases; without it forward would not move, and
    // the checks below would pass without testing anything.
    expect(browser.entries).toHaveLength(2);

    // The sync takes depth 1 from the entry, finds no page recorded there and pushes nothing. The
    // stack still wants depth 0, so it travels back by -1.
    browser.forward();
    await settle();
    expect(names(nav)).toEqual(["/main"]);
    expect(browser.index).toBe(0);
    expect(browser.hash).toBe("#/main");
  });

  it("forward stops before the first entry it cannot reopen", async () => {
    const { nav, browser } = openApp();
    void nav.push("/a");
    nav.showOverlay(() => null);
    void nav.push("/b");
    await settle();
    nav.popUntil((r) => r.name === "/main");
    await settle();
    expect(browser.index).toBe(0);

    // The record for depths 1 to 3 is /a, null, /b. Reopening stops at the null, leaving two
    // routes, so the history goes from place 3 back by 2 to place 1; /b is not pushed without the
    // overlay beneath it.
    browser.forward(3);
    await settle();
    expect(names(nav)).toEqual(["/main", "/a"]);
    expect(browser.index).toBe(1);
  });

  it("keeps one entry per route when the pages reopened are pushed past again", async () => {
    const args: RouteArgs = { id: 1 };
    const { nav, browser } = openApp();
    void nav.push("/a", args);
    await settle();
    browser.back();
    await settle();
    browser.forward();
    await settle();
    // After the forward the sync already stands at depth 1, so only /b adds an entry; counting the
    // reopened /a as new would have given four.
    void nav.push("/b");
    await settle();
    expect(browser.entries.map((e) => e.url)).toEqual(["#/main", "#/a?id=1", "#/b"]);
    expect(nav.routes[1].arguments).toBe(args);
  });
});
