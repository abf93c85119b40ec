/*
 * Tests the start of the app by rendering the launch page inside a real navigator and reading
 * which routes are left. The groups cover the WeChat switch, the first start with its consent,
 * later starts with the count-down, and the change of the launch picture. Stored preferences
 * decide which start a test gets, so they must be written before the page is opened. The shared
 * setup replaces the platform, the WeChat request, the picture file check and the toasts.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { SystemApi } from "../../api/system/SystemApi";
import { SPKeys } from "../../config/SPKeys";
import { FakePermissions, Permissions } from "../../platform/Permissions";
import { NavigatorView } from "../../route/navigator/NavigatorView";
import { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { SpUtil } from "../../utils/data/SpUtil";
import { LaunchImageFile } from "../../utils/file/LaunchImageFile";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, notLoaded, type Loaded } from "../../utils/net/Loaded";
import { ZTConstant } from "../../config/ZTConstant";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import LaunchPage from "./LaunchPage";
import { checkWechatLogin } from "./launchEarly";

let nav: ZTNavigator;

function openLaunch(): void {
  nav = new ZTNavigator();
  nav.transitionMs = 0;
  nav.configure((name, args) => ({
    name,
    arguments: args,
    // Routes other than "/" draw a stub, so the tests judge navigation by route names without
    // loading the real pages.
    builder: () => (name === "/" ? <LaunchPage /> : <div>page {name}</div>),
  }));
  nav.start("/");
  render(<NavigatorView navigator={nav} />);
}

const names = () => nav.routes.map((r) => r.name);

beforeEach(() => {
  // A phone platform is needed: on the web the launch page goes straight to the root page and
  // shows neither consent nor count-down.
  PlatUtil.forceForTest("Android");
  vi.spyOn(SystemApi, "iosCheckWechatLogin").mockResolvedValue(loaded(undefined));
  // With no downloaded picture the page reads no file and chooses among its other pictures.
  vi.spyOn(LaunchImageFile, "exists").mockResolvedValue(false);
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});
afterEach(() => {
  PlatUtil.forceForTest(null);
  Permissions.fakeForTest(null);
  vi.useRealTimers();
});

describe("the WeChat sign-in switch", () => {
  it.each<[string, Loaded<boolean | undefined>, boolean | "kept"]>([
    ["on", loaded(true), true],
    ["off", loaded(false), false],
    ["no boolean", loaded(undefined), "kept"],
    ["an error", notLoaded(failureFrom(new DiyBaseResponse(500, "服务器繁忙"))), "kept"],
  ])("%s sets it: %s", async (_case, answer, expected) => {
    // Both starting values are tried, because a kept value can only be told from a newly set one
    // when it is seen to survive as `true` and as `false`.
    for (const before of [true, false]) {
      ZTConstant.showWechatLogin = before;
      vi.mocked(SystemApi.iosCheckWechatLogin).mockResolvedValueOnce(answer);
      await checkWechatLogin();
      expect(ZTConstant.showWechatLogin).toBe(expected === "kept" ? before : expected);
    }
  });
});

describe("first start", () => {
  it("opens one root page above itself after refused permissions, even on a double tap", async () => {
    const permissions = new FakePermissions().askable("storage", "denied").askable("phone", "denied");
    Permissions.fakeForTest(permissions);
    openLaunch();
    const agree = await screen.findByRole("button", { name: "同意" });
    act(() => {
      // Both clicks land before the first has finished asking for permissions, so the second meets
      // the consent view's guard.
      fireEvent.click(agree);
      fireEvent.click(agree);
    });
    await vi.waitFor(() => expect(names()).toEqual(["/", "/spread_main_page"]));
    // a second root page would follow the first at once
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    // "/" is still there because the consent path opens the root page with a predicate that keeps
    // every route.
    expect(names()).toEqual(["/", "/spread_main_page"]);
    // The refused storage permission does not keep the phone permission from being asked next.
    expect(permissions.requested).toEqual(["storage", "phone"]);
    expect(SpUtil.getBool(SPKeys.hasFirstLaunch)).toBe(true);
    // The push default is written on later starts only, so the first start must leave the key
    // absent.
    expect(SpUtil.hasKey(SPKeys.isOpenPush)).toBe(false);
  });

  it("clears a scanned promoter key at start", async () => {
    await SpUtil.putString(SPKeys.prkey, "K");
    await SpUtil.putString(SPKeys.prGoodsId, "5");
    openLaunch();
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    expect(SpUtil.hasKey(SPKeys.prkey)).toBe(false);
    expect(SpUtil.hasKey(SPKeys.prGoodsId)).toBe(false);
  });
});

describe("later start", () => {
  beforeEach(async () => {
    await SpUtil.putBool(SPKeys.hasFirstLaunch, true);
  });

  it("counts down from 5 and replaces every page by the root page after five seconds", async () => {
    // The count-down starts in an effect on mount, so the fake clock has to be in place before the
    // page is opened.
    vi.useFakeTimers();
    openLaunch();
    const shown: string[] = [];
    // The label is read before each step: 5 is the initial state, 4 follows the first second, and
    // 1 is read after four. The fifth step reaches 0, which opens the root page instead of being
    // shown.
    for (let s = 0; s < 5; s++) {
      shown.push(screen.getByRole("button", { name: /^跳过/ }).textContent ?? "");
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    expect(shown).toEqual(["跳过（5）", "跳过（4）", "跳过（3）", "跳过（2）", "跳过（1）"]);
    expect(names()).toEqual(["/spread_main_page"]);
  });

  it.each([
    ["never stored", null, "true"],
    ["switched off", "false", "false"],
    ["switched on", "true", "true"],
  ])("keeps the push switch when %s", async (_what, before, after) => {
    if (before !== null) await SpUtil.putString(SPKeys.isOpenPush, before);
    openLaunch();
    // Lets the start-up effect and the microtask it queues run, since the push default is written
    // there.
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    expect(SpUtil.getString(SPKeys.isOpenPush)).toBe(after);
  });

  it("a skip stops the count-down", async () => {
    vi.useFakeTimers();
    openLaunch();
    act(() => fireEvent.click(screen.getByRole("button", { name: "跳过（5）" })));
    // Six seconds pass the full five of the count-down, so a second navigation by a timer still
    // running would have had its chance.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(names()).toEqual(["/spread_main_page"]);
    expect(nav.routes).toHaveLength(1);
  });
});

describe("launch picture", () => {
  it("changes from the plain picture to the chosen one only once that has been decoded", async () => {
    await SpUtil.putBool(SPKeys.hasFirstLaunch, true);
    // Holds each pending decode with its resolver, so the test decides when a picture is ready.
    // Entries are looked up by ".jpeg" because other pictures may be decoded too.
    const decodes: Array<{ src: string; done: () => void }> = [];
    // the browser's decode, which the test environment lacks
    Object.defineProperty(HTMLImageElement.prototype, "decode", {
      configurable: true,
      value(this: HTMLImageElement) {
        return new Promise<void>((done) => decodes.push({ src: this.getAttribute("src") ?? "", done }));
      },
    });
    onTestFinished(() => void delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode);
    openLaunch();
    const picture = () => screen.getByTestId("launch-picture").getAttribute("src");
    expect(picture()).toBe("assets/images/launch/launch_image.png");
    await vi.waitFor(() => expect(decodes.some((d) => d.src.endsWith(".jpeg"))).toBe(true));
    // Gives a premature change time to show while the decode is still pending.
    await act(() => new Promise<void>((r) => setTimeout(r, 20)));
    expect(picture()).toBe("assets/images/launch/launch_image.png");
    act(() => decodes.find((d) => d.src.endsWith(".jpeg"))!.done());
    await vi.waitFor(() =>
      expect(picture()).toMatch(/^assets\/images\/launch\/launch_image_ztk_(2208|2688)\.jpeg$/),
    );
  });
});
