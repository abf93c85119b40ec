/*
 * Drives `onRouteDrawn` by hand and watches its two effects: the launch picture leaving the
 * document, and the idle-time fetching of what is likely to be needed next. Browser frames and
 * idle callbacks are replaced by queues that a test empties itself, so it can look at the state
 * between two steps. `runFrame` moves the picture's removal forward and `runIdle` starts the
 * fetches. The hold on the picture and the record of fetched pages live in modules, so both are
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LaunchLayer, LAUNCH_LAYER_ID, PICTURE_WAIT_MS } from "../utils/ui/LaunchLayer";
import { ToastUtil } from "../utils/ui/ToastUtil";
import { onRouteDrawn, resetRouteDrawnForTest } from "./routeDrawn";
import { prefetchPageLists, prefetchRoute } from "./routes";

vi.mock("./routes", () => ({
  prefetchRoute: vi.fn(() => Promise.resolve()),
  prefetchPageLists: vi.fn(() => Promise.resolve()),
}));

let idle: Array<() => void> = [];
let frames: Array<() => void> = [];
/**
 * `splice(0)` empties the queue before its tasks run. A task that asks for another frame therefore
 * lands in the next `runFrame`, which makes one call stand for one frame.
 */
const runIdle = () => idle.splice(0).forEach((task) => task());
const runFrame = () => frames.splice(0).forEach((task) => task());
const layer = () => document.getElementById(LAUNCH_LAYER_ID);

beforeEach(() => {
  idle = [];
  frames = [];
  vi.stubGlobal("requestIdleCallback", (task: () => void) => idle.push(task));
  vi.stubGlobal("requestAnimationFrame", (task: () => void) => frames.push(task));
  // `onRouteDrawn` chains `catch` on the result, so the replacement must return a promise.
  vi.spyOn(ToastUtil, "preload").mockResolvedValue();
  vi.mocked(prefetchRoute).mockClear();
  vi.mocked(prefetchPageLists).mockClear();
  document.body.insertAdjacentHTML("afterbegin", `<div id="${LAUNCH_LAYER_ID}"><svg></svg></div>`);
});
afterEach(() => {
  layer()?.remove();
  vi.unstubAllGlobals();
  LaunchLayer.resetForTest();
  // Without this, a page fetched in one test would count as already fetched in the next, and its
  // expected call would never come.
  resetRouteDrawnForTest();
});

describe("after a page has drawn", () => {
  it("removes the launch picture once that frame is on screen", () => {
    onRouteDrawn("/");
    expect(layer()).not.toBeNull();
    runFrame();
    expect(layer()).not.toBeNull();
    // The removal takes two frames: after the first the picture must still be there.
    runFrame();
    expect(layer()).toBeNull();
  });

  it("keeps the picture over a page that only passes on, until the next page has drawn", () => {
    LaunchLayer.holdOverNextPage();
    onRouteDrawn("/");
    runFrame();
    runFrame();
    // Running the idle queue proves that nothing was put in it, not merely that nothing has run
    // yet.
    runIdle();
    expect(layer()).not.toBeNull();
    // the network stays with the page it opens
    expect(prefetchRoute).not.toHaveBeenCalled();
    expect(prefetchPageLists).not.toHaveBeenCalled();
    expect(ToastUtil.preload).not.toHaveBeenCalled();

    onRouteDrawn("/spread_main_page");
    runFrame();
    runFrame();
    expect(layer()).toBeNull();
  });

  it("a launch page mounted again (strict mode, a remount) holds the picture over one page only", () => {
    LaunchLayer.holdOverNextPage();
    onRouteDrawn("/");
    // the remount asks again after the launch page has drawn
    LaunchLayer.holdOverNextPage();
    onRouteDrawn("/spread_main_page");
    runFrame();
    runFrame();
    expect(layer()).toBeNull();
  });

  it.each([
    ["/", ["/spread_main_page"]],
    ["/main_page", ["/home_page"]],
    ["/home_page", ["/goods_detail_page"]],
    ["/category_page", ["/goods_detail_page"]],
    ["/goods_list_page", ["/goods_detail_page"]],
    ["/goods_search_page", ["/goods_detail_page"]],
    ["/cart_page", ["/order_create_page", "/goods_detail_page"]],
    ["/goods_detail_page", ["/order_create_page"]],
    ["/order_manage_page", ["/order_detail_page"]],
    ["/order_list_page", ["/order_detail_page"]],
  ])("fetches the pages that come after %s (%j) once the browser is idle, once", (drawn, next) => {
    onRouteDrawn(drawn);
    expect(prefetchRoute).not.toHaveBeenCalled();
    runIdle();
    expect(vi.mocked(prefetchRoute).mock.calls).toEqual(next.map((n) => [n]));
    // The second draw adds no calls: for "/cart_page" the count stays at 2, not 4.
    onRouteDrawn(drawn);
    runIdle();
    expect(prefetchRoute).toHaveBeenCalledTimes(next.length);
  });

  it("fetches a page once however many screens lead to it", () => {
    onRouteDrawn("/home_page");
    onRouteDrawn("/goods_list_page");
    onRouteDrawn("/cart_page");
    // Home queues the goods detail, the goods list adds nothing, and the cart adds only the order
    // page because its goods detail is already recorded.
    runIdle();
    expect(vi.mocked(prefetchRoute).mock.calls).toEqual([["/goods_detail_page"], ["/order_create_page"]]);
  });

  it("fetches no page after other pages, and the page lists and the toast's drawing once", () => {
    onRouteDrawn("/user_login_page");
    onRouteDrawn("/setting_page");
    runIdle();
    expect(prefetchRoute).not.toHaveBeenCalled();
    expect(prefetchPageLists).toHaveBeenCalledTimes(1);
    expect(ToastUtil.preload).toHaveBeenCalledTimes(1);
  });

  it("waits for a quiet moment even where the browser cannot report one", () => {
    vi.useFakeTimers();
    // With no idle callback to use, the fetch has to come from a timer, here within 500 ms.
    vi.stubGlobal("requestIdleCallback", undefined);
    onRouteDrawn("/");
    expect(prefetchRoute).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(prefetchRoute).toHaveBeenCalledExactlyOnceWith("/spread_main_page");
    vi.useRealTimers();
  });
});

describe("a page with a picture of its own", () => {
  it.each([
    ["has been decoded", (settle: { resolve: () => void }) => settle.resolve()],
    ["has failed", (settle: { reject: () => void }) => settle.reject()],
  ])("keeps the launch picture until its picture %s", async (_case, end) => {
    // The promise runs its executor at once, so `settle` is filled before `end` uses it.
    let settle!: { resolve: () => void; reject: () => void };
    LaunchLayer.waitForPicture(new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
    onRouteDrawn("/");
    runFrame();
    runFrame();
    await Promise.resolve();
    expect(layer()).not.toBeNull();
    end(settle);
    // Settling reaches the launch layer through promise callbacks, so the first frame request has
    // to be waited for.
    await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
    runFrame();
    runFrame();
    expect(layer()).toBeNull();
  });

  it("lets the launch picture go after the longest wait when the picture never comes", async () => {
    // Only the timeout functions are faked, which leaves the stubbed frame queue in place.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      LaunchLayer.waitForPicture(new Promise<void>(() => {}));
      onRouteDrawn("/");
      await vi.advanceTimersByTimeAsync(PICTURE_WAIT_MS - 1);
      // One millisecond before the limit no frame has been asked for; the last millisecond starts
      // the removal.
      expect(frames).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      runFrame();
      runFrame();
      expect(layer()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
