/*
 * Checks the start-up duties of `RootStartup`: when the campaign window is due, how links from a
 * launch picture or a push are followed, and how the SDKs and the next launch picture are set up.
 * The hooks swap the platform SDKs for fakes and spy on `ZTRouter.navigatorByPath`, so a followed
 * link shows up as a recorded call and opens no page. Links are handed over without being awaited,
 * because the dispatcher is loaded lazily; positive checks on `follow` therefore poll with
 * `vi.waitFor`. State passes between calls through `SpUtil` and a once-per-run flag inside
 * `RootStartup`, which has to be reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { loaded } from "../../utils/net/Loaded";
import { MainApi } from "../../api/system/MainApi";
import { overrideSettings } from "../../config/settings";
import { SPKeys } from "../../config/SPKeys";
import { HintWindowInfoModel } from "../../model/main/HintWindowInfoModel";
import { LaunchImageModel } from "../../model/main/LaunchImageModel";
import { FakeOneKeyLogin, OneKeyLogin } from "../../platform/OneKeyLogin";
import { MemoryPush, PushSdk } from "../../platform/PushSdk";
import { FakeWechatSdk, WechatSdk } from "../../platform/WechatSdk";
import { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { ZTRouter } from "../../route/ZTRouter";
import { SpUtil } from "../../utils/data/SpUtil";
import { DownloadUtil } from "../../utils/file/DownloadUtil";
import { LogUtil } from "../../base/LogUtil";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { ScreenUtil } from "../../base/ScreenUtil";
import { getConfig } from "../user/login/OneKeyLoginConfig";
import { RootStartup } from "./RootStartup";

/**
 * Noon on 1 June (months count from 0) in local time. Midday leaves room on both sides of
 * midnight: 3 hours earlier is 09:00 the same day, 13 hours earlier is 23:00 the day before.
 */
const NOW = new Date(2024, 5, 1, 12, 0, 0).getTime();
const HOUR = 3600_000;
/**
 * Campaign start and end times are in seconds, while the time of the last showing is in
 * milliseconds.
 */
const nowSeconds = NOW / 1000;

let push: MemoryPush;
let follow: MockInstance<typeof ZTRouter.navigatorByPath>;
const nav = new ZTNavigator();

// `resetForTest` clears the flag that marks the launch push as taken; without it, the first test
// to read the launch parameters would make later ones return false early. The log is silenced
// because the failure cases here end in a logged message.
beforeEach(() => {
  push = new MemoryPush();
  PushSdk.fakeForTest(push);
  follow = vi.spyOn(ZTRouter, "navigatorByPath").mockResolvedValue();
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  RootStartup.resetForTest();
});
afterEach(() => {
  PushSdk.fakeForTest(null);
  WechatSdk.fakeForTest(null);
  OneKeyLogin.fakeForTest(null);
  PlatUtil.forceForTest(null);
  vi.useRealTimers();
});

/**
 * Fields left out keep the model's defaults. Several due campaigns below give no `endTime`, so
 * they also rely on the default counting as "no end".
 */
const hint = (fields: Partial<HintWindowInfoModel>) => Object.assign(new HintWindowInfoModel(), fields);

describe("campaign window rules", () => {
  // The clock is frozen although `shouldShowHintWindow` is handed the current time: its start and
  // end checks go through `DateUtil.isNowOverTime`, which gets just the campaign time and has to
  // find "now" itself.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  const started = nowSeconds - 24 * 3600;
  // Each row gives the campaign, the last showing in ms (0 = never) and whether the window is due.
  // The first rows use `enabledNum` 2, which has no frequency rule, so the dates alone decide.
  // Once a day means the calendar day, not 24 hours: a showing 13 hours ago was yesterday, so the
  // window is due again. Once per campaign includes the start itself: a showing at exactly
  // `started * 1000` counts, one millisecond earlier does not.
  it.each([
    ["not started (start 0)", hint({ startTime: 0, enabledNum: 2 }), 0, false],
    ["starting later", hint({ startTime: nowSeconds + 60, enabledNum: 2 }), 0, false],
    ["ended", hint({ startTime: started, endTime: nowSeconds - 60, enabledNum: 2 }), 0, false],
    ["without an end", hint({ startTime: started, endTime: 0, enabledNum: 2 }), NOW - HOUR, true],
    ["once a day, never shown", hint({ startTime: started, enabledNum: 0 }), 0, true],
    ["once a day, shown this morning", hint({ startTime: started, enabledNum: 0 }), NOW - 3 * HOUR, false],
    [
      "once a day, shown yesterday evening",
      hint({ startTime: started, enabledNum: 0 }),
      NOW - 13 * HOUR,
      true,
    ],
    ["once per campaign, shown during it", hint({ startTime: started, enabledNum: 1 }), NOW - HOUR, false],
    [
      "once per campaign, shown at its start",
      hint({ startTime: started, enabledNum: 1 }),
      started * 1000,
      false,
    ],
    [
      "once per campaign, shown before it",
      hint({ startTime: started, enabledNum: 1 }),
      started * 1000 - 1,
      true,
    ],
    ["every start", hint({ startTime: started, enabledNum: 5 }), NOW - 1000, true],
  ])("%s: %s", (_what, info, lastShown, expected) => {
    expect(RootStartup.shouldShowHintWindow(info, lastShown, Date.now())).toBe(expected);
  });

  it("stores the showing time before the window opens, and nothing when it is not due", async () => {
    const open = vi.spyOn(RootStartup, "showHintWindow").mockResolvedValue();
    vi.spyOn(MainApi, "getHintWindowInfo").mockResolvedValueOnce(loaded(hint({ startTime: 0 })));
    await expect(RootStartup.showMainHintWindow(nav)).resolves.toBe(false);
    expect(SpUtil.hasKey(SPKeys.showHintWindowTime)).toBe(false);

    vi.spyOn(MainApi, "getHintWindowInfo").mockResolvedValueOnce(loaded(hint({ startTime: started })));
    // The check runs inside the replaced `showHintWindow`, at the moment the window would open. If
    // it fails, `showMainHintWindow` catches the error and resolves to false, so the failure
    // surfaces in the `resolves.toBe(true)` below.
    open.mockImplementationOnce(async () => {
      expect(SpUtil.getInt(SPKeys.showHintWindowTime)).toBe(NOW);
    });
    await expect(RootStartup.showMainHintWindow(nav)).resolves.toBe(true);
    // One call across both runs also proves that the campaign with start time 0 opened nothing.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe("initAppDatas", () => {
  let oneKey: FakeOneKeyLogin;
  let wechat: FakeWechatSdk;
  beforeEach(() => {
    oneKey = new FakeOneKeyLogin();
    wechat = new FakeWechatSdk();
    OneKeyLogin.fakeForTest(oneKey);
    WechatSdk.fakeForTest(wechat);
    overrideSettings({ wechatAppId: "wx-app", wechatUniversalLink: "https://shop.example/app/" });
  });
  // A different letter and length for each key, so a mix-up of the two platforms shows in the
  // comparison.
  const keys = { android: "A".repeat(312), other: "I".repeat(268) };

  // The code compares the platform with "Android" alone; "IOS" stands for every other value, which
  // gets the `other` key.
  it.each([
    ["Android", "A".repeat(312)],
    ["IOS", "I".repeat(268)],
  ])("on %s registers with WeChat and initialises the one-click SDK with its key", async (platform, key) => {
    PlatUtil.forceForTest(platform);
    await RootStartup.initAppDatas(keys);
    expect(wechat.registered).toEqual({ appId: "wx-app", universalLink: "https://shop.example/app/" });
    expect(oneKey.inits).toHaveLength(1);
    expect(oneKey.inits[0].secretKey).toBe(key);
    expect(oneKey.inits[0].config).toEqual(getConfig());
  });

  it("goes on to the one-click SDK when WeChat fails, and completes when both fail", async () => {
    vi.spyOn(wechat, "register").mockRejectedValue(new Error("no WeChat"));
    await expect(RootStartup.initAppDatas(keys)).resolves.toBeUndefined();
    expect(oneKey.inits).toHaveLength(1);
    vi.spyOn(oneKey, "init").mockRejectedValue(new Error("no carrier"));
    await expect(RootStartup.initAppDatas(keys)).resolves.toBeUndefined();
  });
});

describe("pending links", () => {
  // The stored path is emptied before the link is handed on, so the second call finds an empty
  // string and skips it.
  it("follows the launch picture's link once and clears it", async () => {
    await SpUtil.putString(SPKeys.launchNavEventPath, "goods_id=12");
    await RootStartup.dealLaunchNavEvent(nav);
    await RootStartup.dealLaunchNavEvent(nav);
    await vi.waitFor(() => expect(follow.mock.calls).toEqual([[nav, "goods_id=12", "启动页"]]));
    expect(SpUtil.getString(SPKeys.launchNavEventPath)).toBe("");
  });

  // The second call returns at the flag before it reaches the SDK, hence a single read of the
  // launch parameters.
  it("follows the push that started the app once per run, and says which call followed it", async () => {
    push.setLaunchParams({ url: "article_id=5" });
    const read = vi.spyOn(push, "getLaunchParams");
    await expect(RootStartup.dealLaunchNavEvent(nav)).resolves.toBe(true);
    await expect(RootStartup.dealLaunchNavEvent(nav)).resolves.toBe(false);
    await vi.waitFor(() => expect(follow.mock.calls).toEqual([[nav, "article_id=5", "消息推送"]]));
    expect(read).toHaveBeenCalledOnce();
  });

  it("follows the launch picture's link before the launch push", async () => {
    await SpUtil.putString(SPKeys.launchNavEventPath, "goods_id=12");
    push.setLaunchParams({ url: "goods_id=13" });
    await RootStartup.dealLaunchNavEvent(nav);
    await vi.waitFor(() =>
      expect(follow.mock.calls).toEqual([
        [nav, "goods_id=12", "启动页"],
        [nav, "goods_id=13", "消息推送"],
      ]),
    );
  });

  it.each([
    ["no launch push", null],
    ["one without a link", { title: "通知" }],
    ["a link that is no text", { url: 5 }],
  ])("follows nothing with %s", async (_what, extras) => {
    push.setLaunchParams(extras);
    await expect(RootStartup.dealLaunchNavEvent(nav)).resolves.toBe(false);
    expect(follow).not.toHaveBeenCalled();
  });

  // The error is thrown before the launch push is marked as taken, so a later call in the same run
  // would ask the SDK again.
  it("only logs a failure of the launch parameters", async () => {
    push.failLaunchParamsWith = new Error("sdk down");
    await expect(RootStartup.dealLaunchNavEvent(nav)).resolves.toBe(false);
    expect(follow).not.toHaveBeenCalled();
  });
});

describe("pushes", () => {
  it("are on until switched off; a push's link goes to the dispatcher", async () => {
    const withdraw = RootStartup.registerPush(nav);
    expect(push.inits).toEqual([{ appKey: expect.any(String), enablePush: true, debug: false }]);
    push.deliver({ extras: { url: "goods_id=3" } });
    await vi.waitFor(() => expect(follow).toHaveBeenCalledExactlyOnceWith(nav, "goods_id=3", "推送消息"));
    withdraw();
    expect(push.listenerCount).toBe(0);
  });

  // The setting reaches the SDK through `enablePush` alone; the message handler is registered
  // either way.
  it("start the SDK with push off when the user switched them off, and still take its messages", async () => {
    await SpUtil.putBool(SPKeys.isOpenPush, false);
    RootStartup.registerPush(nav);
    expect(push.inits[0].enablePush).toBe(false);
    expect(push.deliver({ extras: { url: "goods_id=3" } })).toBe(true);
    await vi.waitFor(() => expect(follow).toHaveBeenCalledExactlyOnceWith(nav, "goods_id=3", "推送消息"));
  });

  // The second registration displaces the first handler, so one delivered push gives one call,
  // with the later navigator.
  it("go to the latest root page only", async () => {
    const other = new ZTNavigator();
    RootStartup.registerPush(nav);
    RootStartup.registerPush(other);
    push.deliver({ extras: { url: "goods_id=3" } });
    await vi.waitFor(() => expect(follow.mock.calls).toEqual([[other, "goods_id=3", "推送消息"]]));
  });

  // A rejected `init` ends in the catch on its promise, a thrown one in the surrounding try, which
  // then returns a withdrawal that does nothing.
  it("a failing SDK start does not stop the page", () => {
    push.failInitWith = new Error("no push");
    expect(() => RootStartup.registerPush(nav)).not.toThrow();
  });
});

describe("next launch picture", () => {
  let download: MockInstance<typeof DownloadUtil.startDownloadLaunchImage>;
  beforeEach(() => {
    download = vi.spyOn(DownloadUtil, "startDownloadLaunchImage");
  });
  const picture = LaunchImageModel.fromJson({
    startpage_img: "https://img.example/a.png",
    startpage_img_216: "https://img.example/a_216.png",
    startpage_url: "goods_id=7",
    end_time: "2099-01-01 00:00:00",
  });

  // The height-to-width ratio picks the picture: 2208 / 1242 is about 1.78 and takes the normal
  // one, 2688 / 1242 is about 2.16 and takes the tall one. Dividing both metrics by 3 leaves the
  // ratio unchanged.
  it.each([
    [1242, 2208, "https://img.example/a.png"],
    [1242, 2688, "https://img.example/a_216.png"],
  ])("on a %d × %d screen fetches %s and keeps its data once in place", async (w, h, url) => {
    ScreenUtil.setMetricsForTest(w / 3, h / 3);
    vi.spyOn(MainApi, "getLaunchImageModel").mockResolvedValue(loaded(picture));
    let complete!: () => void;
    // Holds back the completion callback, so the test can look at the storage between the start of
    // the download and its end.
    download.mockImplementation(async (onComplete) => {
      complete = onComplete;
    });
    await RootStartup.loadLaunchImage();
    expect(download).toHaveBeenCalledWith(expect.any(Function), url, expect.any(Function));
    expect(SpUtil.hasKey(SPKeys.launchImageEndTime)).toBe(false);
    complete();
    expect(SpUtil.getString(SPKeys.launchImageEndTime)).toBe("2099-01-01 00:00:00");
    expect(SpUtil.getString(SPKeys.launchImageNavUrl)).toBe("goods_id=7");
  });

  // Both cases leave before the download starts; emptying the end time is all they do.
  it.each([
    ["no picture", null],
    ["a picture without address", new LaunchImageModel()],
  ])("with %s forgets the end time", async (_what, model) => {
    await SpUtil.putString(SPKeys.launchImageEndTime, "2099-01-01 00:00:00");
    vi.spyOn(MainApi, "getLaunchImageModel").mockResolvedValue(loaded(model));
    await RootStartup.loadLaunchImage();
    expect(download).not.toHaveBeenCalled();
    expect(SpUtil.getString(SPKeys.launchImageEndTime)).toBe("");
  });

  // The new end time and link are written in the completion callback, which a rejected download
  // does not reach here; the error itself is caught and logged, so the call still resolves.
  it("keeps the old data when the download fails", async () => {
    await SpUtil.putString(SPKeys.launchImageNavUrl, "goods_id=1");
    vi.spyOn(MainApi, "getLaunchImageModel").mockResolvedValue(loaded(picture));
    download.mockRejectedValue(new Error("HTTP 404"));
    await expect(RootStartup.loadLaunchImage()).resolves.toBeUndefined();
    expect(SpUtil.getString(SPKeys.launchImageNavUrl)).toBe("goods_id=1");
  });
});
