/*
 * Checks which callbacks a subscribed view gets: didPush at once on subscribing, the forwarded
 * notices when a push or pop is reported by hand, and none after unsubscribing. Plain objects
 * serve as routes, since the observer uses them just as map keys. The last test pairs the shared
 * observer with a real navigator to show that navigating alone sends no notices.
 */
import { describe, expect, it, vi } from "vitest";
import { RouteObserver, routeObserver, type RouteAware } from "./RouteObserver";
import { ZTNavigator } from "./navigator/ZTNavigator";

function makeAware() {
  return {
    didPush: vi.fn(),
    didPop: vi.fn(),
    didPushNext: vi.fn(),
    didPopNext: vi.fn(),
  } satisfies RouteAware;
}

describe("RouteObserver", () => {
  const a = { name: "a" };
  const b = { name: "b" };

  it("tells a new subscriber at once, and only once per route", () => {
    const observer = new RouteObserver<object>();
    const view = makeAware();
    observer.subscribe(view, a);
    observer.subscribe(view, a);
    expect(view.didPush).toHaveBeenCalledTimes(1);
  });

  it("passes reported pushes and pops to the subscribers of the routes involved", () => {
    const observer = new RouteObserver<object>();
    const below = makeAware();
    const above = makeAware();
    observer.subscribe(below, a);
    observer.subscribe(above, b);
    // The second argument is the route underneath, so pushing b over a calls didPushNext on a's
    // view.
    observer.didPush(b, a);
    expect(below.didPushNext).toHaveBeenCalledTimes(1);
    observer.didPop(b, a);
    expect(above.didPop).toHaveBeenCalledTimes(1);
    expect(below.didPopNext).toHaveBeenCalledTimes(1);
  });

  it("tells nothing after unsubscribe", () => {
    const observer = new RouteObserver<object>();
    const view = makeAware();
    observer.subscribe(view, a);
    observer.unsubscribe(view);
    observer.didPop(a, b);
    observer.didPush(b, a);
    expect(view.didPop).not.toHaveBeenCalled();
    expect(view.didPushNext).not.toHaveBeenCalled();
  });

  it("the app's observer is not told of the navigator's pushes", () => {
    const nav = new ZTNavigator();
    nav.transitionMs = 0;
    nav.configure((name) => ({ name, builder: () => null }));
    nav.start("/");
    const view = makeAware();
    routeObserver.subscribe(view, nav.top!);
    void nav.push("/next");
    nav.pop();
    // This one call comes from subscribe itself; the push and pop above added nothing.
    expect(view.didPush).toHaveBeenCalledTimes(1);
    expect(view.didPushNext).not.toHaveBeenCalled();
    expect(view.didPopNext).not.toHaveBeenCalled();
    // The observer is shared by the whole module, so the view must not stay registered.
    routeObserver.unsubscribe(view);
  });
});
