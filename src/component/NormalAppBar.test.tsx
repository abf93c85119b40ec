/*
 * Checks the title bar inside a real page stack, because its default back button acts on the
 * navigator. `renderStack` starts a navigator whose pages each show one bar titled with the route
 * name, and returns it so a test can push pages and read the route list. The first group covers
 * looks and slots, the second what a tap on the back button does to the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { NormalAppBar, type NormalAppBarProps } from "./NormalAppBar";
import { ZTNavigator } from "../route/navigator/ZTNavigator";
import { NavigatorView } from "../route/navigator/NavigatorView";
import { useDesignScreen } from "../test/designScreen";

function pageWithBar(title: string, props: Partial<NormalAppBarProps> = {}) {
  return (
    <div data-testid={`page-${title}`}>
      <NormalAppBar title={title} {...props} />
    </div>
  );
}

/** A page stack whose pages each show one app bar titled by the route name. */
function renderStack(props: Partial<NormalAppBarProps> = {}) {
  const navigator = new ZTNavigator();
  navigator.transitionMs = 0;
  // The props are shared by every page built, so a pushed page gets the same bar settings as the
  // first.
  navigator.configure((name) => ({ name, builder: () => pageWithBar(name, props) }));
  navigator.start("首页");
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe("NormalAppBar", () => {
  beforeEach(() => {
    useDesignScreen(414);
  });
  afterEach(cleanup);

  it("shows the title as a centred bold heading, 56 px high, with a back button", () => {
    renderStack();
    const heading = screen.getByRole("heading", { name: "首页" });
    expect(heading).toHaveStyle({ fontWeight: "700", color: "rgb(48, 48, 48)" });
    // 54 design px on a 414 px wide screen: 54 × 414 / 1242 = 18 px.
    expect(parseFloat(heading.style.fontSize)).toBeCloseTo((54 * 414) / 1242, 6);
    expect(heading.closest("header")).toHaveClass("bar", "raised");
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
  });

  // Only `undefined` brings the default back button; `null` is a given value and leaves the slot
  // empty.
  it.each([
    ["an empty leading view", 0, { leading: null }],
    ["its own leading view", 0, { leading: <span>关闭</span> }],
    ["no leading view given", 1, {}],
  ])("with %s shows %d back button(s)", (_case, count, props) => {
    renderStack(props);
    expect(screen.queryAllByRole("button", { name: "返回" })).toHaveLength(count);
  });

  // Elevation 1 writes no inline shadow and leaves it to the stylesheet, hence the empty string. 4
  // gives an offset of 4 and a blur of 4 × 2.5 = 10.
  it.each([
    [0, "none", false],
    [1, "", true],
    [4, "0 4px 10px rgba(0, 0, 0, 0.2)", true],
  ])("elevation %d: shadow %j", (elevation, shadow, raised) => {
    renderStack({ elevation });
    const bar = screen.getByRole("banner");
    expect(bar.style.boxShadow).toBe(shadow);
    expect(bar.classList.contains("raised")).toBe(raised);
  });

  it("puts the actions at the right end", () => {
    renderStack({ actions: <button type="button">分享</button> });
    expect(screen.getByRole("button", { name: "分享" }).parentElement).toHaveClass("actions");
  });
});

describe("AppbarLeadingView", () => {
  beforeEach(() => {
    useDesignScreen(414);
  });
  afterEach(cleanup);

  it("on the only route opens the start route in its place", async () => {
    const navigator = renderStack();
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(navigator.routes.map((r) => r.name)).toEqual(["/"]);
  });

  it("closes the page it sits on, through the will-pop guard", async () => {
    const navigator = renderStack();
    // Kept so the end of the test can check what the pushed page's promise resolves with.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push("详情");
    });
    // A guard that answers false must leave both routes in place.
    navigator.top!.willPop = () => false;
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(navigator.routes).toHaveLength(2);

    navigator.top!.willPop = null;
    // `getByRole` throws on several matches, so the covered page's back button must be out of the
    // accessibility tree.
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(navigator.routes.map((r) => r.name)).toEqual(["首页"]);
    await expect(closed).resolves.toBeUndefined();
  });
});
