/*
 * Exercises the update dialog through DialogUtil on a rendered dialog stack, with the platform
 * forced and the download, toast, log and app store replaced or watched. Setup builds a new stack
 * and store for each test, and open and press then drive the dialog as a user would. The cases
 * cover the progress text, the card layout, the Android path from download to install with its
 * failures, and the iOS path to the store page.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { overrideSettings } from "../../config/settings";
import { AppStore, PlatformAppStore } from "../../platform/AppStore";
import type { ZTNavigator } from "../../route/navigator/ZTNavigator";
import { overlayNames, renderDialogStack, settle } from "../../test/dialogStack";
import { DownloadUtil } from "../../utils/file/DownloadUtil";
import { LogUtil } from "../../base/LogUtil";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { DialogUtil } from "./DialogUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { progressText } from "./UpdateDialog";

let nav: ZTNavigator;
let toast: MockInstance<typeof ToastUtil.show>;
let download: MockInstance<typeof DownloadUtil.startDownloadApk>;
let store: PlatformAppStore;

beforeEach(() => {
  nav = renderDialogStack();
  toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  download = vi.spyOn(DownloadUtil, "startDownloadApk");
  vi.spyOn(LogUtil, "log").mockImplementation(() => {});
  store = new PlatformAppStore();
  AppStore.fakeForTest(store);
  overrideSettings({ iosStoreUrl: "https://apps.example/zelto" });
});
// The forced platform and the fake store live outside the test, so they are put back here or they
// would carry over.
afterEach(() => {
  PlatUtil.forceForTest(null);
  AppStore.fakeForTest(null);
});

/**
 * The platform is forced before the dialog is shown because the component reads it while
 * rendering.
 */
const open = (platform: string, content: string, force: boolean) => {
  PlatUtil.forceForTest(platform);
  act(() => DialogUtil.showUpdateDialog(nav, content, force));
};
/**
 * Finds the button by its accessible name, which is "更新" even though the visible text is spaced as
 * "更 新".
 */
const press = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

describe("update notes and progress", () => {
  it.each([
    [0, 0, ""],
    [1, 3, "33%"],
    [2, 3, "67%"],
    [5, -1, ""],
    [3, 3, "100%"],
  ])("%d of %d bytes reads %j", (received, total, text) => {
    // For 2 of 3 bytes, 200 / 3 is 66.67 and rounds to 67%. A total of 0 or -1 gives no text.
    expect(progressText(received, total)).toBe(text);
  });

  it.each([
    ["Android", "<p>新版</p>", true, 1200],
    ["Android", "", false, 900],
    ["IOS", "<p>新版</p>", false, 900],
  ])("on %s with notes %j: notes shown %s, card %d high", (platform, content, notesShown, height) => {
    open(platform, content, false);
    expect(screen.queryByTestId("update-notes") !== null).toBe(notesShown);
    const card = screen.getByTestId("UpdateDialog").querySelector("[style*='calc']") as HTMLElement;
    expect(card.style.height).toBe(`calc(var(--dp) * ${height})`);
  });
});

describe("Android download", () => {
  it("shows the progress, then installs the package as often as asked", async () => {
    let report!: (received: number, total: number) => void;
    let complete!: () => void;
    let finish!: () => void;
    // The executor hands out the callbacks and the resolver, so the test decides when progress,
    // completion and the end of the download happen.
    download.mockImplementation(
      (onComplete, onProgress) =>
        new Promise<void>((resolve) => {
          report = onProgress;
          complete = onComplete;
          finish = resolve;
        }),
    );
    const install = vi.spyOn(DownloadUtil, "installApk").mockResolvedValue();
    open("Android", "<p>新版</p>", true);
    press("更新");
    // No size has been reported yet, so the label carries no percentage.
    expect(screen.getByRole("button", { name: "下载中" })).toBeInTheDocument();
    // a second press while it runs starts nothing
    press("下载中");
    expect(download).toHaveBeenCalledTimes(1);
    act(() => report(1, 3));
    expect(screen.getByTestId("update-progress").textContent).toBe("33%");
    // The completion callback must have run by the time the promise's handler does, otherwise the
    // dialog treats the download as never started.
    await act(async () => {
      complete();
      finish();
    });
    // Installing leaves the button as it is, so two presses mean two calls.
    press("安装");
    press("安装");
    await settle();
    expect(install).toHaveBeenCalledTimes(2);
    expect(overlayNames(nav)).toEqual(["UpdateDialog"]);
  });

  it.each([
    ["fails", () => Promise.reject(new Error("HTTP 500")), "下载失败，请重试"],
    ["cannot start (storage refused)", () => Promise.resolve(), "下载未开始，请允许存储权限后重试"],
  ])("that %s is reported and offers the update again", async (_what, outcome, text) => {
    download.mockImplementation(outcome);
    open("Android", "", true);
    press("更新");
    await settle();
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    expect(screen.getByRole("button", { name: "更新" })).toBeInTheDocument();
    // A second call is possible only if the failure released the guard against parallel downloads;
    // the call count runs on from the first press.
    download.mockResolvedValue();
    press("更新");
    expect(download).toHaveBeenCalledTimes(2);
  });
});

describe("iOS store", () => {
  it.each([
    [true, ["UpdateDialog"]],
    [false, []],
  ])("forced %s: opens the store page; the dialog then stays open: %j", async (force, left) => {
    open("IOS", "", force);
    // The press asks the dialog to close in both cases; the forced one refuses and stays on the
    // stack.
    press("更新");
    await settle();
    expect(store.opened).toEqual(["https://apps.example/zelto"]);
    expect(download).not.toHaveBeenCalled();
    expect(overlayNames(nav)).toEqual(left);
  });
});
