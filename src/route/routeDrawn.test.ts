import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LaunchLayer, LAUNCH_LAYER_ID } from "../utils/ui/LaunchLayer";
import { ToastUtil } from "../utils/ui/ToastUtil";
import { onRouteDrawn, resetRouteDrawnForTest } from "./routeDrawn";
import { prefetchRoute } from "./routeTable";

vi.mock("./routeTable", () => ({ prefetchRoute: vi.fn(() => Promise.resolve()) }));

let idle: Array<() => void> = [];
let frames: Array<() => void> = [];
const runIdle = () => idle.splice(0).forEach((task) => task());
const runFrame = () => frames.splice(0).forEach((task) => task());
const layer = () => document.getElementById(LAUNCH_LAYER_ID);

beforeEach(() => {
  idle = [];
  frames = [];
  vi.stubGlobal("requestIdleCallback", (task: () => void) => idle.push(task));
  vi.stubGlobal("requestAnimationFrame", (task: () => void) => frames.push(task));
  vi.spyOn(ToastUtil, "preload").mockResolvedValue();
  vi.mocked(prefetchRoute).mockClear();
  document.body.insertAdjacentHTML("afterbegin", `<div id="${LAUNCH_LAYER_ID}"><svg></svg></div>`);
});
afterEach(() => {
  layer()?.remove();
  vi.unstubAllGlobals();
  LaunchLayer.resetForTest();
  resetRouteDrawnForTest();
});

describe("after a page has drawn", () => {
  it("removes the launch picture once that frame is on screen", () => {
    onRouteDrawn("/");
    expect(layer()).not.toBeNull();
    runFrame();
    expect(layer()).not.toBeNull();
    runFrame();
    expect(layer()).toBeNull();
  });

  it("keeps the picture over a page that only passes on, until the next page has drawn", () => {
    LaunchLayer.holdOverNextPage();
    onRouteDrawn("/");
    runFrame();
    runFrame();
    runIdle();
    expect(layer()).not.toBeNull();
    // the network stays with the page it opens
    expect(prefetchRoute).not.toHaveBeenCalled();
    expect(ToastUtil.preload).not.toHaveBeenCalled();

    onRouteDrawn("/spread_main_page");
    runFrame();
    runFrame();
    expect(layer()).toBeNull();
  });

  it("lets the next page remove the picture when the passing page mounted again after its draw", () => {
    // a remount (strict mode, a re-keyed route) asks for the hold a second time
    LaunchLayer.holdOverNextPage();
    onRouteDrawn("/");
    LaunchLayer.holdOverNextPage();
    onRouteDrawn("/spread_main_page");
    runFrame();
    runFrame();
    expect(layer()).toBeNull();
  });

  it.each([
    ["/", "/spread_main_page"],
    ["/main_page", "/home_page"],
  ])("fetches the page that comes after %s (%s) once the browser is idle, once", (drawn, next) => {
    onRouteDrawn(drawn);
    expect(prefetchRoute).not.toHaveBeenCalled();
    runIdle();
    expect(prefetchRoute).toHaveBeenCalledExactlyOnceWith(next);
    onRouteDrawn(drawn);
    runIdle();
    expect(prefetchRoute).toHaveBeenCalledTimes(1);
  });

  it("fetches no page after other pages, and the toast's drawing once", () => {
    onRouteDrawn("/goods_detail_page");
    onRouteDrawn("/user_login_page");
    runIdle();
    expect(prefetchRoute).not.toHaveBeenCalled();
    expect(ToastUtil.preload).toHaveBeenCalledTimes(1);
  });

  it("waits for a quiet moment even where the browser cannot report one", () => {
    vi.useFakeTimers();
    vi.stubGlobal("requestIdleCallback", undefined);
    onRouteDrawn("/");
    expect(prefetchRoute).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(prefetchRoute).toHaveBeenCalledExactlyOnceWith("/spread_main_page");
    vi.useRealTimers();
  });
});
