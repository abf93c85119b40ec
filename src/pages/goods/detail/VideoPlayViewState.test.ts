/*
 * Drives VideoPlayViewState without React: a fake player facility records the operations, a mock
 * counts the rebuilds, and connectivity and lifecycle events are sent by hand. A typical case
 * mounts the state, starts it, drops the set-up calls with newCalls() and then checks what one
 * event adds. The event sources are shared between cases, so each case ends with a disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLifecycle } from "../../../platform/AppLifecycle";
import { Connectivity, type ConnectivityKind } from "../../../platform/Connectivity";
import { FakeVideoPlayerFacility, VideoPlayer } from "../../../platform/VideoPlayer";
import { PlatUtil } from "../../../utils/net/PlatUtil";
import { VideoPlayViewState } from "./VideoPlayViewState";

const URL = "https://v.example/1.mp4";
let fake: FakeVideoPlayerFacility;
let rebuild: ReturnType<typeof vi.fn<() => void>>;
let state: VideoPlayViewState;

/** Operations called since the last look. */
let seen = 0;
/**
 * Returns the operations after the mark and moves the mark to the end: mounting records 5, so the
 * next look begins at index 5. A bare call throws away what came before.
 */
const newCalls = () => {
  const ops = fake.operations().slice(seen);
  seen = fake.calls.length;
  return ops;
};

function mount(): VideoPlayViewState {
  state = new VideoPlayViewState(URL, rebuild);
  state.initState();
  return state;
}

/**
 * Nothing renders here, so the view's creation is played by hand, with 7 as its id.
 */
function start(): void {
  state.onStartTap();
  state.onPlayerViewCreated(7);
}

const report = (...kinds: ConnectivityKind[]) => kinds.forEach((k) => Connectivity.emitKindForTest(k));

// The fake has to be in place before mount(), because initState creates its player at once.
beforeEach(() => {
  fake = new FakeVideoPlayerFacility();
  VideoPlayer.fakeForTest(fake);
  rebuild = vi.fn<() => void>();
  seen = 0;
});
// Disposal cancels the lifecycle and connectivity subscriptions, which would otherwise react to
// events in later cases. A second disposal does nothing, as the first clears the player and the
// subscriptions.
afterEach(() => {
  state?.dispose();
  VideoPlayer.fakeForTest(null);
  PlatUtil.forceForTest(null);
});

describe("VideoPlayViewState", () => {
  it("makes one player set up for filling auto-play; the start prepares it and the view attaches it", () => {
    mount();
    expect(newCalls()).toEqual([
      "create",
      "setOnCompletionListener",
      "setScalingMode",
      "setAutoPlay",
      "setUrl",
    ]);
    // Skips "create" and "setOnCompletionListener" to compare the arguments of the three setters.
    expect(fake.calls.slice(2, 5).map((c) => c.value)).toEqual([1, true, URL]);
    expect(state._isStarted).toBe(false);
    start();
    expect(state._isStarted).toBe(true);
    // The one rebuild comes from the start tap; attaching the view asks for none.
    expect(rebuild).toHaveBeenCalledTimes(1);
    // The tap prepares the player before its view exists, and the view's creation attaches it and
    // prepares it again.
    expect(newCalls()).toEqual(["prepare", "attachView", "prepare"]);
    expect(fake.calls.find((c) => c.operation === "attachView")?.value).toBe(7);
  });

  it("a tap pauses, the next resumes", () => {
    mount();
    start();
    newCalls();
    state.onToggleTap();
    expect(state._isPause).toBe(true);
    state.onToggleTap();
    expect(state._isPause).toBe(false);
    expect(newCalls()).toEqual(["pause", "play"]);
  });

  it("the end of the video brings the cover back", () => {
    mount();
    start();
    fake.emitCompletion();
    expect(state._isStarted).toBe(false);
    // One rebuild for the start and one for the completion.
    expect(rebuild).toHaveBeenCalledTimes(2);
  });

  it("a completion after disposal changes nothing", () => {
    mount();
    start();
    const player = fake.players[0];
    state.dispose();
    // The listener is still called, but returns early because the state is no longer mounted.
    player.emitCompletion();
    expect(state._isStarted).toBe(true);
  });

  // Columns: the kinds reported in order, the player calls they cause, and the paused flag at the
  // end. Wi-Fi plays only when the kind just before it was "mobile" or "none", and that play
  // leaves the flag alone, so mobile then Wi-Fi ends with true.
  it.each<[string, ConnectivityKind[], string[], boolean]>([
    ["mobile data pauses", ["mobile"], ["pause"], true],
    ["Wi-Fi after mobile data plays; the paused flag stays", ["mobile", "wifi"], ["pause", "play"], true],
    ["Wi-Fi after no network plays", ["none", "wifi"], ["play"], false],
    ["Wi-Fi after Wi-Fi changes nothing", ["wifi", "wifi"], [], false],
    ["Wi-Fi after another kind changes nothing", ["other", "wifi"], [], false],
    ["the first report of Wi-Fi changes nothing", ["wifi"], [], false],
  ])("connectivity: %s", (_case, kinds, ops, isPause) => {
    mount();
    start();
    newCalls();
    report(...kinds);
    expect(newCalls()).toEqual(ops);
    expect(state._isPause).toBe(isPause);
    expect(state._lastConnectivity).toBe(kinds.at(-1));
  });

  it("mobile data before the start still starts with auto-play; the paused symbol stays until a tap", () => {
    mount();
    // The flag is set before the start and onStartTap doesn't clear it, so the first toggle takes
    // the resume branch and calls play.
    report("mobile");
    expect(state._isPause).toBe(true);
    start();
    newCalls();
    state.onToggleTap();
    expect(state._isPause).toBe(false);
    expect(newCalls()).toEqual(["play"]);
  });

  it("the background pauses and stops listening; the return listens again and a tap resumes", () => {
    mount();
    start();
    newCalls();
    AppLifecycle.emitPause();
    expect(state._isPause).toBe(true);
    // Still the single rebuild of the start: going to the background sets the flag without asking
    // for one.
    expect(rebuild).toHaveBeenCalledTimes(1);
    // The subscription was cancelled by the pause, so neither report reaches the player; the one
    // "pause" below is the background's own.
    report("mobile", "wifi");
    expect(newCalls()).toEqual(["pause"]);
    AppLifecycle.emitResume();
    // Resuming only subscribes again and doesn't play, so the "pause" that follows comes from this
    // report.
    report("mobile");
    expect(newCalls()).toEqual(["pause"]);
    state.onToggleTap();
    expect(newCalls()).toEqual(["play"]);
  });

  // These states are passed in directly because initState subscribes to pause and resume events
  // alone.
  it.each([
    ["inactive", false, []],
    ["detached", true, ["pause"]],
  ] as const)("lifecycle %s", (lifecycle, isPause, ops) => {
    mount();
    start();
    newCalls();
    state.didChangeAppLifecycleState(lifecycle);
    expect(state._isPause).toBe(isPause);
    expect(newCalls()).toEqual(ops);
  });

  it.each([
    ["IOS", ["setMixWithOthers", "stop", "destroy"]],
    ["Android", ["stop", "destroy"]],
  ])("disposal on %s releases the player and every subscription", (platform, ops) => {
    // The platform is read during disposal, so it must be forced before that; only iOS gets the
    // extra setMixWithOthers call.
    PlatUtil.forceForTest(platform);
    mount();
    newCalls();
    state.dispose();
    expect(newCalls()).toEqual(ops);
    report("mobile");
    AppLifecycle.emitPause();
    expect(newCalls()).toEqual([]);
  });

  it("mounted again (a remount), it makes a new player", () => {
    mount();
    state.dispose();
    // Reuses the disposed object, as a repeated effect does; the fake lists both the old and the
    // new player.
    state.initState();
    expect(fake.players).toHaveLength(2);
  });
});
