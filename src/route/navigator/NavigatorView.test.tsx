/*
 * Renders the view over a real navigator and checks what happens to each route's box as routes
 * come and go: which stay mounted, which are hidden or inert, and when a page is reported as
 * drawn. Most tests share a page that shows its click count, received events and top status, and
 * records its mounts, so a remount shows up as a lost count or a second mount. Tests of timing use
 * fake timers with a 280 ms transition and step past it by 300 ms; the others set the transition
 * to 0. Navigator calls are mostly wrapped in act so that React has rendered before the checks.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { lazy, useEffect, useState, type ComponentType } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigatorView } from "./NavigatorView";
import { ZTNavigator } from "./ZTNavigator";
import { useIsTopRoute } from "./RouteContext";
import { useEvent } from "../../utils/event/EventBus";
import { ZTApplication } from "../../application";
import { CartEvent } from "../../model/eventbus/CartEvent";

/**
 * Mounts by page name. It lives outside the components, so it outlasts an unmount: a page torn
 * down and built again would read 2. It must be emptied between tests because the same names
 * recur.
 */
const mounts = new Map<string, number>();

/** A page with its own state, a scroll area and an event subscription. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const [events, setEvents] = useState(0);
  const isTop = useIsTopRoute();
  // The name stays the same for a given route, so this runs once per mount and not on redraws
  // caused by clicks or events.
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  useEvent(CartEvent, () => setEvents((n) => n + 1));
  return (
    <div data-testid={`page-${name}`}>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        {`${name}:${count}`}
      </button>
      <span data-testid={`events-${name}`}>{events}</span>
      <span data-testid={`top-${name}`}>{String(isTop)}</span>
      <div data-testid={`scroll-${name}`} style={{ overflow: "auto", height: 100 }} />
    </div>
  );
}

/**
 * Each route draws a page under its own name, so route "/a" gives the test ids "page-/a",
 * "events-/a" and so on. The stack starts with /a alone.
 */
function makeNavigator(transitionMs = 0): ZTNavigator {
  const nav = new ZTNavigator();
  nav.transitionMs = transitionMs;
  nav.configure((name, args) => ({ name, arguments: args, builder: () => <CounterPage name={name} /> }));
  nav.start("/a");
  return nav;
}

/** The route's own box on the stack. */
function routeBox(name: string): HTMLElement {
  const box = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  if (!box) throw new Error(`no route ${name}`);
  return box;
}

/**
 * All three marks are required together. A page under an overlay is inert too but stays visible,
 * so testing inert alone would not tell the two apart.
 */
function isHiddenAndInert(box: HTMLElement): boolean {
  return (
    box.classList.contains("hidden") &&
    box.hasAttribute("inert") &&
    box.getAttribute("aria-hidden") === "true"
  );
}

// Real timers are restored even after a failed test; a later test that awaits setTimeout would
// otherwise hang on a fake clock.
afterEach(() => {
  cleanup();
  mounts.clear();
  vi.useRealTimers();
});

describe("NavigatorView", () => {
  it("keeps the page below mounted with its state, hidden and inert, and shows it again on pop", async () => {
    const nav = makeNavigator();
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText("/a:0"));
    fireEvent.click(screen.getByText("/a:1"));
    const scroller = screen.getByTestId("scroll-/a");
    // Scroll position belongs to the DOM element and not to React state, so it survives only if
    // the same element is kept.
    scroller.scrollTop = 40;

    act(() => void nav.push("/b"));
    // A zero-delay timer awaited inside act, so that work queued by the push is rendered before
    // the boxes are inspected.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText("/a:2")).toBeInTheDocument();
    expect(isHiddenAndInert(routeBox("/a"))).toBe(true);
    expect(isHiddenAndInert(routeBox("/b"))).toBe(false);
    expect(screen.getByTestId("top-/a")).toHaveTextContent("false");

    act(() => nav.pop());
    expect(isHiddenAndInert(routeBox("/a"))).toBe(false);
    expect(screen.getByText("/a:2")).toBeInTheDocument();
    // Identity of the element, together with the mount count of 1 below, shows that /a was
    // uncovered and not rebuilt with equal-looking content.
    expect(screen.getByTestId("scroll-/a")).toBe(scroller);
    expect(scroller.scrollTop).toBe(40);
    expect(screen.getByTestId("top-/a")).toHaveTextContent("true");
    expect(mounts.get("/a")).toBe(1);
    expect(screen.queryByTestId("page-/b")).toBeNull();
  });

  it("hides every page below the top one", async () => {
    const nav = makeNavigator();
    render(<NavigatorView navigator={nav} />);
    // Both pushes fall in one act, so /b is covered by /c without ever having settled as the top
    // page; it must still end up hidden.
    act(() => {
      void nav.push("/b");
      void nav.push("/c");
    });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(isHiddenAndInert(routeBox("/a"))).toBe(true);
    expect(isHiddenAndInert(routeBox("/b"))).toBe(true);
    expect(routeBox("/c")).toHaveAttribute("data-route-top", "true");
  });

  it("leaves the page below an overlay visible but not interactive", async () => {
    const nav = makeNavigator();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push("/b"));
    // Three layers result: /a is hidden beneath a full page, /b stays visible beneath the overlay,
    // and only the overlay accepts input.
    act(() => void nav.showOverlay(() => <p>对话框</p>, { label: "dialog" }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const below = routeBox("/b");
    expect(below.classList.contains("hidden")).toBe(false);
    expect(below).not.toHaveAttribute("aria-hidden");
    expect(below).toHaveAttribute("inert");
    expect(isHiddenAndInert(routeBox("/a"))).toBe(true);
    expect(screen.getByText("对话框")).toBeInTheDocument();
    expect(routeBox("overlay:dialog")).not.toHaveAttribute("inert");
  });

  it("delivers events to pages below the top", async () => {
    const nav = makeNavigator();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push("/b"));
    ZTApplication.event.fire(new CartEvent(false));
    // The event is fired outside act, so this wait gives the subscribers' state updates time to
    // render. /a is covered by then and must count the event as /b does.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(screen.getByTestId("events-/a")).toHaveTextContent("1");
    expect(screen.getByTestId("events-/b")).toHaveTextContent("1");
  });

  it("does not remount a page while it animates out, and unmounts it afterwards", () => {
    vi.useFakeTimers();
    const nav = makeNavigator(280);
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push("/b"));
    // Gives /b a state of its own: if it were remounted while leaving, its button would read /b:0
    // again.
    fireEvent.click(screen.getByText("/b:0"));
    act(() => vi.advanceTimersByTime(300));

    act(() => nav.pop());
    expect(screen.getByText("/b:1")).toBeInTheDocument();
    // The leaving page stops taking input at once, though it remains drawn, while /a beneath is
    // already shown for it to uncover.
    expect(routeBox("/b")).toHaveAttribute("inert");
    expect(mounts.get("/b")).toBe(1);
    expect(isHiddenAndInert(routeBox("/a"))).toBe(false);

    // 300 ms is past the 280 ms transition, so the page's box must be gone by now.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId("page-/b")).toBeNull();
    expect(mounts.get("/b")).toBe(1);
  });

  it("keeps a closed overlay's page below in place while the overlay fades", () => {
    vi.useFakeTimers();
    const nav = makeNavigator(280);
    render(<NavigatorView navigator={nav} />);
    const handle = nav.showOverlay(() => <p>提示框</p>);
    // The overlay was opened outside act; notifying again inside it has the view render with the
    // overlay before it is removed.
    act(() => nav.notifyListeners());
    act(() => handle.remove());
    expect(mounts.get("/a")).toBe(1);
    // Checked before any time passes: /a is interactive as soon as the overlay is removed and does
    // not wait out the fade.
    expect(routeBox("/a")).not.toHaveAttribute("inert");
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText("提示框")).toBeNull();
  });

  it("reports each page once it has drawn and slid in, never an overlay or a page still loading", async () => {
    vi.useFakeTimers();
    let loaded!: (page: { default: ComponentType }) => void;
    // lazy calls its loader on the first render of the component, so loaded is unset until /slow
    // has been pushed; the test then decides when the code arrives.
    const Slow = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (loaded = resolve)));
    const nav = new ZTNavigator();
    nav.transitionMs = 280;
    nav.configure((name) => ({
      name,
      builder: () => (name === "/slow" ? <Slow /> : <CounterPage name={name} />),
    }));
    nav.start("/a");
    const drawn = vi.fn();
    render(<NavigatorView navigator={nav} onRouteDrawn={drawn} />);
    // the first page appears in place
    expect(drawn.mock.calls).toEqual([["/a"]]);

    act(() => void nav.push("/slow"));
    // The slide is over but the page is still suspended, so time alone must not cause a report.
    act(() => vi.advanceTimersByTime(300));
    expect(drawn.mock.calls).toEqual([["/a"]]);
    // The async act lets the resolved promise reach React and the page render before the next
    // check. The slide ended earlier, so drawing is the last condition to be met.
    await act(async () => loaded({ default: () => <p>慢页</p> }));
    expect(drawn.mock.calls).toEqual([["/a"], ["/slow"]]);

    act(() => void nav.push("/b"));
    // The reverse of /slow: /b has its content at once but is still sliding, so the count stays at
    // 2 until the transition has passed.
    expect(drawn).toHaveBeenCalledTimes(2);
    act(() => vi.advanceTimersByTime(300));
    expect(drawn.mock.calls.at(-1)).toEqual(["/b"]);

    act(() => void nav.showOverlay(() => <p>对话框</p>, { label: "dialog" }));
    act(() => nav.notifyListeners());
    act(() => vi.advanceTimersByTime(300));
    // Still /a, /slow and /b: neither the overlay, the extra notification nor the elapsed
    // transition adds a report.
    expect(drawn).toHaveBeenCalledTimes(3);
  });

  it("shows a page's placeholder while its code loads, and the page in its place after", async () => {
    let loaded!: (page: { default: ComponentType }) => void;
    const Slow = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (loaded = resolve)));
    const nav = new ZTNavigator();
    // With no transition to wait for, the loading of the code is the only thing that can hold back
    // the report for /slow.
    nav.transitionMs = 0;
    nav.configure((name) => ({
      name,
      builder: () => (name === "/slow" ? <Slow /> : <CounterPage name={name} />),
      placeholder: name === "/slow" ? () => <h1>慢页标题</h1> : undefined,
    }));
    nav.start("/a");
    const drawn = vi.fn();
    render(<NavigatorView navigator={nav} onRouteDrawn={drawn} />);
    act(() => void nav.push("/slow"));
    expect(routeBox("/slow")).toHaveTextContent("慢页标题");
    // the placeholder does not count as the page drawn
    expect(drawn.mock.calls).toEqual([["/a"]]);
    await act(async () => loaded({ default: () => <p>慢页</p> }));
    expect(routeBox("/slow")).toHaveTextContent("慢页");
    // The placeholder's text contains 慢页 as well, so the check above would match it too; its
    // absence is what shows that the page has taken over.
    expect(screen.queryByText("慢页标题")).toBeNull();
    expect(drawn.mock.calls).toEqual([["/a"], ["/slow"]]);
  });

  it("keeps a replaced page still under the incoming page until it has entered", () => {
    vi.useFakeTimers();
    const nav = makeNavigator(280);
    render(<NavigatorView navigator={nav} />);
    // The first page has nothing to slide over, so it gets no entering class, unlike the pushed /b
    // below.
    expect(routeBox("/a").classList.contains("pageEnter")).toBe(false);
    act(() => void nav.push("/b"));
    expect(routeBox("/b").classList.contains("pageEnter")).toBe(true);
    // Lets /b finish entering, so that the classes checked after the replacement come from the
    // replacement itself.
    act(() => vi.advanceTimersByTime(300));

    act(() => void nav.pushReplacement("/c"));
    const boxes = [...document.querySelectorAll<HTMLElement>("[data-route]")].map((b) => b.dataset.route);
    // Document order is stacking order here: the replaced /b stays between /a and /c, so /c slides
    // in over /b and does not uncover /a.
    expect(boxes).toEqual(["/a", "/b", "/c"]);
    // Unlike a popped page, a replaced one neither animates out nor hides; it waits in full view
    // until /c covers it.
    expect(routeBox("/b").classList.contains("pageLeave")).toBe(false);
    expect(routeBox("/b").classList.contains("hidden")).toBe(false);
    expect(routeBox("/c").classList.contains("pageEnter")).toBe(true);
    act(() => vi.advanceTimersByTime(300));
    expect(document.querySelector('[data-route="/b"]')).toBeNull();
    // The box kept during the transition was the original /b, not a fresh copy mounted for the
    // animation.
    expect(mounts.get("/b")).toBe(1);
  });
});
