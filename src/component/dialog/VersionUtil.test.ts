/*
 * Checks how version titles are read and compared, and what the whole remote check then shows. The
 * first two groups call the pure functions directly. The last one feeds loadRemoteVersion a
 * published title and a fake installed version, and watches the dialog and toast spies to see
 * which of three results follows: a dialog, a toast or nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { DiyBaseResponse } from "../../utils/net/DiyBaseResponse";
import { failureFrom, loaded, notLoaded } from "../../utils/net/Loaded";
import { MainApi } from "../../api/system/MainApi";
import { AppVersionModel } from "../../model/main/AppVersionModel";
import { FakePackageInfo, PackageInfo } from "../../platform/PackageInfo";
import { LogUtil } from "../../base/LogUtil";
import { PlatUtil } from "../../utils/net/PlatUtil";
import { DialogUtil } from "./DialogUtil";
import { ToastUtil } from "../../utils/ui/ToastUtil";
import { VersionFormatError } from "../../utils/VersionTitles";
import { VersionUtil } from "./VersionUtil";

describe("VersionUtil.compareVersion", () => {
  // Parts compare as numbers from the left: for 1.9.9 and 1.10.0 the second parts decide, 9
  // against 10, where a text comparison would order them the other way. Versions with different
  // numbers of parts expect false, even 1.4.2 against 1.5.
  it.each([
    ["1.4.1", "1.4.2", true],
    ["1.9.9", "1.10.0", true],
    ["1.9.9", "2.0.0", true],
    ["1.4.2", "1.4.2", false],
    ["1.4.3", "1.4.2", false],
    ["2.0.0", "1.9.9", false],
    ["1.4.2", "1.5", false],
    ["1.4", "1.5.0", false],
    ["1.4.2", "1.4.2.1", false],
    // decided at the second part: the third is never read
    ["1.2.x", "1.3.0", true],
  ])("installed %s, remote %s: %s", (local, remote, expected) => {
    expect(VersionUtil.compareVersion(local, remote)).toBe(expected);
  });

  // Each bad part sits where all earlier parts are equal, so the comparison has to read it. The
  // space in "1.2. 3" is enough to be refused.
  it.each([
    ["1.a.0", "1.2.0"],
    ["1.2.0", "1.2.b"],
    ["1.2. 3", "1.2.4"],
  ])("refuses a part that is no whole number when it gets there (%s, %s)", (local, remote) => {
    expect(() => VersionUtil.compareVersion(local, remote)).toThrow(VersionFormatError);
  });
});

describe("VersionUtil.readTitle", () => {
  // A title needs a v= piece in second place, and a third piece, if present, needs its own "=".
  // Only lower-case "true" forces the update. Text after a second "=" and further pieces change
  // nothing, so "v=1.4.2=x" still reads 1.4.2.
  it.each([
    ["all_v=1.4.2_f=true", { version: "1.4.2", isForce: true }],
    ["ios_v=2.0.0_f=false", { version: "2.0.0", isForce: false }],
    ["android_v=1.10.0", { version: "1.10.0", isForce: false }],
    ["all_v=1.4.2_f=TRUE", { version: "1.4.2", isForce: false }],
    ["all_v=1.4.2=x_f=true=y_more", { version: "1.4.2", isForce: true }],
    ["all", null],
    ["all_1.4.2", null],
    ["all_v=1.4.2_true", null],
  ])("%s", (title, expected) => {
    const read = VersionUtil.readTitle(title);
    // Compares just these two fields, since the result also carries the title that the platform
    // check uses.
    expect(read === null ? null : { version: read.version, isForce: read.isForce }).toEqual(expected);
  });
});

describe("VersionUtil.loadRemoteVersion", () => {
  let dialog: MockInstance<typeof DialogUtil.showUpdateDialog>;
  let toast: MockInstance<typeof ToastUtil.show>;
  let version: MockInstance<typeof MainApi.getAppVersion>;
  // One fake serves the whole group, so its fields are reset before each test; the last test
  // leaves failWith set.
  const installed = new FakePackageInfo("1.9.9");

  beforeEach(() => {
    dialog = vi.spyOn(DialogUtil, "showUpdateDialog").mockImplementation(() => {});
    toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
    version = vi.spyOn(MainApi, "getAppVersion");
    vi.spyOn(LogUtil, "log").mockImplementation(() => {});
    installed.installed = "1.9.9";
    installed.failWith = null;
    PackageInfo.fakeForTest(installed);
  });
  afterEach(() => {
    PackageInfo.fakeForTest(null);
    PlatUtil.forceForTest(null);
  });

  // Goes through fromJson, so the check receives a model built the way a JSON answer would build
  // it.
  const publish = (title: string, content = "<p>新功能</p>") =>
    version.mockResolvedValue(loaded(AppVersionModel.fromJson({ title, content })));

  // outcome: "dialog" (forced or not), "toast" (up to date, manual check only) or "nothing"
  it.each([
    ["Android", "all_v=2.0.0_f=true", "dialog forced"],
    ["IOS", "ios_v=2.0.0_f=false", "dialog"],
    ["Android", "ios_v=2.0.0_f=false", "nothing"],
    ["Android", "android_v=1.10.0", "dialog"],
    ["IOS", "Ios_v=2.0.0", "nothing"],
    ["web", "all_v=2.0.0", "nothing"],
    ["Android", "all_v=1.9.9", "toast"],
    ["Android", "all_v=1.5", "toast"],
    ["Android", "all_v=1.x.0", "nothing"],
    ["Android", "all", "nothing"],
    ["Android", "all_1.4.2", "nothing"],
    ["Android", "", "nothing"],
  ])("on %s with %s: %s", async (platform, title, outcome) => {
    PlatUtil.forceForTest(platform);
    publish(title);
    const nav = undefined;
    // A manual check, so silence has a cause other than showToast. A title for the other platform
    // stops before the comparison and gives no toast either. "1.x.0" against 1.9.9 gets past the
    // equal first parts, throws at "x" and ends in the log.
    await VersionUtil.loadRemoteVersion(nav, true);
    if (outcome.startsWith("dialog")) {
      // The context and the notes must arrive unchanged, with the force flag taken from the title.
      expect(dialog).toHaveBeenCalledExactlyOnceWith(nav, "<p>新功能</p>", outcome === "dialog forced");
    } else {
      expect(dialog).not.toHaveBeenCalled();
    }
    expect(toast.mock.calls).toEqual(outcome === "toast" ? [["已是最新版本"]] : []);
  });

  it("says nothing at start-up when the app is up to date", async () => {
    PlatUtil.forceForTest("Android");
    // The same title gives a toast in the manual check above; only showToast differs.
    publish("all_v=1.9.9");
    await VersionUtil.loadRemoteVersion(undefined, false);
    expect(toast).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  it("ends silently when there is no version or the installed one cannot be read", async () => {
    PlatUtil.forceForTest("Android");
    // Valid for one call only: the first check gets a failed answer, and the second gets the
    // version published below but fails on reading the installed one.
    version.mockResolvedValueOnce(notLoaded(failureFrom(new DiyBaseResponse(500, "服务器繁忙"))));
    await VersionUtil.loadRemoteVersion(undefined, true);
    publish("all_v=2.0.0");
    installed.failWith = new Error("no package manager");
    await VersionUtil.loadRemoteVersion(undefined, true);
    expect(dialog).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
