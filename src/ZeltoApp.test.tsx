/*
 * Renders the whole app root with a probe page in place of the real pages and checks what it hands
 * down: the screen scale, the theme's CSS variables, the title and the language. The navigator and
 * the scale are shared module state, so each test sets the window size and restarts the navigator
 * before it renders.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import { useConfig } from "antd-mobile";
import { ZeltoApp } from "./ZeltoApp";
import { appNavigator } from "./route/navigator/ZTNavigator";
import { ScreenUtil } from "./base/ScreenUtil";
import { getProvide } from "./utils/state/provide";
import { ThemeProvider } from "./system/ThemeProvider";

/**
 * Only changes the values and fires no event, so an app already mounted keeps its old scale until
 * a resize is dispatched. Being configurable lets the next call define them again.
 */
function setWindowSize(width: number, height = 896): void {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
}

/** A page that reports the scale it was drawn with. */
function ScaleProbe() {
  // 1242 is the full design width, so the printed number is the app's width in px.
  return <div data-testid="probe">{ScreenUtil.W(1242)}</div>;
}

function renderApp(): HTMLElement {
  const { container } = render(<ZeltoApp />);
  return container.querySelector(".zt-app") as HTMLElement;
}

describe("ZeltoApp", () => {
  beforeEach(() => {
    setWindowSize(414);
    appNavigator.transitionMs = 0;
    appNavigator.configure((name) => ({ name, builder: () => <ScaleProbe /> }));
    appNavigator.start("/");
  });
  afterEach(cleanup);

  // The widest case shows the cap: a 1280 px window gives an app of 540 px, so one design px is
  // 540 / 1242, about 0.435 px.
  it.each([
    [414, 414],
    [375, 375],
    [1280, 540],
  ])("a %d px window: pages scale against an app %d px wide", (windowWidth, appWidth) => {
    setWindowSize(windowWidth);
    const root = renderApp();
    expect(root.style.getPropertyValue("--dp")).toBe(`${appWidth / 1242}px`);
    // Equal to --dp only because the text scale factor is 1 here; a larger one would make --sp
    // smaller.
    expect(root.style.getPropertyValue("--sp")).toBe(`${appWidth / 1242}px`);
    expect(Number(screen.getByTestId("probe").textContent)).toBeCloseTo(appWidth, 9);
    expect(ScreenUtil.getInstance()).toMatchObject({ designWidth: 1242, designHeight: 2208 });
    // The height is not capped: the full 2208 design px map to the window's 896 in all three
    // cases.
    expect(ScreenUtil.H(2208)).toBeCloseTo(896, 9);
  });

  it("makes a new scale on every resize", () => {
    const root = renderApp();
    const first = ScreenUtil.getInstance();
    setWindowSize(360, 740);
    // Without act the state change from the resize might not be rendered yet when the scale is
    // read.
    act(() => {
      window.dispatchEvent(new Event("resize"));
    });
    expect(ScreenUtil.getInstance()).not.toBe(first);
    expect(ScreenUtil.W(1242)).toBeCloseTo(360, 9);
    expect(ScreenUtil.H(2208)).toBeCloseTo(740, 9);
    expect(root.style.getPropertyValue("--dp")).toBe(`${360 / 1242}px`);
  });

  it("applies the theme's colours and follows a theme change", () => {
    const root = renderApp();
    expect(root.style.getPropertyValue("--zt-primary")).toBe("#ee793f");
    expect(root.style.getPropertyValue("--adm-color-primary")).toBe("#ee793f");
    // Popups render outside the app root, so the variables must reach the document element too.
    expect(document.documentElement.style.getPropertyValue("--zt-button")).toBe("#ee793f");
    act(() => getProvide(ThemeProvider).updateThemeData("golden"));
    expect(root.style.getPropertyValue("--zt-primary")).toBe("#a46521");
    expect(root.style.getPropertyValue("--zt-bottom-app-bar")).toBe("#dead65");
    expect(document.documentElement.style.getPropertyValue("--zt-button")).toBe("#a46521");
  });

  it("titles the document and speaks Chinese", () => {
    const root = renderApp();
    expect(document.title).toBe("Zelto客");
    expect(root).toHaveAttribute("lang", "zh-CN");
  });

  it("gives the standard parts' own words in Chinese", () => {
    function LocaleProbe() {
      const { locale } = useConfig();
      return <div data-testid="locale">{[locale.common.confirm, locale.common.cancel].join("/")}</div>;
    }
    // Replaces the probe from beforeEach, and must come before rendering so that the first page
    // drawn is this one.
    appNavigator.configure((name) => ({ name, builder: () => <LocaleProbe /> }));
    appNavigator.start("/");
    renderApp();
    expect(screen.getByTestId("locale")).toHaveTextContent("确定/取消");
  });
});
