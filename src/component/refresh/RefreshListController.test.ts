/*
 * Drives `RefreshListController` without any component: pulls, refreshes and loads are called
 * directly, page operations are settled by hand through `deferred`, and fake timers step through
 * the settling, result and closing phases. The order matters in each case, since an operation can
 * be finished only after the controller has called it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HapticsUtil } from "../../platform/Haptics";
import { ScreenUtil } from "../../base/ScreenUtil";
import { MyRefreshFooter } from "./MyRefreshFooter";
import { MyRefreshHeader } from "./MyRefreshHeader";
import { RefreshListController } from "./RefreshListController";

/** A page operation the test finishes by hand. */
function deferred(result: unknown = true, fails = false) {
  // Set when `op` is called, because the promise body runs at that moment; finishing earlier would
  // throw. A second call to `op` replaces it, so the earlier promise could no longer be settled.
  let finish!: () => void;
  const op = vi.fn(
    () =>
      new Promise((resolve, reject) => {
        finish = () => (fails ? reject(new Error("network")) : resolve(result));
      }),
  );
  // The wrapper looks `finish` up when it is called; returning the variable itself would hand out
  // undefined.
  return { op, finish: () => finish() };
}

function makeController() {
  const c = new RefreshListController(new MyRefreshHeader(), new MyRefreshFooter());
  const states: string[] = [];
  // Records "header/footer" pairs, dropping repeats, so a notification that changes just the
  // extent adds nothing. The starting state is missing from the list because nothing has been
  // notified yet.
  c.addListener(() => {
    const last = states[states.length - 1];
    const now = `${c.header.state}/${c.footer.state}`;
    if (now !== last) states.push(now);
  });
  return { c, states };
}

describe("RefreshListController", () => {
  beforeEach(() => {
    // Fake timers come first, so that timeouts the controller sets during a test are under the
    // test's control.
    vi.useFakeTimers();
    // 1242 px wide: design px equal CSS px, so the trigger distance is 200
    ScreenUtil.setInstance(new ScreenUtil(1242, 2208));
    ScreenUtil.setMetricsForTest(1242, 2208);
    // The array is shared by the tests, so impacts from an earlier one must not be counted here.
    HapticsUtil.impactsForTest.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([true, false])(
    "a refresh asks for its data at once, while the header settles (it succeeds: %s)",
    async (isOk) => {
      const { c } = makeController();
      const page = deferred(isOk);
      c.onRefresh = page.op;
      const run = c.refresh();
      // Advancing by 0 ms lets pending promise callbacks run without using up the header's
      // settling time.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.op).toHaveBeenCalledTimes(1);
      expect(c.header.state).toBe("armed");
      // an answer before the header has settled shows at once
      page.finish();
      await vi.advanceTimersByTimeAsync(0);
      expect(c.header).toMatchObject({ state: "finished", success: isOk });
      await run;
    },
  );

  it("a pull past the trigger arms, runs, shows the result for 1000 ms and closes", async () => {
    const { c, states } = makeController();
    const page = deferred();
    c.onRefresh = page.op;
    // `drag` takes the extent already pulled, not the finger's movement; `RefreshList` converts
    // that with `pullExtentFor` first.
    c.drag(120);
    expect(c.header).toMatchObject({ state: "dragging", extent: 120 });
    // Exactly 200 counts as reaching the trigger; the next test stops at 199 and must not refresh.
    c.drag(200);
    c.release();
    expect(c.header.state).toBe("armed");
    expect(HapticsUtil.impactsForTest).toEqual(["medium"]);
    // Within 250 ms the header settles from the 200 pulled to its resting height of 160.
    await vi.advanceTimersByTimeAsync(250);
    expect(c.header).toMatchObject({ state: "running", extent: 160 });
    expect(page.op).toHaveBeenCalledTimes(1);
    page.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.header).toMatchObject({ state: "finished", success: true, extent: 160 });
    await vi.advanceTimersByTimeAsync(999);
    expect(c.header.state).toBe("finished");
    // The first part of these 500 ms ends the 1000 ms result display, and the rest covers the
    // closing animation.
    await vi.advanceTimersByTimeAsync(500);
    expect(c.header).toMatchObject({ state: "atRest", extent: 0 });
    expect(states.map((s) => s.split("/")[0])).toEqual([
      "dragging",
      "armed",
      "running",
      "finished",
      "closing",
      "atRest",
    ]);
  });

  it("a pull short of the trigger springs back without refreshing", async () => {
    const { c } = makeController();
    const page = deferred();
    c.onRefresh = page.op;
    c.drag(199);
    c.release();
    await vi.advanceTimersByTimeAsync(400);
    expect(c.header).toMatchObject({ state: "atRest", extent: 0 });
    expect(page.op).not.toHaveBeenCalled();
  });

  it.each([
    ["rejects", deferred(undefined, true)],
    ["resolves with false", deferred(false)],
  ])("a refresh that %s is shown as failed", async (_, page) => {
    const { c } = makeController();
    c.onRefresh = page.op;
    const done = c.refresh();
    await vi.advanceTimersByTimeAsync(250);
    page.finish();
    // The promise from `refresh()` resolves even when the page's operation rejects, or this await
    // would throw; the failure shows in `success` alone.
    await done;
    expect(c.header).toMatchObject({ state: "finished", success: false });
  });

  it("no second refresh starts while one runs, and no pull either", async () => {
    const { c } = makeController();
    const page = deferred();
    c.onRefresh = page.op;
    const first = c.refresh();
    // Compared by identity: a second caller gets the promise of the run in progress, not a new
    // run.
    expect(c.refresh()).toBe(first);
    expect(c.canPull()).toBe(false);
    await vi.advanceTimersByTimeAsync(250);
    // An extent of 300 is well past the trigger, yet a drag during a run leaves the state alone.
    c.drag(300);
    expect(c.header.state).toBe("running");
    page.finish();
    await first;
    expect(page.op).toHaveBeenCalledTimes(1);
  });

  it("loads the next page, shows 加载完成 for 1000 ms, then may load again", async () => {
    const { c, states } = makeController();
    const page = deferred();
    c.onLoad = page.op;
    expect(c.canAutoLoad()).toBe(true);
    const done = c.loadMore();
    expect(c.footer.state).toBe("running");
    expect(c.canAutoLoad()).toBe(false);
    page.finish();
    // `loadMore()` resolves once the result is known, before its 1000 ms display has passed.
    await done;
    expect(c.footer).toMatchObject({ state: "finished", success: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.footer.state).toBe("closing");
    await vi.advanceTimersByTimeAsync(200);
    expect(c.footer.state).toBe("atRest");
    expect(c.canAutoLoad()).toBe(true);
    // Unlike the header, the footer goes straight to "running", with no "armed" step.
    expect(states.map((s) => s.split("/")[1])).toEqual(["running", "finished", "closing", "atRest"]);
  });

  it("once there is no more data nothing loads", async () => {
    const { c } = makeController();
    const page = deferred();
    c.onLoad = page.op;
    c.setNoMore(true, false);
    expect(c.canAutoLoad()).toBe(false);
    // The call resolves without asking for data, so callers need not check for a last page.
    await c.loadMore();
    expect(page.op).not.toHaveBeenCalled();
  });

  it("a failed load is held until the user moves the list, and a refresh clears the hold", async () => {
    const { c } = makeController();
    const load = deferred(undefined, true);
    c.onLoad = load.op;
    c.onRefresh = vi.fn(async () => true);
    const done = c.loadMore();
    load.finish();
    await done;
    // 1000 ms of result plus 200 ms of closing bring the footer to rest, but `success` stays false
    // and automatic loading stays blocked.
    await vi.advanceTimersByTimeAsync(1200);
    expect(c.footer).toMatchObject({ state: "atRest", success: false });
    expect(c.canAutoLoad()).toBe(false);
    // The list's scroll handler makes this same call, which is how moving the list allows another
    // try.
    c.releaseLoadHold();
    expect(c.canAutoLoad()).toBe(true);
    const load2 = deferred(undefined, true);
    c.onLoad = load2.op;
    const again = c.loadMore();
    load2.finish();
    await again;
    await vi.advanceTimersByTimeAsync(1200);
    // A second failure sets the hold again, giving the refresh below something to clear.
    expect(c.isLoadHeld).toBe(true);
    const refreshed = c.refresh();
    await vi.advanceTimersByTimeAsync(300);
    await refreshed;
    expect(c.isLoadHeld).toBe(false);
  });

  it("does not load while a refresh runs", async () => {
    const { c } = makeController();
    const refresh = deferred();
    const load = deferred();
    c.onRefresh = refresh.op;
    c.onLoad = load.op;
    // Left unfinished on purpose, so the refresh is still running when the load is tried.
    void c.refresh();
    await c.loadMore();
    expect(load.op).not.toHaveBeenCalled();
    expect(c.canAutoLoad()).toBe(false);
  });

  it("forgets running operations when detached", async () => {
    const { c } = makeController();
    const page = deferred();
    c.onRefresh = page.op;
    void c.refresh();
    await vi.advanceTimersByTimeAsync(250);
    c.detach();
    // The answer arrives after detaching and must not bring the header back to "finished".
    page.finish();
    // Longer than the result display and closing together, so a timer that survived `detach` would
    // have fired by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(c.header).toMatchObject({ state: "atRest", extent: 0 });
    expect(c.isRefreshing).toBe(false);
  });
});
