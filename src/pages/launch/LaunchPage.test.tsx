import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SystemApi } from "../../api/system/SystemApi";
import { SPKeys } from "../../config/SPKeys";
import { FakePermissions, Permissions } from "../../platform/Permissions";
import { NavigatorView } from "../../route/navigator/NavigatorView";
import { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { SpUtil } from "../../utils/data/SpUtil";
import { DownloadUtil } from "../../utils/file/DownloadUtil";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import LaunchPage from "./LaunchPage";

let nav: ZTNavigator;

function openLaunch(): void {
  nav = new ZTNavigator();
  nav.transitionMs = 0;
  nav.configure((name, args) => ({
    name,
    arguments: args,
    builder: () => (name === "/" ? <LaunchPage /> : <div>page {name}</div>),
  }));
  nav.start("/");
  render(<NavigatorView navigator={nav} />);
}

const names = () => nav.routes.map((r) => r.name);

beforeEach(() => {
  PlatUtil.forceForTest("Android");
  vi.spyOn(SystemApi, "iosCheckWechatLogin").mockResolvedValue();
  vi.spyOn(DownloadUtil, "hasExistedLaunchFile").mockResolvedValue(false);
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
});
afterEach(() => {
  PlatUtil.forceForTest(null);
  Permissions.useForTest(null);
  vi.useRealTimers();
});

describe("first start", () => {
  it("opens one root page above itself after refused permissions, even on a double tap", async () => {
    const permissions = new FakePermissions().askable("storage", "denied").askable("phone", "denied");
    Permissions.useForTest(permissions);
    openLaunch();
    const agree = screen.getByRole("button", { name: "同意" });
    act(() => {
      fireEvent.click(agree);
      fireEvent.click(agree);
    });
    await vi.waitFor(() => expect(names()).toEqual(["/", "/spread_main_page"]));
    // a second root page would follow the first at once
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    expect(names()).toEqual(["/", "/spread_main_page"]);
    expect(permissions.requested).toEqual(["storage", "phone"]);
    expect(SpUtil.getBool(SPKeys.hasFirstLaunch)).toBe(true);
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
    vi.useFakeTimers();
    openLaunch();
    const shown: string[] = [];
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
    await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    expect(SpUtil.getString(SPKeys.isOpenPush)).toBe(after);
  });

  it("a skip stops the count-down", async () => {
    vi.useFakeTimers();
    openLaunch();
    act(() => fireEvent.click(screen.getByRole("button", { name: "跳过（5）" })));
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(names()).toEqual(["/spread_main_page"]);
    expect(nav.routes).toHaveLength(1);
  });
});
