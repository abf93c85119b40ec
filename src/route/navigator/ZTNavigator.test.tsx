/*
 * Drives a real navigator through its public calls and reads back the route names and the promises
 * that pushes and overlays return, with no rendering. Each test gets a fresh stack holding just
 * the start route. Promises for closed routes are awaited because closing settles them, and that
 * is how a caller learns the page's result. The nested group restarts the stack on a different
 * page to cover the case where nothing lies below it.
 */
import { describe, expect, it, beforeEach } from "vitest";
import { ZTNavigator } from "./ZTNavigator";

/**
 * With a zero transition length, closed routes skip the leaving list and its timer, so the stack
 * can be checked straight after a call. The resolver echoes any name, so no route table is needed.
 */
function makeNavigator(): ZTNavigator {
  const nav = new ZTNavigator();
  nav.transitionMs = 0;
  nav.configure((name, args) => ({ name, arguments: args, builder: () => name }));
  nav.start("/");
  return nav;
}

describe("ZTNavigator", () => {
  let nav: ZTNavigator;
  beforeEach(() => {
    nav = makeNavigator();
  });

  it("push resolves with the value the page is closed with, undefined on back", async () => {
    const a = nav.push<string>("/a");
    nav.pop("done");
    await expect(a).resolves.toBe("done");
    const b = nav.push("/b");
    await nav.maybePop();
    await expect(b).resolves.toBeUndefined();
  });

  // On the start route the back attempt ends as "last", which `maybePop` turns into false. A
  // refusing guard gives false there too, so `back` is used to tell the two apart.
  it("maybePop keeps the first route and honours the will-pop guard", async () => {
    await expect(nav.maybePop()).resolves.toBe(false);
    void nav.push("/a");
    nav.top!.willPop = () => false;
    await expect(nav.back()).resolves.toBe("refused");
    expect(nav.top!.name).toBe("/a");
    nav.top!.willPop = () => true;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.routes.map((r) => r.name)).toEqual(["/"]);
  });

  // The third argument settles the page being replaced; the second holds the new page's arguments.
  it("pushReplacement closes the current page with the given result", async () => {
    const a = nav.push("/a");
    void nav.pushReplacement("/b", undefined, 7);
    await expect(a).resolves.toBe(7);
    expect(nav.routes.map((r) => r.name)).toEqual(["/", "/b"]);
  });

  // A keep test that rejects everything empties the stack, first route included, unlike
  // `popUntil`, which stops at one route.
  it("pushAndRemoveUntil closes routes until the keep test accepts one", () => {
    void nav.push("/a");
    void nav.push("/b");
    void nav.pushAndRemoveUntil("/c", undefined, (r) => r.name === "/a");
    expect(nav.routes.map((r) => r.name)).toEqual(["/", "/a", "/c"]);
    void nav.pushAndRemoveUntil("/d", undefined, () => false);
    expect(nav.routes.map((r) => r.name)).toEqual(["/d"]);
  });

  // The second `remove` finds no such route on the stack and returns before touching anything.
  it("an overlay's handle removes exactly that overlay, even when a page lies above it", async () => {
    const handle = nav.showOverlay<number>(() => null, { label: "dialog" });
    void nav.push("/above");
    handle.remove(3);
    await expect(handle.result).resolves.toBe(3);
    expect(nav.routes.map((r) => r.name)).toEqual(["/", "/above"]);
    handle.remove(4);
    expect(nav.routes).toHaveLength(2);
  });

  // `requestClose` defers its check to a timer, so the push on the next line wins and "x" is
  // dropped. The short wait lets that timer run before the stack is checked.
  it("requestClose closes only while the overlay is still on top", async () => {
    const handle = nav.showOverlay(() => null);
    handle.requestClose("x");
    void nav.push("/other");
    await new Promise((r) => setTimeout(r, 5));
    expect(nav.routes.map((r) => r.kind)).toEqual(["page", "overlay", "page"]);
    nav.pop();
    handle.requestClose("y");
    await expect(handle.result).resolves.toBe("y");
  });

  it("popUntil closes routes down to the accepted one, never the first, each with no result", async () => {
    const a = nav.push("/a");
    const b = nav.push("/b");
    nav.showOverlay(() => null);
    nav.popUntil((r) => r.name === "/a");
    expect(nav.routes.map((r) => r.name)).toEqual(["/", "/a"]);
    await expect(b).resolves.toBeUndefined();
    nav.popUntil(() => false);
    expect(nav.routes.map((r) => r.name)).toEqual(["/"]);
    await expect(a).resolves.toBeUndefined();
  });

  it("the Android back key path reports the last route instead of closing it", async () => {
    await expect(nav.back()).resolves.toBe("last");
    void nav.push("/a");
    await expect(nav.back()).resolves.toBe("popped");
    expect(nav.routes).toHaveLength(1);
  });

  describe("a page that is the only route", () => {
    // Runs after the outer setup, and `start` replaces the whole stack, so this page is alone.
    beforeEach(() => nav.start("/user_login_page", { sourcePath: "x" }));

    it.each<[string, (n: ZTNavigator) => unknown]>([
      ["the back arrow (maybePop)", (n) => n.maybePop(true)],
      ["pop", (n) => n.pop(true)],
      ["removing its route", (n) => n.removeRoute(n.top!, true)],
    ])("%s opens the start route in its place", async (_name, close) => {
      // Taken before closing, since afterwards `top` is the start route.
      const lone = nav.top!;
      await close(nav);
      expect(nav.routes.map((r) => r.name)).toEqual(["/"]);
      await expect(lone.result).resolves.toBe(true);
    });

    it("its own will-pop guard still decides", async () => {
      nav.top!.willPop = () => false;
      await expect(nav.maybePop()).resolves.toBe(false);
      expect(nav.routes.map((r) => r.name)).toEqual(["/user_login_page"]);
    });

    // Only `maybePop` and `pop` swap in the start route; `back` leaves the decision to its caller.
    it("the Android back key still reports it as the last route", async () => {
      await expect(nav.back()).resolves.toBe("last");
      expect(nav.routes.map((r) => r.name)).toEqual(["/user_login_page"]);
    });

    // The start route is inserted at the bottom of the stack, not pushed, so the dialog remains on
    // top.
    it("a dialog above it stays above the start route", () => {
      const page = nav.top!;
      nav.showOverlay(() => null, { label: "dialog" });
      nav.removeRoute(page);
      expect(nav.routes.map((r) => r.name)).toEqual(["/", "overlay:dialog"]);
    });

    it("the start route alone is kept", async () => {
      nav.start("/");
      await expect(nav.maybePop()).resolves.toBe(false);
      nav.pop();
      expect(nav.routes.map((r) => r.name)).toEqual(["/"]);
    });
  });
});
